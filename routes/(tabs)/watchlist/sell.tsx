/*
 * Shows the order ticket on its sell side for the instrument withRoutePayload supplies under
 * itemJson; the optional type parameter becomes its price type.
 */
import { useLocalSearchParams } from 'expo-router';

import { withRoutePayload } from '@/navigation/routePayload';
import { OrderTicket, ticketPayloadKeys, type TicketPayload } from '@/trading/ticket/OrderTicket';

function Sell({ routePayload }: { routePayload: TicketPayload }) {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <OrderTicket side="sell" instrument={routePayload} priceType={type} />;
}

export default withRoutePayload(Sell, 'itemJson', ticketPayloadKeys);
