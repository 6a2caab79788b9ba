// The app's entry. On the web every route is a chunk of its own, loaded when first drawn. The
// layouts and the welcome screen come in the first bundle: every visit starts with the welcome
// screen, and the router reads every layout before it draws anything, so as chunks they would
// cost a round of requests before the first screen.
import '@expo/metro-runtime';
// Ahead of the rest, so that the user read is on its way while the other modules load.
// eslint-disable-next-line import/order
import { userRead } from '@/navigation/startupRead';
import { registerRootComponent } from 'expo';
// expo-router's own entry modules: no public form of them waits for the preloads below. Pinned
// to one version of expo-router; index.test.ts checks them.
import { ctx } from 'expo-router/_ctx';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import '@/routes/_layout';
import '@/routes/(tabs)/_layout';
import '@/routes/(tabs)/watchlist/_layout';
import '@/routes/(tabs)/portfolio/_layout';
import '@/routes/(tabs)/manage/_layout';
import '@/routes/(tabs)/profile/_layout';
import '@/routes/index';
import { loadOpenedRoute } from '@/navigation/openedRoute';
import { settledWithin } from '@/navigation/settledWithin';
import { loadSharedChunkFirst } from '@/navigation/sharedChunk';

// How long the first draw waits for the user read. An answer within it is drawn at once (the
// welcome screen without its loading state first, one render instead of two); a slower one
// leaves the loading screen to show meanwhile.
const USER_READ_WAIT_MS = 300;

if (process.env.EXPO_OS === 'web') {
  // Before the first chunk is asked for: the page leaves the screens' shared code out of its
  // first load (scripts/routePreloads.ts).
  loadSharedChunkFirst(document, globalThis as unknown as Record<string, unknown>);
  // A page opened at a deeper address (a reload, a link) has that screen's code in before the
  // router first draws (the page preloads its chunk), so the router draws it at once.
  void Promise.all([
    loadOpenedRoute(ctx, window.location.pathname),
    settledWithin(userRead, USER_READ_WAIT_MS),
  ]).then(() => {
    if (process.env.NODE_ENV === 'production') {
      // The router's own start renders as a transition: in 5 ms slices with a frame between
      // each, a fifth slower here. Everything it needs is loaded, so it renders in one go.
      registerRootComponent(App);
    } else {
      renderRootComponent(App);
    }
  });
} else {
  renderRootComponent(App);
}
