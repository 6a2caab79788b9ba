/*
 * Opens the modify ticket on the order that withRoutePayload takes from the orderJson parameter
 * and passes in as routePayload.
 */
import { withRoutePayload } from '@/navigation/routePayload';
import { ModifyTicket, modifyPayloadKeys, type ModifyPayload } from '@/trading/ticket/ModifyTicket';

function ModifyOrder({ routePayload }: { routePayload: ModifyPayload }) {
  return <ModifyTicket order={routePayload} />;
}

export default withRoutePayload(ModifyOrder, 'orderJson', modifyPayloadKeys);
