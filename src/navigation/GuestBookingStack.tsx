/**
 * The guest variant of the booking steps, inside the sign-in navigator: the same four steps,
 * titles and header look; every back arrow goes back one step through the handle the stack was
 * given (the container reference), and only the confirmation step is told it serves a guest.
 */
import React from 'react';

import { createKitStackNavigator, HeaderArrow, standardHeaderOptions } from './kit';
import { useScreenRegistry, type ScreenName } from './registry';
import type { BookingStepProps, RouteHandle } from './screenProps';
import { useStoreTheme } from './storeTheme';

type StepScreen = Extract<
  ScreenName,
  | 'OpenDatesScreen'
  | 'AvailableProceduresScreen'
  | 'AvailableSlotsScreen'
  | 'ConfirmAppointmentScreen'
>;

const STEPS: readonly { name: string; title: string; screen: StepScreen }[] = [
  { name: 'CenterOpenDates', title: 'Select a Date', screen: 'OpenDatesScreen' },
  {
    name: 'AvailableProceduresScreen',
    title: 'Select a Donation Type',
    screen: 'AvailableProceduresScreen',
  },
  { name: 'AvailableSlotsScreen', title: 'Select a Time', screen: 'AvailableSlotsScreen' },
  {
    name: 'ConfirmAppointmentScreen',
    title: 'Confirm Your Appointment',
    screen: 'ConfirmAppointmentScreen',
  },
];

const Stack = createKitStackNavigator();

export interface GuestBookingStackProps {
  guest: true;
  navigation: RouteHandle;
}

export function GuestBookingStack({ navigation }: GuestBookingStackProps) {
  const registry = useScreenRegistry();
  const theme = useStoreTheme();
  return (
    <Stack.Navigator screenOptions={standardHeaderOptions(theme)}>
      {STEPS.map((step) => {
        const Screen: React.ComponentType<BookingStepProps & { guest?: boolean }> | undefined =
          registry[step.screen];
        if (Screen === undefined) return null;
        const guest = step.screen === 'ConfirmAppointmentScreen';
        return (
          <Stack.Screen
            key={step.name}
            name={step.name}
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
