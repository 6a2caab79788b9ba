/*
 * Makes the password form a screen of its own, without parameters.
 */
import { PasswordForm } from '@/account/profile/PasswordForm';

export default function SecurityScreen() {
  return <PasswordForm />;
}
