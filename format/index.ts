export { formatDate, formatDateTime } from './date';
export { formatAmount, formatGroupedAmount, formatMoney, walletSymbol } from './money';
export { localeDecimalSeparator, readPlainDecimal } from './decimalText';
export { formatPercent, formatPrice, shortest, toFixed } from './number';
