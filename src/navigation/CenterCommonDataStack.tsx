/**
 * The four booking steps. Each step gets exactly the theme and the handle the enclosing feature
 * stack received, reads its own route through the navigation framework and names the next step.
 */
import React from 'react';

import { useStoreTheme } from './storeTheme';
import { proceduresBack } from './bookingBack';
import { bookingStepRows, bookingStepsAvailable } from './bookingSteps';
import {
  BackArrow,
  DrawerScalingContainer,
  createKitStackNavigator,
  HeaderArrow,
  standardHeaderOptions,
} from './kit';
import { useScreenRegistry } from './registry';
import type { BookingStepsParamList } from './routes';
import type { CenterCommonDataStackProps } from './screenProps';

const Stack = createKitStackNavigator<BookingStepsParamList>();

/**
 * The steps themselves receive just the theme and `navigation`; `route`, `navigateTo` and
 * `donorType` serve the back arrow of a step that has no fixed target.
 */
export function CenterCommonDataStack({
  navigateTo,
  donorType,
  navigation,
  route,
}: CenterCommonDataStackProps) {
  const registry = useScreenRegistry();
  const theme = useStoreTheme();
  // Placed after the hooks, so their order stays the same whether or not the steps can be shown.
  if (!bookingStepsAvailable(registry)) return null;
  // Built on each render, so a press uses the current route and donor type.
  const onProceduresBack = () => proceduresBack({ navigation, route, navigateTo, donorType });
  return (
    <DrawerScalingContainer themeSelector={theme} scales={false}>
      <Stack.Navigator screenOptions={standardHeaderOptions(theme)}>
        {bookingStepRows().map(([name, step]) => {
          // A row names its screen by registry key; a missing one drops that step and keeps the
          // rest. Row order is declaration order, so the first row present is the default start.
          const Screen = registry[step.screen];
          if (Screen === undefined) return null;
          const back = step.back;
          return (
            <Stack.Screen
              key={name}
              name={name}
              options={{
                title: step.title,
                // A row without `back` leaves the decision to `proceduresBack`; the others go to
                // the target named in their row.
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
