import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { num, text } from '../../backend/parse';
import { getSymbolFromCurrency } from '../../backend/currency';
import { useMarket, useUser } from '../../backend/resources';
import { SelectField } from '../../controls/fields/SelectField';
import { ArrowRight2 } from '../../controls/icons';
import { LoadingScreen } from '../../controls/LoadingScreen';
import { QorButton } from '../../controls/QorButton';
import { formatPrice } from '../../format/number';
import { ThemedText } from '../../theme/ThemedText';
import { ThemedView } from '../../theme/ThemedView';
import { usePalette } from '../../theme/useThemeColor';
import type { RoutePayload } from '../routePayload';
import { EstimateLine } from './EstimateLine';
import { LevelSwitch } from './LevelSwitch';
import { readNumber } from './numberField';
import { openTicket } from './openTicket';
import { placeOrder } from './placeOrder';
import { StepperField } from './StepperField';
import {
  edits,
  firstPipSize,
  leverageText,
  lotAmountFor,
  lotLabelFor,
  money,
  orderBody,
  resolveLeverage,
  spreadFactor,
  ticketFigures,
  type LevelSwitch as LevelState,
  type LotEntry,
  type Side,
  type TicketState,
} from './ticketFigures';

export const ticketPayloadKeys = ['name', 'base', 'quote', 'category'] as const;

export type TicketPayload = RoutePayload<(typeof ticketPayloadKeys)[number]>;

export type OrderTicketProps = {
  side: Side;
  instrument: TicketPayload;
  /** The `type` route parameter: which of the instrument's prices the chip shows. */
  priceType?: string;
};

/** Reads one number field edit: `take` turns what was read into the new value. */
function fieldEdit(
  take: (read: number, empty: boolean, current: number) => number,
  set: (update: (current: number) => number) => void,
) {
  return (typed: string) => set((current) => take(readNumber(typed), typed === '', current));
}

function FigureCard({ title, value }: { title: string; value: string }) {
  const palette = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.background }]}>
      <ThemedText type="small">{title}</ThemedText>
      <ThemedText>{value}</ThemedText>
    </View>
  );
}

