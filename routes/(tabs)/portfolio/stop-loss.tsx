import { LevelScreen, levelPayloadKeys, type LevelPayload } from '@/trading/levels/LevelScreen';
import { withRoutePayload } from '@/navigation/routePayload';

function StopLossScreen({ routePayload }: { routePayload: LevelPayload }) {
  return <LevelScreen kind="stop-loss" position={routePayload} />;
}

export default withRoutePayload(StopLossScreen, 'orderJson', levelPayloadKeys);
