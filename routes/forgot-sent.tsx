/*
 * Tells someone who asked for a password reset to follow the link sent by email.
 */
import { AccountNotice } from '@/account/AccountNotice';

export default function ForgotSentScreen() {
  return (
    <AccountNotice
      title="Verification Email Sent"
      message="A verification email was sent to your mentioned email address. Please click the link to reset your password."
    />
  );
}
