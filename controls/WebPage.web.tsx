import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadableAddress } from './webAddress';
import type { WebPageProps } from './WebPage';

export type { WebPageProps } from './WebPage';

// HTML text (the chart) runs in an opaque origin, so its third-party script cannot reach the app,
// and cannot navigate the app away (no top navigation); the links it opens in a window of their
// own load as ordinary pages. An address keeps its own origin, which a payment page needs and
// which lets us read where it went.
const htmlSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
const addressSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** Text messages posted by this frame's page only; other windows can post to the app too. */
function useFrameMessages(
  frame: { current: HTMLIFrameElement | null },
  onMessage: ((message: string) => void) | undefined,
) {
  useEffect(() => {
    if (onMessage === undefined) return;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, onMessage]);
}

export function WebPage({ html, uri, title, style, onNavigate, onMessage }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = html === undefined ? loadableAddress(uri) : undefined;
  useFrameMessages(frame, onMessage);

  // A load event follows every navigation inside the frame; its address is readable only
  // while the frame shows a page of the app's own origin.
  function reportAddress() {
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      href = undefined;
    }
    if (href) onNavigate?.(href);
  }

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        title={title}
        srcDoc={html}
        src={html === undefined ? address : undefined}
        sandbox={html !== undefined ? htmlSandbox : addressSandbox}
        onLoad={reportAddress}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
const frameStyle = { border: 0, width: '100%', height: '100%' };
