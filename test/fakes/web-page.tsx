import { Pressable, Text } from 'react-native';

import type { WebPageProps } from '@/platform/web-view';

/**
 * Stands in for platform/web-view in component tests: shows the address or the
 * HTML it was given, and a press ends its loading as a real page would.
 */
export function WebPage({ source, onLoadEnd, testID }: WebPageProps) {
  return (
    <Pressable testID={testID ?? 'web-page'} onPress={onLoadEnd}>
      <Text testID={`${testID ?? 'web-page'}-source`}>{'uri' in source ? source.uri : source.html}</Text>
    </Pressable>
  );
}
