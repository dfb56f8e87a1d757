/**
 * The frame of the Donate Now area: one route "donateTabs" showing the tabs, or, while the map
 * view is switched off, the centres list alone under the header "Donor Center".
 */
import React from 'react';

import { createKitStackNavigator } from '../kit';
import type { DonateNowFrameParamList } from '../routes';
import type { FeatureScreenProps } from '../screenProps';
import { Colors } from '../../theme';
import { AreaBackArrow } from './AreaHeaderIcons';
import { withErrorBoundary } from '../../components/ErrorBoundary';
import { leafScreen } from '../lazyScreen';
import { DonateTabs } from './DonateTabs';

/** In a boundary of its own, as every screen a navigator renders. */
const CentersScreen = withErrorBoundary(leafScreen((m) => m.CentersScreen));

const Stack = createKitStackNavigator<DonateNowFrameParamList>();

export function DonateNowTabsStack(props: FeatureScreenProps) {
  const centresOnly = Boolean(props.disableDonorMapView);
  return (
    <Stack.Navigator
      initialRouteName="donateTabs"
      screenOptions={{
        headerShown: centresOnly,
        headerStyle: { backgroundColor: props.themeSelector.header.base },
        headerTintColor: Colors.headerTitleColor,
        headerTitleStyle: { color: Colors.headerTitleColor },
        headerLeft: () => <AreaBackArrow host={props.navigation} />,
      }}
    >
      <Stack.Screen name="donateTabs" options={{ title: 'Donor Center' }}>
        {() => (centresOnly ? <CentersScreen {...props} /> : <DonateTabs {...props} />)}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

export default DonateNowTabsStack;
