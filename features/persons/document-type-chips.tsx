import { Pressable, ScrollView, View } from 'react-native';

import { ACTIVE_IDENTITY_DOCUMENT_TYPES } from '@/data/rules/identity-documents';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';

export interface DocumentTypeChipsProps {
  /** The highlighted type, or none. */
  selected: string | null;
  onPress: (typeId: string) => void;
  /** Prefix of each chip's test id, followed by the type id. */
  testID: string;
  /** A link under the strip that clears the choice, shown while one is set. */
  clear?: { label: string; onPress: () => void };
}

/** One chip per active identity document type, by its short label; taps work with the keyboard open. */
export function DocumentTypeChips({ selected, onPress, testID, clear }: DocumentTypeChipsProps) {
  const { onPrimaryColor, colors } = useThemeContext();
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View {...radioGroupRole} className="flex-row gap-2">
          {ACTIVE_IDENTITY_DOCUMENT_TYPES.map((docType) => {
            const current = docType.id === selected;
            return (
              <Pressable
                key={docType.id}
                testID={`${testID}-${docType.id}`}
                {...radioChoice(current)}
                onPress={() => onPress(docType.id)}
                className={`rounded-full border px-3 py-1.5 ${current ? 'border-primary bg-primary' : 'border-border bg-bg-subtle'}`}
              >
                <Text className="font-medium" style={{ fontSize: 13, color: current ? onPrimaryColor : colors['700'] }}>
                  {docType.shortLabel}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {clear && selected ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          hitSlop={6}
          onPress={clear.onPress}
          className="mt-2 self-start"
        >
          <Text style={{ fontSize: 12, color: colors.DEFAULT }}>{clear.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
