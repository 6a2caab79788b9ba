/*
 * Plots a list of prices as an SVG line fitted to the space it is given. Layout reports the size
 * of the plot, and the prices and that size together yield the line's points and the position of
 * the last price. The dashed line, the dot and the price label all use that one result, so they
 * stay aligned when a price arrives or the size changes.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { formatPrice } from '@/format/number';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { lineGeometry } from './recentPrices';

/**
 * The same inset goes into the geometry, the ends of the dashed line and the label's right edge.
 * In a plot 360 wide the dashed line runs from 16 to 344.
 */
const INSET = 16;

type Props = { prices: readonly number[]; category: string | undefined };

/** The instrument's mid prices since the screen opened, with the last one marked. */
export function RecentPricesChart({ prices, category }: Props) {
  const palette = usePalette();
  // The size is zero until the first layout event, since the SVG needs its measures as numbers;
  // the checks on the geometry below allow for there being nothing to plot yet.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const geometry = lineGeometry(prices, size.width, size.height, INSET);
  // An empty list has no last element, so undefined is formatted. When the text comes out empty,
  // the label is left out and the spoken description names no price.
  const last = formatPrice(prices.at(-1), category);

  return (
    <View style={[styles.area, { backgroundColor: palette.background }]}>
      <ThemedText type="small" style={styles.caption}>
        Live chart unavailable — showing recent prices
      </ThemedText>
      <View
        style={styles.plot}
        onLayout={onLayout}
        accessible
        role="img"
        aria-label={last === '' ? 'Recent prices' : `Recent prices, last ${last}`}
      >
        {geometry ? (
          <Svg width={size.width} height={size.height}>
            <Line
              x1={INSET}
              x2={size.width - INSET}
              y1={geometry.lastY}
              y2={geometry.lastY}
              stroke={palette.icon}
              strokeDasharray="4 4"
              strokeWidth={1}
            />
            <Polyline
              points={geometry.points}
              fill="none"
              stroke={palette.primary}
              strokeWidth={2}
              strokeLinejoin="round"
            />
            <Circle cx={geometry.lastX} cy={geometry.lastY} r={4} fill={palette.primary} />
          </Svg>
        ) : null}
        {geometry && last !== '' ? (
          <Text
            style={[
              styles.last,
              {
                top: Math.max(0, geometry.lastY - 28),
                color: palette.text,
                backgroundColor: palette.backgroundScreen,
                borderColor: palette.primary,
              },
            ]}
          >
            {last}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * At normal text size the label is 22 high: 16 of line, 4 of padding and 2 of border. Its top is
 * set 28 above the last price, so a price at 100 puts it from 72 to 94, clear of the dashed line
 * by 6. A price at 10 would give -18, which is held at 0 to keep the label inside the plot.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  caption: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 12 },
  plot: { flex: 1 },
  last: {
    position: 'absolute',
    right: INSET,
    borderRadius: 4,
    borderWidth: 1,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '600',
  },
});
