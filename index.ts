// The app's entry. On the web every route is a chunk of its own, loaded when first drawn; the
// root layout and the welcome screen, which every visit starts with, come in the first bundle,
// so the first screen draws without waiting for a chunk of its own.
import '@/routes/_layout';
import '@/routes/index';
import 'expo-router/entry';
