import { LevelScreen, levelPayloadKeys, type LevelPayload } from '@/trading/levels/LevelScreen';
import { withRoutePayload } from '@/navigation/routePayload';

function TakeProfitScreen({ routePayload }: { routePayload: LevelPayload }) {
  return <LevelScreen kind="take-profit" position={routePayload} />;
}

export default withRoutePayload(TakeProfitScreen, 'orderJson', levelPayloadKeys);
