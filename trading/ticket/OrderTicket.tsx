/*
 * Draws the order ticket and leaves its working to useOrderTicket. Side, instrument and any
 * pending order go into that hook; the form, figures, errors, prices and busy flag come back and
 * are handed to the blocks as props. Edits in the entry, size and level blocks return through the
 * one dispatch, and the button calls the hook's submit. Whether `pending` is given decides between
 * a new order, with an editable size, and a change, where the size is plain text and the entry
 * block is shown even if the ticket offers no choice of entry.
 */
import { StyleSheet, View } from 'react-native';

import type { PendingOrder } from '@/backend/records';
import { ArrowRight2 } from '@/controls/glyphs/icons';
import { KeyboardScrollView } from '@/controls/KeyboardScrollView';
import { QorButton } from '@/controls/QorButton';
import type { RoutePayload } from '@/navigation/routePayload';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { ThemedView } from '@/theme/ThemedView';
import { usePalette } from '@/theme/useThemeColor';

import { EntryBlock } from './EntryBlock';
import { FigureStrip } from './FigureStrip';
import { LevelBlock } from './LevelBlock';
import { OrderPlacedDialog } from './OrderPlacedDialog';
import { PriceHeader } from './PriceHeader';
import { SizeRow } from './SizeRow';
import { leverageText, type Side } from './ticketFigures';
import { useOrderTicket } from './useOrderTicket';

/**
 * `as const` keeps the four names as literals. Without it the element type would widen to string,
 * and TicketPayload would no longer be tied to these exact keys.
 */
export const ticketPayloadKeys = ['name', 'base', 'quote', 'category'] as const;

/**
 * Indexing the tuple by number gives the union 'name' | 'base' | 'quote' | 'category', so a key
 * added to the list reaches this type without a second edit.
 */
export type TicketPayload = RoutePayload<(typeof ticketPayloadKeys)[number]>;

export type OrderTicketProps = {
  side: Side;
  /**
   * `base` and `quote` are joined for the title, so EUR and USD show as EUR/USD. The header's
   * category is read from the hook's result, not from here.
   */
  instrument: TicketPayload;
  /** The `type` route parameter: which of the instrument's prices the chip shows. */
  priceType?: string;
  /** A waiting order being changed. */
  pending?: PendingOrder;
};

/** The one order ticket behind the Buy and Sell screens. */
export function OrderTicket({ side, instrument, priceType, pending }: OrderTicketProps) {
  const palette = usePalette();
  // Called on each render, whether or not there is a pending order, as hooks must be; `pending` is
  // passed through as undefined for a new order.
  const ticket = useOrderTicket(side, instrument, pending);
  // One form backs all the blocks, so the two LevelBlocks share a dispatch and are told apart by
  // their `level` prop. An error that is undefined means there is nothing to show for that field.
  const { form, dispatch, figures, errors, symbol } = ticket;
  // Drawn at once from the payload; until an opening read is in, the form takes no input and
  // its figures wait for the rate and the pip size they are made of.
  return (
    <ThemedView style={styles.screen} aria-busy={ticket.busy}>
      <KeyboardScrollView
        contentContainerStyle={[styles.content, ticket.busy && styles.inert]}
        keyboardShouldPersistTaps="handled"
      >
        <PriceHeader
          pair={`${instrument.base}/${instrument.quote}`}
          side={side}
          price={priceType === 'sell' ? ticket.prices.bids : ticket.prices.asks}
          category={ticket.category}
        />
        {ticket.offersEntries || pending !== undefined ? (
          <EntryBlock
            form={form}
            choosable={ticket.offersEntries}
            errors={errors}
            distance={ticket.distance}
            pipSize={ticket.pipSize}
            choose={ticket.chooseEntry}
            dispatch={dispatch}
          />
        ) : null}
        {pending === undefined ? (
          <SizeRow
            lotMode={ticket.lotMode}
            lots={ticket.lots}
            amount={form.amount}
            error={errors.amount}
            dispatch={dispatch}
          />
        ) : (
          // A waiting order changes its price, levels and expiry only; its size is as placed.
          <ThemedText type="defaultSemiBold">{`Amount: ${form.amount.text}`}</ThemedText>
        )}
        <FigureStrip
          waiting={ticket.busy}
          requiredMargin={figures.requiredMargin}
          pipsValue={figures.pipsValue}
          spreadCost={figures.spreadCost}
          leverage={leverageText(ticket.leverage)}
        />
        {[figures.warning, ticket.feedLine].map((line) =>
          line === undefined ? null : (
            <ThemedText key={line} style={[styles.warning, { color: palette.red }]}>
              {line}
            </ThemedText>
          ),
        )}
        <LevelBlock
          level="takeProfit"
          entry={form.takeProfit}
          error={errors.takeProfit}
          symbol={symbol}
          estimate={figures.estimatedProfit}
          dispatch={dispatch}
        />
        <View style={[styles.divider, { backgroundColor: palette.divider }]} />
        <LevelBlock
          level="stopLoss"
          entry={form.stopLoss}
          error={errors.stopLoss}
          symbol={symbol}
          estimate={figures.estimatedLoss}
          dispatch={dispatch}
        />
        <QorButton
          text={pending === undefined ? 'Place order' : 'Change order'}
          variant="primary"
          Icon={ArrowRight2}
          iconPlacement="right"
          contentPlacement="space-between"
          loading={form.submitting}
          disabled={form.submitting || !ticket.canPlace}
          onPress={ticket.submit}
        />
      </KeyboardScrollView>
      <OrderPlacedDialog />
    </ThemedView>
  );
}

/**
 * `inert` comes second in the content's style array and counts only while the ticket is busy;
 * otherwise that slot is false, which React Native ignores. Sitting on the content container, it
 * keeps touches from the fields and the button together, while OrderPlacedDialog lies outside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.xl, gap: space.lg },
  inert: { pointerEvents: 'none' },
  warning: { textAlign: 'center' },
  divider: { height: 1 },
});
