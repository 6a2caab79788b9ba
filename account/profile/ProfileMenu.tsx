/*
 * Supplies the buttons of the profile page: the two for moving funds, the list of account screens
 * and the sign-out. Apart from signing out, a press pushes a route, so going back returns to the
 * profile. The three parts share no state and can be placed independently.
 */
import { router, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ArrowRight2, Logout, Receive, Transmit } from '@/controls/glyphs/icons';
import { QorButton } from '@/controls/QorButton';
import { useImmediateColorScheme } from '@/theme/useImmediateColorScheme';
import { usePalette } from '@/theme/useThemeColor';

import { signOut } from './signOut';

/**
 * The order here is the order on screen. Labels double as React keys, so two rows must not share
 * one.
 */
const profileMenu: { label: string; path: Href }[] = [
  { label: 'Deposit history', path: '/profile/deposit-history' },
  { label: 'Withdraw history', path: '/profile/withdraw-history' },
  { label: 'Statements', path: '/profile/statements' },
  { label: 'Personal information', path: '/profile/personal-information' },
  { label: 'Security', path: '/profile/security' },
];

/** "Deposit" and "Withdraw" side by side. */
export function FundsButtons() {
  return (
    <View style={styles.pair}>
      <QorButton
        text="Deposit"
        variant="primary"
        Icon={Receive}
        style={styles.half}
        onPress={() => router.push('/profile/deposit')}
      />
      <QorButton
        text="Withdraw"
        variant="danger"
        Icon={Transmit}
        style={styles.half}
        onPress={() => router.push('/profile/withdraw')}
      />
    </View>
  );
}

/** The rows leading to the histories, statements and account screens. */
export function ProfileMenu() {
  const scheme = useImmediateColorScheme();
  // In the dark scheme no style is passed, and the button keeps its own label colour.
  const palette = usePalette();
  // The default variant's white label would vanish on the light background.
  const labelStyle = scheme === 'light' ? { color: palette.textStrong } : undefined;
  return (
    <View>
      {profileMenu.map(({ label, path }) => (
        <QorButton
          key={label}
          text={label}
          variant="default"
          Icon={ArrowRight2}
          iconPlacement="right"
          contentPlacement="space-between"
          labelStyle={labelStyle}
          onPress={() => router.push(path)}
        />
      ))}
    </View>
  );
}

/**
 * The press handler does not wait for signOut; `void` marks its promise as deliberately left
 * alone.
 */
export function SignOutButton() {
  return (
    <QorButton text="Sign out" variant="danger" Icon={Logout} onPress={() => void signOut()} />
  );
}

/**
 * Two halves of 48% leave 4% between them: in a row 350 wide, each button takes 168 and the gap is
 * 14.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
