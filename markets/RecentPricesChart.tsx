/*
 * Draws a price series as a line with its last point marked, between a high and a low guide.
 * Drawing takes two passes: the plot is first laid out empty, then its measured size goes through
 * lineGeometry, which yields the points. The wording comes separately from chartTexts, so the
 * texts can stand before there is a line.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { formatPrice } from '@/format/number';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { fontSize, lineHeight } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import { chartTexts, lineGeometry, type PriceMark } from './recentPrices';

/**
 * Shared by the line's geometry, the guides and the axis texts, so they stay aligned. It also
 * leaves room for the end marker, whose radius is 4.
 */
const INSET = 16;

type Props = { prices: readonly PriceMark[]; category: string | undefined };

/**
 * The instrument's mid prices since the screen opened, with the last one marked. The axes say
 * how far it moved (lowest and highest price) and over how long, so a small move drawn across
 * the whole box does not read as a crash.
 */
export function RecentPricesChart({ prices, category }: Props) {
  const palette = usePalette();
  // Zero until the first layout; the drawing appears only once lineGeometry returns a result.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The plot gets its size from the free space and not from the drawing inside it, so storing the
  // size here does not set off another layout.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const { width, height } = size;
  const geometry = lineGeometry(
    prices.map((mark) => mark.price),
    width,
    height,
    INSET,
  );
  // The same formatter and category as the buttons on the details screen, so equal prices read
  // alike.
  const texts = chartTexts(prices, (price) => formatPrice(price, category));
  // Both guides run from inset to inset, x 16 to 284 at a width of 300, and differ only in height.
  // At a height of 200 they lie at y 16 and 184, where the geometry's own inset has to put the
  // highest and lowest price.
  const guide = { x1: INSET, x2: width - INSET, stroke: palette.icon, strokeDasharray: '2 4' };

  // A missing high or low still draws a space, which holds the line's height so the plot does not
  // resize when the value arrives. An empty `since` likewise keeps "latest" at the right edge. The
  // last price sits 28 above its point but never over the plot's top: a point at y 100 puts it at
  // 72, one at y 16 at 0 instead of -12.
  return (
    <View style={[styles.area, { backgroundColor: palette.background }]}>
      <ThemedText type="small" style={styles.caption}>
        Live chart unavailable — showing recent prices
      </ThemedText>
      <ThemedText type="small" style={styles.axis}>
        {texts.high === undefined ? ' ' : `High ${texts.high}`}
      </ThemedText>
      <View style={styles.plot} onLayout={onLayout} accessible role="img" aria-label={texts.label}>
        {geometry ? (
          <Svg width={width} height={height}>
            {texts.high === undefined ? null : (
              <>
                <Line y1={INSET} y2={INSET} {...guide} />
                <Line y1={height - INSET} y2={height - INSET} {...guide} />
              </>
            )}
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
        {geometry && texts.last !== '' ? (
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
            {texts.last}
          </Text>
        ) : null}
      </View>
      <ThemedText type="small" style={styles.axis}>
        {texts.low === undefined ? ' ' : `Low ${texts.low}`}
      </ThemedText>
      <View style={styles.timeAxis}>
        <ThemedText type="small">{texts.since ?? ''}</ThemedText>
        <ThemedText type="small">latest</ThemedText>
      </View>
    </View>
  );
}

/**
 * The last price is positioned absolutely, so it lies over the line and takes no space from it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, paddingBottom: space.sm },
  caption: { textAlign: 'center', paddingHorizontal: space.lg, paddingTop: space.md },
  axis: { paddingHorizontal: INSET },
  plot: { flex: 1 },
  timeAxis: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: INSET },
  last: {
    position: 'absolute',
    right: INSET,
    borderRadius: radius.sm,
    borderWidth: 1,
    paddingHorizontal: space.xsPlus,
    paddingVertical: space.xxs,
    fontSize: fontSize.caption,
    lineHeight: lineHeight.caption,
    fontWeight: '600',
  },
});
