/**
 * The sign-in navigator, shown while nobody is signed in: sign-in, registration, the region
 * list, the map in guest mode and the guest booking steps. Every screen gets the theme and the
 * handle the navigator was given (the container reference), so their navigation goes through
 * the one container.
 */
import React, { useEffect, useState } from 'react';

import './authScreenProps';
import { GuestBookingStack } from './GuestBookingStack';
import { createKitStackNavigator } from './kit';
import { useScreenRegistry } from './registry';
import type { RouteHandle } from './screenProps';
import { readSetting } from '../api/serverSetting';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './serverSettings';
import { Colors, type ThemeRecord } from '../theme';

/**
 * `navigation` is passed on to the screens as it is, in place of the handle the stack offers its
 * render callbacks.
 */
export interface AuthNavigatorProps {
  themeSelector: ThemeRecord;
  navigation: RouteHandle;
}

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type and would remount its screens.
 */
const Stack = createKitStackNavigator();

/** The map's start centre: latitude as received, longitude when truthy; 0 until a reply. */
function useGuestMapCentre(): { defaultLatitude: unknown; defaultLongitude: unknown } {
  // Typed `unknown` because the setting is handed on unconverted: a latitude stored as '40.1'
  // reaches the map as text.
  const [defaultLatitude, setLatitude] = useState<unknown>(0);
  const [defaultLongitude, setLongitude] = useState<unknown>(0);
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after sign-in has replaced this navigator sets
    // no state.
    let active = true;
    void readSetting(DEFAULT_LATITUDE).then((answer) => {
      // Tests the answer, not its value, so an empty latitude is still passed on; without an
      // answer the 0 stays.
      if (active && answer) setLatitude(answer.value);
    });
    void readSetting(DEFAULT_LONGITUDE).then((answer) => {
      // Unlike latitude, a falsy value such as '' or `false` turns into 0 here.
      if (active && answer) setLongitude(answer.value || 0);
    });
    return () => {
      active = false;
    };
  }, []);
  return { defaultLatitude, defaultLongitude };
}

/**
 * The centre is read here and not in the map route, so the requests start when the navigator
 * mounts, before a guest opens the map. Routes whose screen the registry lacks are left out, and
 * the first one declared is where the stack starts: `Login` when it is there.
 */
export function AuthNavigator({ themeSelector, navigation }: AuthNavigatorProps) {
  const registry = useScreenRegistry();
  const centre = useGuestMapCentre();
  const { LoginScreen, CreateAccountScreen, ChangeRegionScreen, MapsScreen } = registry;
  const header = {
    headerShown: true,
    headerStyle: { backgroundColor: themeSelector.header?.base },
    headerTintColor: Colors.headerTitleColor,
    headerTitleStyle: { fontWeight: 'bold' as const, color: Colors.headerTitleColor },
  };
  // React Navigation throws on a navigator without screens, so nothing is drawn when these four
  // are absent. `OpenDatesScreen` does not count here: alone it still gives null. The return has
  // to stay below the hooks, which must run on every render.
  if (!LoginScreen && !CreateAccountScreen && !ChangeRegionScreen && !MapsScreen) return null;
  // Screens are given as render callbacks so that they can take props; a centre that arrives while
  // the map is open reaches it on the next render.
  return (
    <Stack.Navigator screenOptions={header}>
      {LoginScreen ? (
        <Stack.Screen name="Login" options={{ title: 'Login' }}>
          {() => <LoginScreen themeSelector={themeSelector} navigation={navigation} />}
        </Stack.Screen>
      ) : null}
      {CreateAccountScreen ? (
        <Stack.Screen name="signup" options={{ title: 'Sign Up' }}>
          {() => <CreateAccountScreen themeSelector={themeSelector} navigation={navigation} />}
        </Stack.Screen>
      ) : null}
      {ChangeRegionScreen ? (
        <Stack.Screen name="region" options={{ title: 'Select Region' }}>
          {() => <ChangeRegionScreen themeSelector={themeSelector} navigation={navigation} />}
        </Stack.Screen>
      ) : null}
      {MapsScreen ? (
        <Stack.Screen name="DonateGuest" options={{ title: 'Donate Now' }}>
          {() => (
            <MapsScreen
              themeSelector={themeSelector}
              navigation={navigation}
              defaultLatitude={centre.defaultLatitude}
              defaultLongitude={centre.defaultLongitude}
              guest
            />
          )}
        </Stack.Screen>
      ) : null}
      {registry.OpenDatesScreen ? (
        <Stack.Screen name="CommonCenterScreens" options={{ headerShown: false }}>
          {() => <GuestBookingStack guest navigation={navigation} />}
        </Stack.Screen>
      ) : null}
    </Stack.Navigator>
  );
}
