import { useCallback, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styles as textTypes } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { arrowImage } from './arrowImage';
import { useFollowingFeed } from './feedState';
import { useFollowWhileFocused, type FigureView } from './figureView';
import type { LiveFigureProps } from './LiveFigure';
import { followedWhileShown, ShownRegionContext } from './shownRegionContext';

export type { LiveFigureProps } from './LiveFigure';

/** What the figure's elements show, field by field. */
type Drawn = {
  text: string;
  color: string;
  label: string | undefined;
  /** The arrow's background image; `none` for a figure drawn without one. */
  arrow: string;
};

/** `arrow` is the arrow's size, for a figure drawn with one. */
function drawnOf(view: FigureView, palette: Record<string, string>, arrow?: number): Drawn {
  const arrowColor = view.rising === true ? palette.green : palette.red;
  return {
    text: view.text,
    color: palette[view.color ?? 'text'],
    label: view.label,
    arrow: arrow === undefined ? 'none' : arrowImage(view.rising, arrowColor, arrow),
  };
}

function elementOf(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

// As React writes a lone text child: the text node's value, so no node is made.
function writeText(element: HTMLElement, text: string) {
  const node = element.firstChild;
  if (node !== null && node === element.lastChild && node.nodeType === Node.TEXT_NODE) {
    node.nodeValue = text;
  } else element.textContent = text;
}

type Elements = { text: HTMLElement | null; arrow: HTMLElement | null };

function write(elements: Elements, from: Drawn, to: Drawn) {
  const { text, arrow } = elements;
  if (text !== null) {
    if (from.text !== to.text) writeText(text, to.text);
    if (from.color !== to.color) text.style.color = to.color;
    if (from.label !== to.label) {
      if (to.label === undefined) text.removeAttribute('aria-label');
      else text.setAttribute('aria-label', to.label);
    }
  }
  if (arrow !== null && from.arrow !== to.arrow) arrow.style.backgroundImage = to.arrow;
}

// What the elements hold after React committed `rendered` over a previous render: React wrote
// the fields that changed between the two renders; the others still hold what was written.
function afterCommit(previous: Drawn, rendered: Drawn, written: Drawn): Drawn {
  const pick = <K extends keyof Drawn>(key: K) =>
    previous[key] !== rendered[key] ? rendered[key] : written[key];
  return {
    text: pick('text'),
    color: pick('color'),
    label: pick('label'),
    arrow: pick('arrow'),
  };
}

/**
 * A figure that follows a live store. A change writes the new text, colour, label and arrow
 * straight into its elements, with no React render per tick: a tick then costs only the
 * figures whose value moved.
 */
export function LiveFigure({ source: given, type, style, arrow, numberOfLines }: LiveFigureProps) {
  const source = useFollowingFeed(given);
  const palette = usePalette();
  const view = source.read();
  const drawn = drawnOf(view, palette, arrow);

  const elements = useRef<Elements>({ text: null, arrow: null });
  const bindText = useCallback((node: unknown) => {
    elements.current.text = elementOf(node);
  }, []);
  const bindArrow = useCallback((node: unknown) => {
    elements.current.arrow = elementOf(node);
  }, []);

  // The view last written or rendered, and what the elements show, to skip repeated views.
  // `complete` is false while only the label of `view` was written.
  const shown = useRef<{ view: FigureView; drawn: Drawn; complete: boolean } | undefined>(
    undefined,
  );
  const rendered = useRef<Drawn | undefined>(undefined);
  useLayoutEffect(() => {
    const previous = rendered.current;
    rendered.current = drawn;
    const written = shown.current?.drawn;
    const now =
      previous === undefined || written === undefined
        ? drawn
        : afterCommit(previous, drawn, written);
    write(elements.current, now, drawn);
    shown.current = { view, drawn, complete: true };
  });

  // Off screen only the label follows, once the page is idle: what a screen reader says stays
  // current without holding up the frame, and the text, colour and arrow, which cost layout and
  // paint, are drawn as the block scrolls in.
  const region = useContext(ShownRegionContext);
  const followed = useMemo(
    () => (region === undefined ? source : followedWhileShown(source, region)),
    [source, region],
  );
  const redraw = () => {
    const last = shown.current;
    if (last === undefined) return;
    const next = source.read();
    const onScreen = region === undefined || region.isShown();
    if (next === last.view && (!onScreen || last.complete)) return;
    const to = onScreen ? drawnOf(next, palette, arrow) : { ...last.drawn, label: next.label };
    write(elements.current, last.drawn, to);
    shown.current = { view: next, drawn: to, complete: onScreen };
  };
  useFollowWhileFocused(followed, redraw);

  return (
    <>
      <Text
        ref={bindText}
        style={[
          textTypes[type ?? 'default'],
          style,
          { color: drawn.color },
          numberOfLines === 1 && styles.unclipped,
        ]}
        accessibilityLabel={drawn.label}
        numberOfLines={numberOfLines}
      >
        {drawn.text}
      </Text>
      {arrow === undefined ? null : (
        <View
          ref={bindArrow}
          style={[{ width: arrow, height: arrow, backgroundImage: drawn.arrow }, styles.arrow]}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  arrow: { backgroundSize: 'contain', backgroundRepeat: 'no-repeat' },
  // A one-line figure keeps to its line but is not clipped: its slot is sized for it, and a clip
  // of its own for every figure that moved had Chromium sort the page into layers anew on each
  // tick (a tenth of a busy watchlist's tick).
  unclipped: { overflow: 'visible' },
});
