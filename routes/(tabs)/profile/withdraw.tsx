/*
 * Shows a loading screen while the branding or the user is loading, and the withdrawal form after
 * that.
 */
import { useBranding, useUser } from '@/backend/resources';
import { LoadingScreen } from '@/controls/LoadingScreen';
import { WithdrawForm } from '@/funds/withdraw/WithdrawForm';

export default function WithdrawScreen() {
  const branding = useBranding();
  const user = useUser();
  if (branding.isLoading || user.isLoading) return <LoadingScreen />;
  return <WithdrawForm />;
}
