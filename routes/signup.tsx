/*
 * Shows the sign-up form once the branding has loaded, because the form takes its currency from
 * there.
 */
import { AuthHeading } from '@/account/AuthHeading';
import { SignUpForm } from '@/account/SignUpForm';
import { useBranding } from '@/backend/resources';
import { LoadingScreen } from '@/controls/LoadingScreen';
import { QorScrollViewAuth } from '@/controls/QorScrollView';

export default function SignUpScreen() {
  const { data: branding, isLoading } = useBranding();
  // Waits only for loading to end: if it ends without data, the form still shows, with currency
  // undefined.
  if (isLoading) return <LoadingScreen />;
  return (
    <QorScrollViewAuth>
      <AuthHeading
        title="Create new account"
        line="Create a new account and get verified to start trading."
      />
      <SignUpForm currency={branding?.appCurrencies} />
    </QorScrollViewAuth>
  );
}
