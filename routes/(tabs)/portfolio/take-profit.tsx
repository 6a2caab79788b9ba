/*
 * Shows LevelScreen in its take-profit kind, for the position that withRoutePayload supplies under
 * the name orderJson.
 */
import { withRoutePayload } from '@/navigation/routePayload';
import { LevelScreen, levelPayloadKeys, type LevelPayload } from '@/trading/levels/LevelScreen';

function TakeProfitScreen({ routePayload }: { routePayload: LevelPayload }) {
  return <LevelScreen kind="take-profit" position={routePayload} />;
}

export default withRoutePayload(TakeProfitScreen, 'orderJson', levelPayloadKeys);
