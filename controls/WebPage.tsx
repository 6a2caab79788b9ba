import { useRef, useState } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { useBackPress } from '@/navigation/backPress';

import { PageFailure } from './PageFailure';
import { loadableAddress, pageLoadTarget } from './webAddress';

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
  /** Back first walks the page's own history, then leaves the screen. */
  backWithinPage?: boolean;
};

function openOutside(url: string) {
  const address = loadableAddress(url);
  if (address) void Linking.openURL(address);
}

// HTML text is the whole page (the chart): whatever would replace it goes to the system browser.
const containedPage: Pick<WebViewProps, 'onShouldStartLoadWithRequest' | 'onOpenWindow'> = {
  onShouldStartLoadWithRequest: (request) => {
    const target = pageLoadTarget(request);
    if (target === 'outside') openOutside(request.url);
    return target === 'page';
  },
  onOpenWindow: (event) => openOutside(event.nativeEvent.targetUrl),
};

export function WebPage(props: WebPageProps) {
  const { html, uri, title, style, onNavigate, onMessage, backWithinPage = false } = props;
  const view = useRef<WebView>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [failed, setFailed] = useState(false);
  // A new view loads the page again from the start.
  const [attempt, setAttempt] = useState(0);
  const address = html === undefined ? loadableAddress(uri) : undefined;
  useBackPress(
    backWithinPage && canGoBack && !failed
      ? () => {
          view.current?.goBack();
          return true;
        }
      : undefined,
  );
  // Without a listener the page gets no message channel at all.
  const messages: Pick<WebViewProps, 'onMessage'> = onMessage
    ? { onMessage: (event) => onMessage(event.nativeEvent.data) }
    : {};
  if (failed) {
    const retry = () => {
      setFailed(false);
      setCanGoBack(false);
      setAttempt((count) => count + 1);
    };
    return <PageFailure onRetry={retry} />;
  }
  return (
    <WebView
      key={attempt}
      ref={view}
      source={address ? { uri: address } : { html: html ?? '' }}
      // HTML text has no origin of its own; an address keeps the default http(s)-only list.
      originWhitelist={address ? undefined : ['*']}
      style={style}
      accessibilityLabel={title}
      onNavigationStateChange={(state) => {
        setCanGoBack(state.canGoBack);
        onNavigate?.(state.url);
      }}
      onError={() => setFailed(true)}
      {...(html === undefined ? {} : containedPage)}
      {...messages}
    />
  );
}
