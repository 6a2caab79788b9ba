export { formatDate, formatDateTime } from './date';
export { formatPercent, formatPrice, shortest, toFixed } from './number';
