/*
 * Supplies the profile screen's navigation: the pair of funds buttons, the list of account rows
 * and the sign-out button. Each component takes an optional navigator and falls back to
 * appNavigator, so a caller can pass its own to receive the pushes. The funds buttons and rows
 * push fixed paths, while signing out hands the navigator to signOut.
 */
import type { Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ArrowRight2, Logout, Receive, Transmit } from '../controls/icons';
import { QorButton } from '../controls/QorButton';
import { useColorScheme } from '../theme/useColorScheme';
import { usePalette } from '../theme/useThemeColor';
import { appNavigator, type Navigator } from './navigator';
import { signOut } from './signOut';

/**
 * The rows appear in this order. The label doubles as the React key, so two entries must not share
 * one.
 */
export const profileMenu: { label: string; path: Href }[] = [
  { label: 'Deposit history', path: '/profile/deposit-history' },
  { label: 'Withdraw history', path: '/profile/withdraw-history' },
  { label: 'Statements', path: '/profile/statements' },
  { label: 'Personal information', path: '/profile/personal-information' },
  { label: 'Security', path: '/profile/security' },
];

type Props = { navigator?: Navigator };

/** "Deposit" and "Withdraw" side by side. */
export function FundsButtons({ navigator = appNavigator }: Props) {
  return (
    <View style={styles.pair}>
      <QorButton
        text="Deposit"
        variant="primary"
        Icon={Receive}
        style={styles.half}
        onPress={() => navigator.push('/profile/deposit')}
      />
      <QorButton
        text="Withdraw"
        variant="danger"
        Icon={Transmit}
        style={styles.half}
        onPress={() => navigator.push('/profile/withdraw')}
      />
    </View>
  );
}

/** The rows leading to the histories, statements and account screens. */
export function ProfileMenu({ navigator = appNavigator }: Props) {
  // The scheme decides only whether the label colour is overridden; outside the light scheme
  // labelStyle stays undefined and the button keeps its own colour.
  const scheme = useColorScheme();
  const palette = usePalette();
  // The default variant's white label would vanish on the light background.
  const labelStyle = scheme === 'light' ? { color: palette.textInv } : undefined;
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
          onPress={() => navigator.push(path)}
        />
      ))}
    </View>
  );
}

/**
 * The press handler discards what signOut returns, so nothing here waits for it or shows its
 * progress.
 */
export function SignOutButton({ navigator = appNavigator }: Props) {
  return (
    <QorButton
      text="Sign out"
      variant="danger"
      Icon={Logout}
      onPress={() => void signOut(navigator)}
    />
  );
}

/**
 * Two halves of 48% leave 4% of the row, which space-between turns into the gap between the
 * buttons.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
