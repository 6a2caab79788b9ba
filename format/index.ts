export { formatDate, formatDateTime } from './date';
export { formatAmount, formatGroupedAmount, formatMoney, walletSymbol } from './money';
export { formatPrice, shortest, toFixed } from './number';
