import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

/** A page by its address, or a document given as HTML. */
export type WebPageSource = { uri: string } | { html: string };

export interface WebPageProps {
  source: WebPageSource;
  /** Called once the page has loaded (also after a failed load). */
  onLoadEnd?: () => void;
  /** Called when the page at the address cannot be loaded (unreachable, refused, an HTTP error). */
  onLoadError?: () => void;
  backgroundColor?: string;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web view over react-native-webview; any origin is allowed, as inline documents need. */
export function WebPage({ source, onLoadEnd, onLoadError, backgroundColor, scrollEnabled = true, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={['*']}
      onLoadEnd={onLoadEnd}
      onError={onLoadError}
      onHttpError={onLoadError}
      scrollEnabled={scrollEnabled}
      style={[{ flex: 1, backgroundColor }, style]}
    />
  );
}
