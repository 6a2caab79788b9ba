/*
 * Opens the order ticket on the sell side for the instrument in the itemJson parameter; the
 * separate type parameter sets the ticket's price type.
 */
import { useSingleParam } from '@/navigation/routeParams';
import { withRoutePayload } from '@/navigation/routePayload';
import { OrderTicket, ticketPayloadKeys, type TicketPayload } from '@/trading/ticket/OrderTicket';

function Sell({ routePayload }: { routePayload: TicketPayload }) {
  return <OrderTicket side="sell" instrument={routePayload} priceType={useSingleParam('type')} />;
}

export default withRoutePayload(Sell, 'itemJson', ticketPayloadKeys);
