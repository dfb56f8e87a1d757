/**
 * Probe screens for the navigator tests: every screen name of the registry gets a probe that shows
 * "screen <name>" and records, on each render, the props it was given and its own route.
 *
 *   const probes = createProbes();                    // every screen
 *   const probes = createProbes({ omit: ['HomeScreen'] });
 *   render(<ScreenRegistryProvider value={probes.registry}>...);
 *   probes.last('SponsorCodeScreen')?.props.navigation
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import type { ScreenName, ScreenRegistry } from '../src/navigation/registry';

export const ALL_SCREENS: readonly ScreenName[] = [
  'HomeScreen',
  'BadgesScreen',
  'DonateNowScreen',
  'SponsorCodeScreen',
  'SearchResultScreen',
  'MyDonationsScreen',
  'MyAppointmentsScreen',
  'WellnessCentersScreen',
  'TestResultsScreen',
  'OnlineStoreTabs',
  'CartScreen',
  'ShopStoreScreen',
  'PotinsHistoryScreen',
  'OrdersDetailsScreen',
  'SurveyScreen',
  'TakeSurveyScreen',
  'MyDonorCardScreen',
  'MyProfileScreen',
  'CommunicationPreferencesScreen',
  'OpenDatesScreen',
  'AvailableProceduresScreen',
  'AvailableSlotsScreen',
  'ConfirmAppointmentScreen',
];

export interface ProbeRender {
  screen: ScreenName;
  props: Record<string, unknown>;
  /** The probe's own route (as the framework gives it), not the `route` prop. */
  ownRoute: { name: string; params?: unknown };
}

export interface Probes {
  registry: ScreenRegistry;
  renders: ProbeRender[];
  last(screen: ScreenName): ProbeRender | undefined;
}

export function createProbes(options: { omit?: readonly ScreenName[] } = {}): Probes {
  const renders: ProbeRender[] = [];
  const registry: Record<string, React.ComponentType<object>> = {};
  for (const name of ALL_SCREENS) {
    if (options.omit?.includes(name)) continue;
    const Probe = (props: object) => {
      const route = useRoute();
      renders.push({
        screen: name,
        props: { ...props },
        ownRoute: { name: route.name, params: route.params },
      });
      return <Text>{`screen ${name}`}</Text>;
    };
    Probe.displayName = `Probe(${name})`;
    registry[name] = Probe;
  }
  return {
    registry: registry as ScreenRegistry,
    renders,
    last: (screen) => [...renders].reverse().find((r) => r.screen === screen),
  };
}
