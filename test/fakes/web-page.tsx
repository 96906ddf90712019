import { Pressable, Text } from 'react-native';

import type { WebPageProps } from '@/platform/web-view';

/**
 * Stands in for platform/web-view in component tests: shows the address or the
 * HTML it was given; a press ends its loading as a real page would.
 */
export function WebPage({ source, onLoadEnd, onLoadError, testID }: WebPageProps) {
  return (
    // fireEvent(page, 'loadError') stands for a page that cannot be reached.
    <Pressable testID={testID ?? 'web-page'} onPress={onLoadEnd} {...{ onLoadError }}>
      <Text testID={`${testID ?? 'web-page'}-source`}>{'uri' in source ? source.uri : source.html}</Text>
    </Pressable>
  );
}
