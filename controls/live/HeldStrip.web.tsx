import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HeldStripProps } from './HeldStrip';
import { containedBox } from './offscreen';

export type { HeldStripProps } from './HeldStrip';

const contained = containedBox();

/**
 * A strip of live figures whose height does not follow them. Its content is measured once laid
 * out; from then on the strip keeps that height and is a boundary for layout, so a value that
 * grows or shrinks on a tick is laid out inside the strip alone instead of through the whole
 * page. The height is fixed again only when the content's own height changes (a larger font, a
 * badge that appears), never on a tick.
 */
export function HeldStrip({ style, children }: HeldStripProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [content, setContent] = useState<Element | null>(null);
  const bindContent = useCallback((node: unknown) => {
    setContent(node instanceof Element ? node : null);
  }, []);
  // The content sits at the top of the held box at its own height, so its box changes size
  // only when its height does: a wider value leaves it alone.
  const measured = useRef(height);
  useEffect(() => {
    if (content === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const next = entry.contentRect.height;
      if (next > 0 && next !== measured.current) {
        measured.current = next;
        setHeight(next);
      }
    });
    observer.observe(content);
    return () => observer.disconnect();
  }, [content]);
  const held = height !== undefined;
  return (
    <View style={[style, held && { height }]}>
      <View style={held ? [StyleSheet.absoluteFill, contained] : undefined}>
        <View ref={bindContent}>{children}</View>
      </View>
    </View>
  );
}
