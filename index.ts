// The app's entry. On the web every route is a chunk of its own, loaded when first drawn. The
// layouts and the welcome screen come in the first bundle: every visit starts with the welcome
// screen, and the router reads every layout before it draws anything, so as chunks they would
// cost a round of requests before the first screen.
import '@/routes/_layout';
import '@/routes/(tabs)/_layout';
import '@/routes/(tabs)/watchlist/_layout';
import '@/routes/(tabs)/portfolio/_layout';
import '@/routes/(tabs)/manage/_layout';
import '@/routes/(tabs)/profile/_layout';
import '@/routes/index';
import 'expo-router/entry';
