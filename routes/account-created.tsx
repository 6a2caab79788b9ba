/*
 * Tells someone who has just registered to verify their address through the emailed link.
 */
import { AccountNotice } from '@/account/AccountNotice';

export default function AccountCreatedScreen() {
  return (
    <AccountNotice
      title="Account created!"
      message="We’ve sent you a verification email. Please check your email and use the link to verify."
    />
  );
}
