import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './web-view';

export type { WebPageProps, WebPageSource } from './web-view';

/** On the web a web view is an iframe: `src` for an address, `srcdoc` for inline HTML. */
export function WebPage({ source, onLoadEnd, backgroundColor, scrollEnabled = true, style, testID }: WebPageProps) {
  const frame = createElement('iframe', {
    'data-testid': testID ? `${testID}-frame` : undefined,
    title: testID ?? 'page',
    ...('uri' in source ? { src: source.uri } : { srcDoc: source.html }),
    onLoad: onLoadEnd,
    scrolling: scrollEnabled ? 'auto' : 'no',
    style: { border: 0, width: '100%', height: '100%', backgroundColor: backgroundColor ?? 'transparent' },
  });
  return (
    <View testID={testID} style={[{ flex: 1, overflow: 'hidden' }, style]}>
      {frame}
    </View>
  );
}
