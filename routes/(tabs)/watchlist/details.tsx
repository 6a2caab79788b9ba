/*
 * Makes DetailsChart a route whose payload goes by the name itemJson.
 */
import { DetailsChart, detailsKeys } from '@/markets/DetailsChart';
import { withRoutePayload } from '@/navigation/routePayload';

export default withRoutePayload(DetailsChart, 'itemJson', detailsKeys);
