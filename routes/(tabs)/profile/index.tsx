/*
 * Stacks the profile's parts in one scroll view, from the identity header down to sign-out; no
 * data passes between them here.
 */
import { IdentityHeader } from '@/account/profile/IdentityHeader';
import { FundsButtons, ProfileMenu, SignOutButton } from '@/account/profile/ProfileMenu';
import { QorScrollView } from '@/controls/QorScrollView';
import { BalanceSwitcher } from '@/funds/wallets/BalanceSwitcher';

export default function ProfileScreen() {
  return (
    <QorScrollView>
      <IdentityHeader />
      <BalanceSwitcher />
      <FundsButtons />
      <ProfileMenu />
      <SignOutButton />
    </QorScrollView>
  );
}
