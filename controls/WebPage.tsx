import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { loadableAddress } from './webAddress';

export type WebPageProps = {
  /** The page as HTML text; wins over `uri`. */
  html?: string;
  uri?: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Every navigation report with the page's current address. */
  onNavigate?: (url: string) => void;
  /** Text messages the page posts (window.ReactNativeWebView on a phone, its parent on the web). */
  onMessage?: (message: string) => void;
};

export function WebPage({ html, uri, title, style, onNavigate, onMessage }: WebPageProps) {
  const address = html === undefined ? loadableAddress(uri) : undefined;
  // Without a listener the page gets no message channel at all.
  const messages: Pick<WebViewProps, 'onMessage'> = onMessage
    ? { onMessage: (event) => onMessage(event.nativeEvent.data) }
    : {};
  return (
    <WebView
      source={address ? { uri: address } : { html: html ?? '' }}
      // HTML text has no origin of its own; an address keeps the default http(s)-only list.
      originWhitelist={address ? undefined : ['*']}
      style={style}
      accessibilityLabel={title}
      onNavigationStateChange={(state) => onNavigate?.(state.url)}
      {...messages}
    />
  );
}
