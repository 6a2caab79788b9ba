/*
 * Greets a signed-out visitor with the logo, a picture and links to sign in or sign up. The user
 * resource decides what is drawn: while it loads, or once it says signed in, a loading screen
 * stands in for the greeting. The hooks run before that early return, so their order stays the
 * same on each render.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { JourneyLink } from '@/account/JourneyLink';
import { useWelcomeRedirect } from '@/account/welcomeRedirect';
import { appName } from '@/backend/config';
import { useUser } from '@/backend/resources';
import { LoadingScreen } from '@/controls/LoadingScreen';
import { welcomeNextScreens } from '@/navigation/nextScreens';
import { usePrefetchRoutes } from '@/navigation/prefetchRoutes';
import { contentWidth, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { ThemedView } from '@/theme/ThemedView';

const logo = require('@/assets/images/logo.png');
const welcomeProp = require('@/assets/images/welcome-prop.png');

export default function WelcomeScreen() {
  const { width } = useWindowDimensions();
  const { user, isLoading } = useUser();
  // A user not yet known gives false here, not undefined, so loading has to be tested separately
  // wherever this is used.
  const loggedIn = user?.loggedIn === true;
  useWelcomeRedirect(loggedIn);
  // Prefetching waits until the visitor is known to be signed out; a signed-in user will not need
  // these screens.
  usePrefetchRoutes(!isLoading && !loggedIn, welcomeNextScreens);

  // A signed-in user is on the way to the tabs: the greeting is not for them.
  if (isLoading || loggedIn) return <LoadingScreen />;

  // Worked out on each render, so the buttons follow a change of window width.
  const buttonWidth = { width: contentWidth(width) };
  return (
    <ThemedView style={styles.screen}>
      <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityLabel={appName} />
      <Image source={welcomeProp} style={styles.picture} accessibilityIgnoresInvertColors />
      <ThemedText type="subtitle" role="heading" style={styles.centred}>
        {'Welcome to ' + appName}
      </ThemedText>
      <ThemedText style={styles.centred}>
        Sign in or create a new account to start trading.
      </ThemedText>
      <View style={buttonWidth}>
        <JourneyLink to="signin" variant="primary" />
        <JourneyLink to="signup" variant="secondary" />
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space.xl,
  },
  logo: { width: 180, height: 70 },
  picture: { width: 260, height: 260 },
  centred: { textAlign: 'center' },
});
