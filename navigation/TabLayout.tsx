import { Tabs } from 'expo-router/js-tabs';

import { useOrdersLoaded } from '@/backend/resources';
import { skippedInBackground } from '@/controls/live/offscreen';
import { usePriceFeed } from '@/live/priceFeed';
import { usePalette } from '@/theme/useThemeColor';

import { HapticTab } from './HapticTab';
import { SessionGuard } from './SessionGuard';
import { visibleTabs } from './tabs';
import { useBiometricLock } from './unlock/biometricLock';
import { useTabsAsRoot } from './useTabsAsRoot';

const backgroundScene = skippedInBackground();

export default function TabLayout() {
  // Prices must keep flowing for the positions while any tab is shown, not only the watchlist,
  // and the profit/loss pass needs the open positions with or without a favourites table.
  usePriceFeed();
  useOrdersLoaded();
  useTabsAsRoot();
  const palette = usePalette();
  // Before any account figure: a resumed session may have to be unlocked first.
  const lock = useBiometricLock();
  if (lock !== null) return lock;

  return (
    <>
      <SessionGuard />
      <Tabs
        initialRouteName="watchlist"
        // A tab root's Back leaves the app, not via the hidden forwarding tab and back (a flash).
        backBehavior="none"
        screenOptions={({ navigation }) => ({
          headerShown: false,
          tabBarActiveTintColor: palette.tint,
          // The palette's muted colour, whose contrast on the bar is checked with the others'.
          tabBarInactiveTintColor: palette.icon,
          tabBarStyle: { backgroundColor: palette.background },
          // Manrope's line is taller than the bar leaves for the label; unshrunk, it uses the padding.
          tabBarLabelStyle: { flexShrink: 0 },
          tabBarButton: HapticTab,
          // A tab kept alive behind the one in front is still laid out and painted in a browser.
          sceneStyle: navigation.isFocused() ? undefined : backgroundScene,
        })}
      >
        <Tabs.Screen name="index" options={{ href: null }} />
        {visibleTabs.map(({ name, title, selected: Selected, unselected: Unselected }) => (
          <Tabs.Screen
            key={name}
            name={name}
            options={{
              title,
              tabBarIcon: ({ focused, color }) => {
                const Drawn = focused ? Selected : Unselected;
                const drawnColor = typeof color === 'string' && color ? color : palette.tint;
                return <Drawn size={24} color={drawnColor} variant={focused ? 'Bold' : 'Bulk'} />;
              },
            }}
          />
        ))}
      </Tabs>
    </>
  );
}
