/**
 * The four booking steps. Each step gets exactly the theme and the handle the enclosing feature
 * stack received, reads its own route through the navigation framework and names the next step.
 */
import React from 'react';

import { useStoreTheme } from './storeTheme';
import { proceduresBack } from './bookingBack';
import {
  BackArrow,
  DrawerScalingContainer,
  backTo,
  createKitStackNavigator,
  HeaderArrow,
  standardHeaderOptions,
  stepBack,
  type BackTarget,
} from './kit';
import { useScreenRegistry, type ScreenName, type ScreenRegistry } from './registry';
import type { CenterCommonDataStackProps } from './screenProps';

interface StepDef {
  name: string;
  title: string;
  screen: Extract<
    ScreenName,
    | 'OpenDatesScreen'
    | 'AvailableProceduresScreen'
    | 'AvailableSlotsScreen'
    | 'ConfirmAppointmentScreen'
  >;
  /** Undefined: the procedures rule. */
  back?: BackTarget;
}

const STEPS: readonly StepDef[] = [
  { name: 'CenterOpenDates', title: 'Select a Date', screen: 'OpenDatesScreen', back: stepBack },
  {
    name: 'AvailableProceduresScreen',
    title: 'Select a Donation Type',
    screen: 'AvailableProceduresScreen',
  },
  {
    name: 'AvailableSlotsScreen',
    title: 'Select a Time',
    screen: 'AvailableSlotsScreen',
    back: backTo('AvailableProceduresScreen'),
  },
  {
    name: 'ConfirmAppointmentScreen',
    title: 'Confirm Your Appointment',
    screen: 'ConfirmAppointmentScreen',
    back: backTo('AvailableSlotsScreen'),
  },
];

/** The booking steps stack exists once its first step, the date step, is built. */
export function bookingStepsAvailable(registry: ScreenRegistry): boolean {
  return registry.OpenDatesScreen !== undefined;
}

const Stack = createKitStackNavigator();

export function CenterCommonDataStack({
  navigateTo,
  donorType,
  navigation,
  route,
}: CenterCommonDataStackProps) {
  const registry = useScreenRegistry();
  const theme = useStoreTheme();
  if (!bookingStepsAvailable(registry)) return null;
  const onProceduresBack = () => proceduresBack({ navigation, route, navigateTo, donorType });
  return (
    <DrawerScalingContainer themeSelector={theme} scales={false}>
      <Stack.Navigator screenOptions={standardHeaderOptions(theme)}>
        {STEPS.map((step) => {
          const Screen = registry[step.screen];
          if (Screen === undefined) return null;
          const back = step.back;
          return (
            <Stack.Screen
              key={step.name}
              name={step.name}
              options={{
                title: step.title,
                headerLeft: () =>
                  back === undefined ? (
                    <HeaderArrow onPress={onProceduresBack} />
                  ) : (
                    <BackArrow navigation={navigation} backTarget={back} />
                  ),
              }}
            >
              {() => <Screen themeSelector={theme} navigation={navigation} />}
            </Stack.Screen>
          );
        })}
      </Stack.Navigator>
    </DrawerScalingContainer>
  );
}
