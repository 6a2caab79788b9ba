/*
 * Shows LevelScreen in its stop-loss kind, for the position that withRoutePayload supplies under
 * the name orderJson.
 */
import { withRoutePayload } from '@/navigation/routePayload';
import { LevelScreen, levelPayloadKeys, type LevelPayload } from '@/trading/levels/LevelScreen';

function StopLossScreen({ routePayload }: { routePayload: LevelPayload }) {
  return <LevelScreen kind="stop-loss" position={routePayload} />;
}

export default withRoutePayload(StopLossScreen, 'orderJson', levelPayloadKeys);
