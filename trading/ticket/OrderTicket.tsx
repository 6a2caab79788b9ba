import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scrollStripProps } from '@/controls/accessibility';

import { text } from '../../backend/parse';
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
import { useLivePrices } from '../livePrices';
import type { RoutePayload } from '../routePayload';
import { EstimateLine } from './EstimateLine';
import { LevelSwitch } from './LevelSwitch';
import {
  amountField,
  buyStopLossField,
  pipsError,
  pipsField,
  showing,
  type NumberText,
} from './numberField';
import { openTicket } from './openTicket';
import { placeOrder } from './placeOrder';
import { fieldBinding, StepperField } from './StepperField';
import {
  firstPipSize,
  leverageText,
  lotAmountFor,
  lotLabelFor,
  money,
  orderBody,
  resolveLeverage,
  spreadFactor,
  ticketFigures,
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

type LevelEntry = { on: boolean; pips: NumberText };

const levelOff: LevelEntry = { on: false, pips: showing(1) };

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
  const [amount, setAmount] = useState(() => showing(0));
  const [takeProfit, setTakeProfit] = useState(levelOff);
  const [stopLoss, setStopLoss] = useState(levelOff);
  const [submitting, setSubmitting] = useState(false);
  const { bids, asks } = useLivePrices(instrument);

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

  const bid = bids ?? 0;
  const ask = asks ?? 0;
  const state: TicketState = {
    side,
    entryPrice: side === 'buy' ? ask : bid,
    bid,
    ask,
    amount: amount.value,
    pipSize,
    conversionRate,
    takeProfit: { on: takeProfit.on, pips: takeProfit.pips.value },
    stopLoss: { on: stopLoss.on, pips: stopLoss.pips.value },
  };
  const figures = ticketFigures(state, {
    spreadFactor: spreadFactor(market?.spreads, category),
    leverage: resolveLeverage(user?.user?.pricingTable, category, instrument.leverage),
    balance: user?.activeBalance?.balance,
    margin: user?.activeBalance?.margin,
  });
  const symbol = getSymbolFromCurrency(user?.activeBalance?.currency) ?? '';
  const chipPrice = priceType === 'sell' ? bids : asks;
  const takeProfitError = takeProfit.on ? pipsError(takeProfit.pips) : undefined;
  const stopLossError = stopLoss.on ? pipsError(stopLoss.pips) : undefined;
  // Also while a typed stop loss below one pip is not taken: the field must show what is sent.
  const canPlace = figures.canPlace && takeProfitError === undefined && stopLossError === undefined;

  const setTakeProfitPips = (update: (pips: NumberText) => NumberText) =>
    setTakeProfit((level) => ({ ...level, pips: update(level.pips) }));
  const setStopLossPips = (update: (pips: NumberText) => NumberText) =>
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
            <ThemedText style={styles.chipText}>{formatPrice(chipPrice, category)}</ThemedText>
          </View>
        </View>

        {lotMode === 'amount' ? (
          <StepperField label="Amount" {...fieldBinding(amount, amountField, setAmount)} />
        ) : (
          <View style={styles.lots}>
            <ThemedText type="defaultSemiBold">Lot Size</ThemedText>
            <SelectField
              label="Select lot size"
              value={lotLabelFor(lots, amount.value)}
              onSelect={(label) => setAmount(showing(lotAmountFor(lots, label)))}
              data={lots.map((lot) => lot.label)}
            />
          </View>
        )}

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          {...scrollStripProps('Order figures')}
        >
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
            error={takeProfitError}
            {...fieldBinding(takeProfit.pips, pipsField, setTakeProfitPips)}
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
            error={stopLossError}
            {...fieldBinding(
              stopLoss.pips,
              side === 'buy' ? buyStopLossField : pipsField,
              setStopLossPips,
            )}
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
          disabled={submitting || !canPlace}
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
