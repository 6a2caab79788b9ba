/*
 * Draws an instrument's chart above a sell and a buy button that carry its current prices. The
 * parsed route payload feeds the live prices, the screen title and the chart page, while the raw
 * itemJson text skips all of that and goes on to the ticket. Live prices go two ways: formatted
 * into the buttons, and as numbers into ChartArea.
 */
import { router, useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { chartScriptUrl, chartSupportHost } from '@/backend/config';
import { text } from '@/backend/parse';
import { shownName } from '@/controls/accessibility';
import { ArrowDown, ArrowUp, type Glyph } from '@/controls/glyphs/icons';
import { formatPrice } from '@/format/number';
import { useLivePrices } from '@/live/livePrices';
import { useSingleParam } from '@/navigation/routeParams';
import type { RoutePayloadProps } from '@/navigation/routePayload';
import type { ColorKey } from '@/theme/Colors';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { ThemedView } from '@/theme/ThemedView';
import { useImmediateColorScheme } from '@/theme/useImmediateColorScheme';
import { usePalette } from '@/theme/useThemeColor';

import { ChartArea } from './ChartArea';
import { chartPage } from './chartPage';
import { pairLabel } from './favoriteRows';

/**
 * `as const` keeps the names as literals, and DetailsChart's payload type is built from them, so a
 * key added here changes that type too.
 */
export const detailsKeys = ['base', 'quote', 'category'] as const;

/**
 * The colours are palette keys, looked up when the button draws, so one constant serves each
 * colour scheme. `price` tints the border, figure and arrow; `face` fills the button.
 */
type Look = { label: 'Sell' | 'Buy'; price: ColorKey; face: ColorKey; Arrow: Glyph };
const sellLook: Look = { label: 'Sell', price: 'red', face: 'redSubtle', Arrow: ArrowDown };
const buyLook: Look = { label: 'Buy', price: 'green', face: 'greenSubtle', Arrow: ArrowUp };

/**
 * The spoken name joins label and price, as in "Sell 1.1". Without a price the trim removes the
 * space left behind, giving "Sell".
 */
function SideButton({ look, price, onPress }: { look: Look; price: string; onPress: () => void }) {
  const palette = usePalette();
  const color = palette[look.price];
  return (
    <Pressable
      accessibilityRole="button"
      {...shownName(`${look.label} ${price}`.trim())}
      onPress={onPress}
      style={[styles.side, { backgroundColor: palette[look.face], borderColor: color }]}
    >
      <ThemedText type="defaultBold">{look.label}</ThemedText>
      <View style={styles.price}>
        <ThemedText style={{ color }}>{price}</ThemedText>
        <look.Arrow size={16} color={color} />
      </View>
    </Pressable>
  );
}

/** The instrument's chart and the two buttons that open its order tickets. */
export function DetailsChart({ routePayload }: RoutePayloadProps<(typeof detailsKeys)[number]>) {
  const scheme = useImmediateColorScheme();
  const navigation = useNavigation();
  // The tickets get exactly the text this screen was opened with.
  const itemJson = useSingleParam('itemJson');
  // Each side falls back by itself: a quote with bid 1.3 and ask 0 gives 1.3 and the payload's own
  // ask.
  const { bids, asks } = useLivePrices(routePayload);
  const category = text(routePayload.category);
  const title = pairLabel({
    name: '',
    base: String(routePayload.base),
    quote: String(routePayload.quote),
  });

  // Setting options updates the navigator, which must not happen during render. The title is a
  // string and compares by value, so a redraw for a new price does not run this again.
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Built on every render, including those a quote causes, but from no live price; passing one in
  // would change the page's text as the price moves.
  const html = chartPage({
    instrument: routePayload,
    scheme,
    scriptUrl: chartScriptUrl,
    supportHost: chartSupportHost,
  });
  // The side goes into both the path and the params, so the ticket can read it as `type`. A push
  // keeps this screen underneath for the way back.
  const openTicket = (type: 'sell' | 'buy') =>
    router.push({ pathname: `/watchlist/${type}`, params: { itemJson, type } });

  return (
    <ThemedView style={styles.screen}>
      <ChartArea
        html={html}
        instrument={routePayload}
        prices={{ bids, asks }}
        style={styles.chart}
      />
      <View style={styles.buttons}>
        <SideButton
          look={sellLook}
          price={formatPrice(bids, category)}
          onPress={() => openTicket('sell')}
        />
        <SideButton
          look={buyLook}
          price={formatPrice(asks, category)}
          onPress={() => openTicket('buy')}
        />
      </View>
    </ThemedView>
  );
}

/**
 * The buttons fill the height the chart leaves, and the two sides split the width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The web view's own fill would share the height; the chart keeps 85 % of it.
  chart: { flexGrow: 0, flexShrink: 0, flexBasis: '85%', width: '100%' },
  buttons: { flex: 1, flexDirection: 'row', gap: space.smPlus, padding: space.smPlus },
  side: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xxs,
  },
  price: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
