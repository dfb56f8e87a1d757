/**
 * The guest variant of the booking steps, inside the sign-in navigator: the same four steps,
 * titles and header look; every back arrow goes back one step through the handle the stack was
 * given (the container reference), and only the confirmation step is told it serves a guest.
 */
import React from 'react';

import { bookingStepRows } from './bookingSteps';
import { createKitStackNavigator, HeaderArrow, standardHeaderOptions } from './kit';
import { useScreenRegistry } from './registry';
import type { BookingStepsParamList } from './routes';
import type { BookingStepProps, RouteHandle } from './screenProps';
import { useStoreTheme } from './storeTheme';

const Stack = createKitStackNavigator<BookingStepsParamList>();

export interface GuestBookingStackProps {
  guest: true;
  navigation: RouteHandle;
}

export function GuestBookingStack({ navigation }: GuestBookingStackProps) {
  const registry = useScreenRegistry();
  const theme = useStoreTheme();
  return (
    <Stack.Navigator screenOptions={standardHeaderOptions(theme)}>
      {bookingStepRows().map(([name, step]) => {
        const Screen: React.ComponentType<BookingStepProps & { guest?: boolean }> | undefined =
          registry[step.screen];
        if (Screen === undefined) return null;
        const guest = step.screen === 'ConfirmAppointmentScreen';
        return (
          <Stack.Screen
            key={name}
            name={name}
            options={{
              title: step.title,
              headerLeft: () => <HeaderArrow onPress={() => navigation.goBack()} />,
            }}
          >
            {() =>
              guest ? (
                <Screen themeSelector={theme} navigation={navigation} guest />
              ) : (
                <Screen themeSelector={theme} navigation={navigation} />
              )
            }
          </Stack.Screen>
        );
      })}
    </Stack.Navigator>
  );
}
