/*
 * Builds the profile tab as one scrolling column: identity first, then balances, funds buttons,
 * the menu and, last, signing out.
 */
import { QorScrollView } from '@/controls/QorScrollView';
import { BalanceSwitcher } from '@/funds/BalanceSwitcher';
import { IdentityHeader } from '@/funds/IdentityHeader';
import { FundsButtons, ProfileMenu, SignOutButton } from '@/funds/ProfileMenu';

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
