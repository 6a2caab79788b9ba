import { post } from '../client';

// The wallets' and payments' writes; each resolves with the answer's body.

export const switchWalletTo = (balanceId: number) => post('/mapi/switch-wallet', { balanceId });

export const startDeposit = (details: object) => post('/deposits', details);

export const requestBankWithdrawal = (details: object) => post('/withdraws/bank', details);
