export { formatDate, formatDateTime } from './date';
export { formatPrice, shortest, toFixed } from './number';
