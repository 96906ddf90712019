import { ActivityIndicator, Pressable, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

export interface CatalogueQuery {
  data?: unknown;
  isError: boolean;
  isPlaceholderData?: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

export interface CatalogueStatusProps {
  query: CatalogueQuery;
  loadingText: string;
  failedText: string;
  testID: string;
}

/** Whether a catalogue has not answered yet (a placeholder is no answer). */
export function catalogueWaiting(query: CatalogueQuery): boolean {
  return query.data === undefined || query.isPlaceholderData === true;
}

/**
 * What a section shows while its catalogue has no answer: a spinner while it loads, or the
 * failure with a retry. Nothing once the catalogue has answered.
 */
export function CatalogueStatus({ query, loadingText, failedText, testID }: CatalogueStatusProps) {
  const { primaryHex } = useThemeContext();
  if (!catalogueWaiting(query)) return null;
  if (query.isError && !query.isFetching) {
    return (
      <View testID={`${testID}-failed`} className="flex-row items-center gap-3 rounded-xl border border-danger-border bg-danger-bg p-3">
        <Text className="flex-1 text-danger" style={{ fontSize: 13 }}>
          {failedText}
        </Text>
        <Pressable
          testID={`${testID}-retry`}
          accessibilityRole="button"
          onPress={() => void query.refetch()}
          className="rounded-lg bg-primary px-3 py-2"
        >
          <Text className="font-semibold text-on-primary" style={{ fontSize: 13 }}>
            Reintentar
          </Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View testID={`${testID}-loading`} className="flex-row items-center gap-2 rounded-xl bg-bg-subtle p-3">
      <ActivityIndicator size="small" color={primaryHex} />
      <Text className="text-text-muted" style={{ fontSize: 13 }}>
        {loadingText}
      </Text>
    </View>
  );
}
