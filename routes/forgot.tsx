/*
 * Puts the forgot-password heading, with the wide logo, above ForgotForm, in the same scroll view
 * as the sign-in and sign-up screens.
 */
import { AuthHeading } from '@/account/AuthHeading';
import { ForgotForm } from '@/account/ForgotForm';
import { QorScrollViewAuth } from '@/controls/QorScrollView';

export default function ForgotScreen() {
  return (
    <QorScrollViewAuth>
      <AuthHeading
        logoShape="wide"
        title="Forgot password"
        line="Don’t worry, we’ll send a link to reset your password."
      />
      <ForgotForm />
    </QorScrollViewAuth>
  );
}
