import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './web-view';

export type { WebPageProps, WebPageSource } from './web-view';

/** On the web a web view is an iframe: `src` for an address, `srcdoc` for inline HTML. */
export function WebPage({ source, onLoadEnd, onLoadError, backgroundColor, scrollEnabled = true, style, testID }: WebPageProps) {
  const address = 'uri' in source ? source.uri : null;
  // A frame tells its page nothing of a failed load: it shows the browser's error page and
  // reports a load. The page is asked for once beside it, as the frame's own request goes (an
  // embedding page with cross-origin isolation refuses what it could not frame); a refusal or no
  // answer is the frame's failure.
  useEffect(() => {
    if (!address || !onLoadError) return;
    let live = true;
    fetch(address, { mode: 'no-cors', credentials: 'omit' }).then(
      () => undefined,
      () => {
        if (live) onLoadError();
      },
    );
    return () => {
      live = false;
    };
  }, [address, onLoadError]);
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
