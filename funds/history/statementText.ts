import type { Order } from '@/backend/records';
import { formatDateTime } from '@/format/date';
import type { ColorKey } from '@/theme/Colors';

import { asSent } from './transactionText';
import { capitalizeWords } from '../wallets/wallets';

/** The texts of a statement row and its sheet; figures are shown as the back end sent them. */
export function statementText(item: Order) {
  const closed = typeof item.close_time === 'string' && item.close_time !== '';
  const gain = item.pro_loss !== undefined && item.pro_loss > 0;
  const proLossColor: ColorKey = gain ? 'green' : 'red';
  return {
    instrument: `${item.base_symbol ?? ''}/${item.quote_symbol ?? ''}`,
    units: asSent(item.trade_amount),
    type: capitalizeWords(item.type),
    typeUpper: (item.type ?? '').toUpperCase(),
    status: closed ? 'closed' : 'open',
    proLoss: asSent(item.pro_loss),
    gain,
    proLossColor,
    openRate: asSent(item.open_rate),
    closeRate: asSent(item.close_rate),
    createdAt: formatDateTime(item.created_at),
    // An open trade has no closing time to format.
    closeTime: formatDateTime(item.close_time) || '—',
  };
}
