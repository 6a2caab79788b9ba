// The app's entry. On the web every route is a chunk of its own, loaded when first drawn. The
// layouts and the welcome screen come in the first bundle: every visit starts with the welcome
// screen, and the router reads every layout before it draws anything, so as chunks they would
// cost a round of requests before the first screen.
import '@expo/metro-runtime';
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

// A page opened at a deeper address (a reload, a link) has that screen's code in before the
// router first draws (the page preloads its chunk), so the router draws it at once.
if (process.env.EXPO_OS === 'web') {
  void loadOpenedRoute(ctx, window.location.pathname).then(() => renderRootComponent(App));
} else {
  renderRootComponent(App);
}
