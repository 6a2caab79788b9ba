/*
 * Shows the order ticket on its buy side for the instrument withRoutePayload supplies under
 * itemJson; the optional type parameter becomes its price type.
 */
import { useLocalSearchParams } from 'expo-router';

import { withRoutePayload } from '@/navigation/routePayload';
import { OrderTicket, ticketPayloadKeys, type TicketPayload } from '@/trading/ticket/OrderTicket';

function Buy({ routePayload }: { routePayload: TicketPayload }) {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <OrderTicket side="buy" instrument={routePayload} priceType={type} />;
}

export default withRoutePayload(Buy, 'itemJson', ticketPayloadKeys);
