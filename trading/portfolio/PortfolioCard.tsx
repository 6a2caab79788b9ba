/*
 * Draws one position as a card and connects its actions. Figures that follow the market are
 * written by live sources in slots of their own, while the rest is drawn from the order. The
 * action panel either pushes a level screen with the order in its route params or goes through
 * askHowToClose, which may open the part form inside the card. The close rules are hooked up in
 * the card as well, whether or not its panel is open.
 */
import { router } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { Instrument, Order } from '@/backend/records';
import { useCapabilities } from '@/backend/resources';
import { ArrowDown2, ArrowUp2 } from '@/controls/glyphs/icons';
import { FigureSlot } from '@/controls/live/FigureSlot';
import { LiveFigure } from '@/controls/live/LiveFigure';
import { isOpen } from '@/live/profitLoss';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { fontSize, lineHeight } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import { CardAction, cardStyles } from './cardLook';
import { askHowToClose } from './closeOrder';
import { marketRateFigure, profitLossFigure } from './liveFigures';
import { PartClose } from './PartClose';
import { partRange } from './partRules';
import { PositionFacts } from './PositionFacts';
import { closeReasonText, shown } from './positionFigures';
import { useCloseRules } from './useCloseRules';

export type PortfolioCardProps = {
  order: Order;
  /** The market list's entry of the position's instrument, for when no live quote exists. */
  listed: Instrument | undefined;
};

// The parts of a card that move with its market rate write themselves on a tick, each in a
// slot of its own; the card draws only when its position changes.
function LiveProfitLoss({ order, listed }: PortfolioCardProps) {
  // Memoised so that a redraw of the card for another reason, such as opening the panel, hands
  // LiveFigure the same source. Only a new order or listing builds another.
  const source = useMemo(() => profitLossFigure(order, listed), [order, listed]);
  return (
    <FigureSlot style={styles.profitLoss} gap={6}>
      <ThemedText type="small">P/L</ThemedText>
      <LiveFigure source={source} style={styles.figure} arrow={16} />
    </FigureSlot>
  );
}

function LiveMarketRate({ order, listed }: PortfolioCardProps) {
  const source = useMemo(() => marketRateFigure(order, listed), [order, listed]);
  return (
    <FigureSlot style={styles.rate}>
      <LiveFigure source={source} type="small" />
    </FigureSlot>
  );
}

function openLevelScreen(
  pathname: '/portfolio/take-profit' | '/portfolio/stop-loss',
  order: Order,
) {
  // Route params are text, so the whole order travels as JSON. The level screen gets a snapshot:
  // later changes to the position do not reach it through this param, and undefined fields are
  // left out.
  router.push({ pathname, params: { orderJson: JSON.stringify(order) } });
}

// The action panel, top to bottom. "Close" closes at once, with no confirmation, unless the
// back end closes parts: then it asks how much.
type Action = {
  /**
   * Also the React key of the button, so no two actions may share a label.
   */
  label: string;
  color: 'blue' | 'orange' | 'red';
  /**
   * Closing needs the card's own state to open the part form, so the card passes its close
   * function in. That lets the table stay outside the component, and each entry uses whichever
   * argument it needs.
   */
  run: (order: Order, close: () => void) => void;
};
const actions: Action[] = [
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
  { label: 'Close', color: 'red', run: (_order, close) => close() },
];

/**
 * The memo around this compares props by identity: a parent that passes a new order or listed
 * object with equal contents makes the card draw again.
 */
function PortfolioCardView({ order, listed }: PortfolioCardProps) {
  const palette = usePalette();
  // Once the order is no longer open, the toggle, the panel and the part form all disappear, even
  // if the two states below are still true.
  const open = isOpen(order);
  const [expanded, setExpanded] = useState(false);
  // Separate from expanded, so hiding the action panel leaves a part form that is already showing
  // in place.
  const [parting, setParting] = useState(false);
  const { partialClose } = useCapabilities();
  // Undefined means the position cannot be split, either because the back end closes no parts or
  // because partRange finds no range for this amount and the instrument's minimum.
  const range = partialClose ? partRange(order.trade_amount, listed?.min_amount) : undefined;
  // With a range, the trader is asked first, and choosing a part sets parting, which shows
  // PartClose. Without one, the whole position closes at once and the callback is not used.
  const close = () => askHowToClose(order, range !== undefined, () => setParting(true));
  // Called for closed orders too, because a hook must run on every render and cannot sit behind a
  // check of open.
  useCloseRules(order, listed);

  // The capital letter matters: JSX takes a lowercase tag for a built-in element, not for a
  // variable holding a component.
  const Toggle = expanded ? ArrowUp2 : ArrowDown2;

  return (
    <View style={[cardStyles.card, { backgroundColor: palette.background }]}>
      <View style={cardStyles.row}>
        <View style={styles.start}>
          <View style={[styles.idChip, { backgroundColor: palette.backgroundScreen }]}>
            <ThemedText style={styles.id}>{shown(order.id)}</ThemedText>
          </View>
          <ThemedText type="defaultBold">
            {`${shown(order.base_symbol)}/${shown(order.quote_symbol)}`}
          </ThemedText>
        </View>
        <LiveProfitLoss order={order} listed={listed} />
      </View>
      <View style={cardStyles.row}>
        <ThemedText type="small">{`Units: ${shown(order.trade_amount)}`}</ThemedText>
        <LiveMarketRate order={order} listed={listed} />
      </View>
      <View style={cardStyles.row}>
        <ThemedText type="small">{`Type: ${shown(order.type)}`}</ThemedText>
        <ThemedText type="small">{`Open rate: ${shown(order.open_rate)}`}</ThemedText>
      </View>
      <PositionFacts order={order} />
      <View style={cardStyles.row}>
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
        {open ? null : <ThemedText type="small">{closeReasonText(order) ?? ''}</ThemedText>}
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
            <CardAction key={label} label={label} color={color} onPress={() => run(order, close)} />
          ))}
        </View>
      ) : null}
      {open && parting && range !== undefined ? (
        <PartClose order={order} range={range} onDone={() => setParting(false)} />
      ) : null}
    </View>
  );
}

/** One position with its live profit or loss; it closes itself when a close rule holds. */
export const PortfolioCard = memo(PortfolioCardView);
// Names the memoised component for React's developer tools, which would otherwise show the name of
// the inner function.
PortfolioCard.displayName = 'PortfolioCard';

const styles = StyleSheet.create({
  start: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexShrink: 1 },
  idChip: { borderRadius: radius.md, paddingHorizontal: space.sm, paddingVertical: space.xxs },
  id: { fontSize: fontSize.body },
  figure: { fontSize: fontSize.small, lineHeight: lineHeight.body },
  // One line each, whatever the figure in them: the slots' sizes never follow a tick.
  profitLoss: { flex: 1, height: 24 },
  rate: { flex: 1, height: 20 },
  status: { borderRadius: radius.md, paddingHorizontal: space.smPlus, paddingVertical: space.xs },
  toggle: { margin: 0 },
  actions: { gap: space.sm },
});
