/*
 * Gathers the account's security sections in one scroll view. The two-step section and the list of
 * signed-in devices depend on the capability flags; the password form and the biometric section
 * are not gated here.
 */
import { PasswordForm } from '@/account/profile/PasswordForm';
import { BiometricSection } from '@/account/security/BiometricSection';
import { SignedInDevices } from '@/account/security/SignedInDevices';
import { TwoStepSection } from '@/account/security/TwoStepSection';
import { useCapabilities } from '@/backend/resources';
import { QorScrollView } from '@/controls/QorScrollView';

export default function SecurityScreen() {
  const { twoFactor, sessions } = useCapabilities();
  return (
    <QorScrollView>
      <PasswordForm />
      {twoFactor ? <TwoStepSection /> : null}
      <BiometricSection />
      {sessions ? <SignedInDevices /> : null}
    </QorScrollView>
  );
}
