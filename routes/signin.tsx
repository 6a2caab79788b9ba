/*
 * Puts the sign-in heading above SignInForm, in the same scroll view as the sign-up and
 * forgotten-password screens.
 */
import { AuthHeading } from '@/account/AuthHeading';
import { SignInForm } from '@/account/SignInForm';
import { QorScrollViewAuth } from '@/controls/QorScrollView';

export default function SignInScreen() {
  return (
    <QorScrollViewAuth>
      <AuthHeading title="Sign In" line="Sign in or create a new account to start trading." />
      <SignInForm />
    </QorScrollViewAuth>
  );
}
