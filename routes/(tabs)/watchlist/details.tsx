import { DetailsChart, detailsKeys } from '@/markets/DetailsChart';
import { withRoutePayload } from '@/trading/routePayload';

export default withRoutePayload(DetailsChart, 'itemJson', detailsKeys);
