import type { Balance, User } from '@/backend/records';
import { walletSymbol } from '@/format/money';

/** Upper-cases the first letter of every word, keeping the spacing as it is. */
export function capitalizeWords(value: string | undefined): string {
  return (value ?? '').replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => {
    return space + letter.toUpperCase();
  });
}

/** The wallets money can be moved in or out of: every wallet that is not the demo one. */
export function realWallets(balances: Balance[] | undefined): Balance[] {
  return (balances ?? []).filter((wallet) => wallet.mode !== 'demo');
}

/** The wallet a funds form starts with: the first real one, in the back end's order. */
export function firstRealWalletId(user: User | undefined): number | undefined {
  return user?.user?.balances?.find((wallet) => wallet.mode === 'real' && wallet.id !== undefined)
    ?.id;
}

/**
 * The currency symbol of a review sheet: that of the wallet the money moves in or out of,
 * falling back to the active wallet while none is chosen.
 */
export function reviewSymbol(user: User | undefined, balanceId: number | undefined): string {
  const chosen =
    balanceId === undefined
      ? undefined
      : user?.user?.balances?.find((wallet) => wallet.id === balanceId);
  return walletSymbol((chosen ?? user?.activeBalance)?.currency);
}
