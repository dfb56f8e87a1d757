/**
 * The search forms as scrolling top tabs. The sponsor tabs stay only while their "Disable ..."
 * setting is the boolean false. Every form gets these tabs' own props, not its tab route's.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';

import { topTabLook } from '../../navigation/kit';
import type { FeatureScreenProps } from '../../navigation/screenProps';
import { CitySearchScreen } from './CitySearchScreen';
import { SponsorCodeScreen } from './SponsorCodeScreen';
import { SponsorNameScreen } from './SponsorNameScreen';
import { ZipCodeScreen } from './ZipCodeScreen';
import { useServerSetting } from '../serverSetting';

/**
 * Hosts the zip, city, sponsor code and sponsor name forms as tabs and hands each the props it was
 * given. Two server settings decide whether the sponsor tabs are registered at all. The navigator
 * is created once at module level: creating it during a render would produce new component types
 * each time, and the forms would remount and lose what was typed.
 */
const Top = createMaterialTopTabNavigator<ParamListBase>();

export function SearchTabs(props: FeatureScreenProps) {
  // The comparison below is strict, so a setting of 0, "0" or null removes the tab just as true
  // does.
  const codeViewOff = useServerSetting('Disable Donor Portal Sponsor Code View', false);
  const nameViewOff = useServerSetting('Disable Donor Portal Sponsor Name View', false);
  // The forms are render-function children because a `component` prop would receive the tab's own
  // route and navigation instead. `topTabLook` is spread last, so its options win over the two
  // above it on a clash.
  return (
    <Top.Navigator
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
