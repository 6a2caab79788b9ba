import { router } from 'expo-router';
import { memo, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { readResource } from '@/backend/cache';
import type { Instrument, Order, User } from '@/backend/records';
import { keys } from '@/backend/resources';
import { ArrowDown, ArrowDown2, ArrowUp, ArrowUp2 } from '@/controls/icons';
import { isOpen, quoteSide } from '@/live/profitLoss';
import { useProfitLossStore } from '@/live/profitLossStore';
import { entryOf, useQuoteStore } from '@/live/quoteStore';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { closeOrder } from './closeOrder';
import { accountOf, closeReasons } from './closeRules';
import { PositionFacts } from './PositionFacts';
import { marketRate, profitLossView, rateLabel, shown } from './positionFigures';

export type PortfolioCardProps = {
  order: Order;
  /** The market list's entry of the position's instrument, for when no live quote exists. */
  listed: Instrument | undefined;
};

/**
 * The card's market rate from the one live price it is valued at, so that ticks of other
 * instruments, or of the other side of its own, pass the card by.
 */
function useMarketRate(order: Order, listed: Instrument | undefined): number | undefined {
  const open = isOpen(order);
  const side = quoteSide(order);
  const name = order.instrument;
  const live = useQuoteStore((state) => (open ? entryOf(state, name)?.[side] : undefined));
  return marketRate(order, live, listed);
}

// The arrow only changes with the sign, not with every tick.
const Trend = memo(function Trend({ rising, color }: { rising: boolean; color: string }) {
  const Arrow = rising ? ArrowUp : ArrowDown;
  return <Arrow size={16} color={color} />;
});

// The parts of a card that move with its market rate are components of their own: only they
// redraw on a tick, and only on the cards whose rate changed.
function LiveProfitLoss({ order, listed }: PortfolioCardProps) {
  const palette = usePalette();
  const view = profitLossView(order, useMarketRate(order, listed));
  if (view === undefined) return <ThemedText style={styles.figure}>—</ThemedText>;
  const color = view.rising ? palette.green : palette.red;
  return (
    <>
      <ThemedText style={[styles.figure, { color }]}>{view.text}</ThemedText>
      <Trend rising={view.rising} color={color} />
    </>
  );
}

function LiveMarketRate({ order, listed }: PortfolioCardProps) {
  return (
    <ThemedText type="small">
      {`${rateLabel(order)}: ${shown(useMarketRate(order, listed))}`}
    </ThemedText>
  );
}

/** Runs the automatic close rules once when drawn and again whenever the market rate moves. */
function CloseRules({ order, listed }: PortfolioCardProps) {
  const rate = useMarketRate(order, listed);

  // The wallet and the floating total are read as they are when the rate moves: subscribing
  // to them would redraw every card on every tick.
  const applyCloseRules = useEffectEvent((atRate: number | undefined) => {
    const account = accountOf(readResource<User>(keys.user));
    const floating = useProfitLossStore.getState().proLossVal;
    // One request per rule that holds; a repeated close of one position changes nothing.
    closeReasons(order, atRate, account, floating).forEach(() => void closeOrder(order));
  });

  useEffect(() => {
    applyCloseRules(rate);
  }, [rate]);
  return null;
}

function openLevelScreen(
  pathname: '/portfolio/take-profit' | '/portfolio/stop-loss',
  order: Order,
) {
  router.push({ pathname, params: { orderJson: JSON.stringify(order) } });
}

// The action panel, top to bottom. "Close" closes at once, with no confirmation.
const actions: { label: string; color: 'blue' | 'orange' | 'red'; run: (order: Order) => void }[] =
  [
    {
      label: 'Set take/profit',
      color: 'blue',
      run: (o) => openLevelScreen('/portfolio/take-profit', o),
    },
    {
      label: 'Set stop/loss',
      color: 'orange',
      run: (o) => openLevelScreen('/portfolio/stop-loss', o),
    },
    { label: 'Close', color: 'red', run: (o) => void closeOrder(o) },
  ];

function PortfolioCardView({ order, listed }: PortfolioCardProps) {
  const palette = usePalette();
  const open = isOpen(order);
  const [expanded, setExpanded] = useState(false);

  const Toggle = expanded ? ArrowUp2 : ArrowDown2;

  return (
    <View style={[styles.card, { backgroundColor: palette.background }]}>
      {open ? <CloseRules order={order} listed={listed} /> : null}
      <View style={styles.row}>
        <View style={styles.start}>
          <View style={[styles.idChip, { backgroundColor: palette.backgroundScreen }]}>
            <ThemedText style={styles.id}>{shown(order.id)}</ThemedText>
          </View>
          <ThemedText type="defaultBold">
            {`${shown(order.base_symbol)}/${shown(order.quote_symbol)}`}
          </ThemedText>
        </View>
        <View style={styles.end}>
          <ThemedText type="small">P/L</ThemedText>
          <LiveProfitLoss order={order} listed={listed} />
        </View>
      </View>
      <View style={styles.row}>
        <ThemedText type="small">{`Units: ${shown(order.trade_amount)}`}</ThemedText>
        <LiveMarketRate order={order} listed={listed} />
      </View>
      <View style={styles.row}>
        <ThemedText type="small">{`Type: ${shown(order.type)}`}</ThemedText>
        <ThemedText type="small">{`Open rate: ${shown(order.open_rate)}`}</ThemedText>
      </View>
      <PositionFacts order={order} />
      <View style={styles.row}>
        <View
          style={[
            styles.status,
            { backgroundColor: open ? palette.greenSubtle : palette.redSubtle },
          ]}
        >
          <ThemedText type="small" style={{ color: open ? palette.green : palette.red }}>
            {open ? 'OPENED' : 'CLOSED'}
          </ThemedText>
        </View>
        {open ? (
          <IconButton
            size={20}
            icon={({ size }) => <Toggle size={size} color={palette.text} />}
            accessibilityLabel={expanded ? 'Hide actions' : 'Show actions'}
            onPress={() => setExpanded((value) => !value)}
            style={styles.toggle}
          />
        ) : null}
      </View>
      {open && expanded ? (
        <View style={styles.actions}>
          {actions.map(({ label, color, run }) => (
            <Button
              key={label}
              mode="contained"
              buttonColor={palette[color]}
              textColor={palette.textWhite}
              labelStyle={styles.actionLabel}
              onPress={() => run(order)}
            >
              {label}
            </Button>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One position with its live profit or loss; it closes itself when a close rule holds. */
export const PortfolioCard = memo(PortfolioCardView);
PortfolioCard.displayName = 'PortfolioCard';

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  idChip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  id: { fontSize: 16 },
  figure: { fontSize: 14 },
  status: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  toggle: { margin: 0 },
  actions: { gap: 8 },
  actionLabel: { fontSize: 14, lineHeight: 20, fontWeight: '500' },
});
