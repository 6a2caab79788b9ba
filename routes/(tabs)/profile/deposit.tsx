/*
 * Holds back the deposit form behind a loading screen until the gateways are ready and the user
 * has loaded.
 */
import { useGatewaysOnShow, useUser } from '@/backend/resources';
import { LoadingScreen } from '@/controls/LoadingScreen';
import { DepositForm } from '@/funds/deposit/DepositForm';

export default function DepositScreen() {
  const { gateways, ready } = useGatewaysOnShow();
  const { isLoading } = useUser();
  if (!ready || isLoading) return <LoadingScreen />;
  return <DepositForm gateways={gateways} />;
}
