/*
 * Lists the user's non-demo wallets as rows and writes the id of a tapped one into the form's
 * balance_id. The form owns the choice, so the highlight follows its values and this component
 * keeps no state of its own.
 */
import { StyleSheet } from 'react-native';

import { useUser } from '@/backend/resources';
import type { ValuesReplacer } from '@/controls/fields/fieldDescriptor';
import { formatMoney } from '@/format/money';
import { ThemedText } from '@/theme/ThemedText';
import { fontSize } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import { ChooserBox, ChooserRow } from './ChooserRow';
import { capitalizeWords, realWallets } from './wallets';

type Props<V extends { balance_id?: number }> = {
  values: V;
  setValues: ValuesReplacer<V>;
};

/** The real wallets a deposit or withdrawal can use; the chosen one shows what is free and on hold. */
export function BalanceSelector<V extends { balance_id?: number }>({
  values,
  setValues,
}: Props<V>) {
  const { user } = useUser();
  const palette = usePalette();
  const wallets = realWallets(user?.user?.balances);

  return (
    <ChooserBox>
      {wallets.map((wallet, index) => {
        // Without the first check, a wallet that has no id would count as chosen while the form
        // has no choice yet.
        const selected = wallet.id !== undefined && wallet.id === values.balance_id;
        const mode = capitalizeWords(wallet.mode);
        const margin = wallet.margin ?? 0;
        // An unknown balance stays undefined instead of turning into NaN. With a balance of 1000
        // and a margin of 250, the row shows 1000 until it is chosen, then 750 with 250 on hold.
        const free = wallet.balance === undefined ? undefined : wallet.balance - margin;
        const amount = formatMoney(wallet.currency, selected ? free : wallet.balance);
        const onHold = `${formatMoney(wallet.currency, margin)} (On Hold)`;
        return (
          <ChooserRow
            key={wallet.id ?? `wallet-${index}`}
            selected={selected}
            tickColor={palette.textWhite}
            label={`${mode} ${amount}`}
            onPress={() => {
              const id = wallet.id;
              if (id === undefined) return;
              // Builds on the current values, so the other fields of the form survive the change
              // of wallet.
              setValues((current) => ({ ...current, balance_id: id }));
            }}
          >
            <ThemedText>{mode}</ThemedText>
            <ThemedText type="subtitle" style={{ color: palette.textStrong }}>
              {amount}
            </ThemedText>
            {selected ? (
              <ThemedText style={[styles.onHold, { color: palette.red }]}>{onHold}</ThemedText>
            ) : null}
          </ChooserRow>
        );
      })}
    </ChooserBox>
  );
}

const styles = StyleSheet.create({
  onHold: { fontSize: fontSize.lead },
});
