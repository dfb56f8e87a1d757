/**
 * The search forms as scrolling top tabs. The sponsor tabs stay only while their "Disable ..."
 * setting is the boolean false. Every form gets these tabs' own props, not its tab route's.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import type { SearchTabsParamList } from '../routes';
import type { FeatureScreenProps } from '../screenProps';
import { focusedPages, topTabLook } from '../kit';
import { withErrorBoundary } from '../../components/ErrorBoundary';
import { leafScreen } from '../lazyScreen';
import { useServerSetting } from '../../api/serverSetting';

// Each form in a boundary of its own, as every screen a navigator renders.
const CitySearchScreen = withErrorBoundary(leafScreen((m) => m.CitySearchScreen));
const SponsorCodeScreen = withErrorBoundary(leafScreen((m) => m.SponsorCodeScreen));
const SponsorNameScreen = withErrorBoundary(leafScreen((m) => m.SponsorNameScreen));
const ZipCodeScreen = withErrorBoundary(leafScreen((m) => m.ZipCodeScreen));

const Top = createMaterialTopTabNavigator<SearchTabsParamList>();

export function SearchTabs(props: FeatureScreenProps) {
  const codeViewOff = useServerSetting('Disable Donor Portal Sponsor Code View', false);
  const nameViewOff = useServerSetting('Disable Donor Portal Sponsor Name View', false);
  return (
    <Top.Navigator
      screenLayout={focusedPages}
      screenOptions={{
        tabBarScrollEnabled: true,
        tabBarItemStyle: { width: 'auto', minWidth: 100 },
        ...topTabLook(props.themeSelector),
      }}
    >
      <Top.Screen name="zipTab" options={{ title: 'Zip Code' }}>
        {() => <ZipCodeScreen {...props} />}
      </Top.Screen>
      <Top.Screen name="cityTab" options={{ title: 'City' }}>
        {() => <CitySearchScreen {...props} />}
      </Top.Screen>
      {codeViewOff === false ? (
        <Top.Screen name="sponsorCodeTab" options={{ title: 'Sponsor Code' }}>
          {() => <SponsorCodeScreen {...props} />}
        </Top.Screen>
      ) : null}
      {nameViewOff === false ? (
        <Top.Screen name="sponsorNameTab" options={{ title: 'Sponsor Name' }}>
          {() => <SponsorNameScreen {...props} />}
        </Top.Screen>
      ) : null}
    </Top.Navigator>
  );
}

export default SearchTabs;
