import { useState } from 'react';

import { useUser } from '@/backend/resources';
import { formatMoney } from '@/format/money';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { ChooserBox, ChooserRow } from './ChooserRow';
import { switchWallet } from './switchWallet';
import { capitalizeWords } from './wallets';

/** Every wallet of the user; a tap makes it the active one. */
export function BalanceSwitcher() {
  const { user } = useUser();
  const palette = usePalette();
  // Taken once, when the wallets are first shown: later user bodies must not move the
  // highlight away from the last tap.
  const activeId = user?.activeBalance?.id;
  const [selected, setSelected] = useState(activeId);
  // A tap always leaves an id behind, so an empty selection means the user had not arrived yet.
  if (selected === undefined && activeId !== undefined) setSelected(activeId);
  const wallets = user?.user?.balances ?? [];

  return (
    <ChooserBox>
      {wallets.map((wallet, index) => {
        const mode = capitalizeWords(wallet.mode);
        const amount = formatMoney(wallet.currency, wallet.balance);
        return (
          <ChooserRow
            key={wallet.id ?? `wallet-${index}`}
            selected={wallet.id !== undefined && wallet.id === selected}
            tickColor={palette.text}
            label={`${mode} ${amount}`}
            onPress={() => {
              if (wallet.id === undefined) return;
              setSelected(wallet.id);
              void switchWallet(wallet.id);
            }}
          >
            <ThemedText>{mode}</ThemedText>
            <ThemedText type="subtitle" style={{ color: palette.textStrong }}>
              {amount}
            </ThemedText>
          </ChooserRow>
        );
      })}
    </ChooserBox>
  );
}
