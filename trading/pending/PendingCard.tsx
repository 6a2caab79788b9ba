/*
 * Draws one waiting order as a card, with buttons to modify it or to ask about cancelling it. The
 * order, its listed instrument and the pip size go into distanceFigure, and the resulting source
 * is handed to LiveFigure, so the card itself subscribes to no quotes. Modify carries the order to
 * the ticket through the route, while Cancel goes through askToCancel, which sends nothing until
 * the trader confirms.
 */
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Instrument, PendingOrder } from '@/backend/records';
import { useOpeningRead } from '@/backend/resources';
import { FigureSlot } from '@/controls/live/FigureSlot';
import { LiveFigure } from '@/controls/live/LiveFigure';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { askToCancel } from './cancelPending';
import { distanceFigure } from './pendingFigures';
import { entryTitle, expiryText } from './pendingRules';
import { CardAction, cardStyles } from '../portfolio/cardLook';

type PendingCardProps = { order: PendingOrder; listed: Instrument | undefined };

/**
 * Both halves must be known: an unlisted order, or an instrument lacking base or quote, shows the
 * order's own instrument name.
 */
const pairOf = (order: PendingOrder, listed: Instrument | undefined) =>
  listed?.base !== undefined && listed.quote !== undefined
    ? `${listed.base}/${listed.quote}`
    : order.instrument;

/** Opens the ticket on the order, to change its price, levels or expiry. */
function modify(order: PendingOrder, listed: Instrument | undefined) {
  // The spread order matters: where both objects have a field the order's value wins, and name is
  // set last from order.instrument. The ticket gets it all as one JSON string, and an undefined
  // listed adds nothing.
  router.push({
    pathname: '/portfolio/modify-order',
    params: { orderJson: JSON.stringify({ ...listed, ...order, name: order.instrument }) },
  });
}

// A failed lookup leaves the table's pip size; the card has nothing to say about it.
const keepTablePip = () => undefined;
/**
 * Shared so that an unlisted card passes the same object on each render instead of a fresh
 * literal.
 */
const unlisted = {};

function PendingCardView({ order, listed }: PendingCardProps) {
  const palette = usePalette();
  // The pip as the ticket counts it: the service's, asked when the card is drawn.
  const pip = useOpeningRead('pipSize', listed ?? unlisted, keepTablePip);
  // Hooks can't be called conditionally, so the read is made for the placeholder too; its answer
  // describes no real instrument and is dropped, which leaves distanceFigure on its 0.0001
  // fallback.
  const servicePip = listed === undefined ? undefined : pip.value;
  // Without the memo, each render would give LiveFigure a new source, with a new subscribe
  // function and none of the view remembered by the old one.
  const distance = useMemo(
    () => distanceFigure(order, listed, servicePip),
    [order, listed, servicePip],
  );
  const pair = pairOf(order, listed);
  return (
    <View style={[cardStyles.card, { backgroundColor: palette.background }]}>
      <View style={cardStyles.row}>
        <ThemedText type="defaultBold">{pair}</ThemedText>
        <ThemedText type="defaultSemiBold">{entryTitle(order.type, order.entry)}</ThemedText>
      </View>
      <View style={cardStyles.row}>
        <ThemedText type="small">{`Price: ${order.price}`}</ThemedText>
        <ThemedText type="small">{`Units: ${order.trade_amount}`}</ThemedText>
      </View>
      <FigureSlot style={styles.distance}>
        <LiveFigure source={distance} type="small" />
      </FigureSlot>
      <ThemedText type="small">{expiryText(order.expires_at)}</ThemedText>
      <View style={cardStyles.row}>
        <CardAction
          label="Modify"
          color="blue"
          style={styles.button}
          onPress={() => modify(order, listed)}
        />
        <CardAction
          label="Cancel"
          color="red"
          style={styles.button}
          onPress={() => askToCancel(order, pair)}
        />
      </View>
    </View>
  );
}

/** One waiting order, with its live distance from the market. */
export const PendingCard = memo(PendingCardView);
PendingCard.displayName = 'PendingCard';

const styles = StyleSheet.create({
  distance: { height: 20 },
  button: { flex: 1 },
});
