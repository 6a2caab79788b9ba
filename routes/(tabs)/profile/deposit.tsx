/*
 * Keeps the loading screen up until the gateways are ready and the user has loaded, then hands the
 * gateways to DepositForm.
 */
import { useUser } from '@/backend/resources';
import { LoadingScreen } from '@/controls/LoadingScreen';
import { DepositForm } from '@/funds/DepositForm';
import { useGatewaysOnShow } from '@/funds/useGatewaysOnShow';

export default function DepositScreen() {
  const { gateways, ready } = useGatewaysOnShow();
  const { isLoading } = useUser();
  if (!ready || isLoading) return <LoadingScreen />;
  return <DepositForm gateways={gateways} />;
}
