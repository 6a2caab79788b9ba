import { useLayoutEffect, useReducer, useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ThemedText, type ThemedTextType } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { useFollowingFeed } from './feedState';
import { FigureArrows } from './FigureArrows';
import { useFollowWhileFocused, type FigureSource, type FigureView } from './figureView';

export type LiveFigureProps = {
  source: FigureSource;
  type?: ThemedTextType;
  style?: StyleProp<TextStyle>;
  /** Size of the arrow drawn after the text (green up, red down); no arrow when absent. */
  arrow?: number;
  numberOfLines?: number;
};

/**
 * A figure that follows a live store. On a phone it redraws itself alone: a Text's content
 * cannot be set from outside React there, and a read-only text field in its place would be
 * announced as an input.
 */
export function LiveFigure({ source: given, type, style, arrow, numberOfLines }: LiveFigureProps) {
  const source = useFollowingFeed(given);
  const palette = usePalette();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const view = source.read();
  const drawn = useRef<FigureView>(view);
  useLayoutEffect(() => {
    drawn.current = view;
  });
  useFollowWhileFocused(source, () => {
    if (source.read() !== drawn.current) redraw();
  });

  const color = palette[view.color ?? 'text'];
  return (
    <>
      <ThemedText
        type={type}
        style={[style, { color }]}
        accessibilityLabel={view.label}
        numberOfLines={numberOfLines}
      >
        {view.text}
      </ThemedText>
      {arrow === undefined ? null : <FigureArrows size={arrow} rising={view.rising} />}
    </>
  );
}