/** The one order ticket behind the Buy and Sell screens. */
export function OrderTicket({ side, instrument, priceType }: OrderTicketProps) {
  const palette = usePalette();
  const { user } = useUser();
  const { data: market } = useMarket();
  const category = text(instrument.category);
  const quote = String(instrument.quote);

  const [busy, setBusy] = useState(true);
  const [pipSize, setPipSize] = useState(() => firstPipSize(quote));
  const [lotMode, setLotMode] = useState('amount');
  const [lots, setLots] = useState<LotEntry[]>([]);
  const [conversionRate, setConversionRate] = useState(0);
  const [amount, setAmount] = useState(0);
  const [takeProfit, setTakeProfit] = useState<LevelState>({ on: false, pips: 1 });
  const [stopLoss, setStopLoss] = useState<LevelState>({ on: false, pips: 1 });
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    const closing = new AbortController();
    openTicket(
      instrument,
      {
        setBusy,
        setConversionRate,
        setPipSize,
        setLotState: (mode, entries) => {
          setLotMode(mode);
          setLots(entries);
        },
      },
      closing.signal,
    );
    return () => closing.abort();
  }, [instrument]);

  if (busy) return <LoadingScreen />;

  const bid = num(instrument.bids) ?? 0;
  const ask = num(instrument.asks) ?? 0;
  const state: TicketState = {
    side,
    entryPrice: side === 'buy' ? ask : bid,
    bid,
    ask,
    amount,
    pipSize,
    conversionRate,
    takeProfit,
    stopLoss,
  };
  const figures = ticketFigures(state, {
    spreadFactor: spreadFactor(market?.spreads, category),
    leverage: resolveLeverage(user?.user?.pricingTable, category, instrument.leverage),
    balance: user?.activeBalance?.balance,
    margin: user?.activeBalance?.margin,
  });
  const symbol = getSymbolFromCurrency(user?.activeBalance?.currency) ?? '';
  const chipPrice = priceType === 'sell' ? instrument.bids : instrument.asks;

  const setTakeProfitPips = (update: (pips: number) => number) =>
    setTakeProfit((level) => ({ ...level, pips: update(level.pips) }));
  const setStopLossPips = (update: (pips: number) => number) =>
    setStopLoss((level) => ({ ...level, pips: update(level.pips) }));

  const submit = async () => {
    setSubmitting(true);
    await placeOrder(orderBody(state, String(instrument.name)));
    setSubmitting(false);
  };

  return (
    <ThemedView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ThemedText type="title" style={styles.pair}>
          {`${instrument.base}/${instrument.quote}`}
        </ThemedText>
        <View style={styles.priceRow}>
          <ThemedText type="defaultSemiBold">
            {side === 'buy' ? 'Asks Price' : 'Bids Price'}
          </ThemedText>
          <View style={[styles.chip, { backgroundColor: palette.lightBlue }]}>
            <ThemedText style={styles.chipText}>{formatPrice(num(chipPrice), category)}</ThemedText>
          </View>
        </View>

        {lotMode === 'amount' ? (
          <StepperField
            label="Amount"
            value={amount}
            onChangeText={fieldEdit(edits.amount, setAmount)}
            onMinus={() => setAmount(edits.amountDown)}
            onPlus={() => setAmount((current) => current + 1)}
          />
        ) : (
          <View style={styles.lots}>
            <ThemedText type="defaultSemiBold">Lot Size</ThemedText>
            <SelectField
              label="Select lot size"
              value={lotLabelFor(lots, amount)}
              onSelect={(label) => setAmount(lotAmountFor(lots, label))}
              data={lots.map((lot) => lot.label)}
            />
          </View>
        )}

        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.cards}>
            <FigureCard title="Required Margin" value={money(figures.requiredMargin)} />
            <FigureCard title="Pips Value" value={money(figures.pipsValue)} />
            <FigureCard title="Spread" value={money(figures.spreadCost)} />
            <FigureCard title="Leverage" value={leverageText(instrument.leverage)} />
          </View>
        </ScrollView>

        {figures.warning === undefined ? null : (
          <ThemedText style={[styles.warning, { color: palette.red }]}>
            {figures.warning}
          </ThemedText>
        )}

        <LevelSwitch
          heading="Close at profit"
          line="Set a rate to close position at profit"
          on={takeProfit.on}
          onToggle={() => setTakeProfit((level) => ({ ...level, on: !level.on }))}
        >
          <StepperField
            label="Pips"
            value={takeProfit.pips}
            onChangeText={fieldEdit(edits.pips, setTakeProfitPips)}
            onMinus={() => setTakeProfitPips(edits.pipsDown)}
            onPlus={() => setTakeProfitPips((pips) => pips + 1)}
          />
          <EstimateLine
            caption="Estimated profit:"
            symbol={symbol}
            figure={money(figures.estimatedProfit)}
            color={palette.green}
          />
        </LevelSwitch>

        <View style={[styles.divider, { backgroundColor: palette.divider }]} />

        <LevelSwitch
          heading="Close at loss"
          line="Set a rate to close position at loss"
          on={stopLoss.on}
          onToggle={() => setStopLoss((level) => ({ ...level, on: !level.on }))}
        >
          <StepperField
            label="Pips"
            value={stopLoss.pips}
            onChangeText={fieldEdit(
              side === 'buy' ? edits.buyStopLossPips : edits.pips,
              setStopLossPips,
            )}
            onMinus={() => setStopLossPips(edits.pipsDown)}
            onPlus={() => setStopLossPips((pips) => pips + 1)}
          />
          <EstimateLine
            caption="Estimated loss:"
            symbol={symbol}
            figure={money(figures.estimatedLoss)}
            color={palette.red}
          />
        </LevelSwitch>

        <QorButton
          text="Place order"
          variant="primary"
          Icon={ArrowRight2}
          iconPlacement="right"
          contentPlacement="space-between"
          loading={submitting}
          disabled={submitting || !figures.canPlace}
          onPress={submit}
        />
      </ScrollView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 16 },
  pair: { textAlign: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  chip: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  // The chip's face stays light in both schemes, so its text stays dark.
  chipText: { color: '#11181C' },
  lots: { gap: 8 },
  cards: { flexDirection: 'row', gap: 10 },
  card: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, minWidth: 130 },
  warning: { textAlign: 'center' },
  divider: { height: 1 },
});
