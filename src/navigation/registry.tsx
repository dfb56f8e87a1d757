/**
 * The one registry of screens the navigators render. A screen that is not built yet is not listed:
 * its route is not registered, a stack whose first route is missing is not registered, and a
 * drawer entry or tab whose stack is missing gives no route. Screens are added here as they are
 * built; nothing else in the app hands screens to a navigator.
 */
import React from 'react';

import { withErrorBoundary } from '../components/ErrorBoundary';
import { LoginScreen } from '../screens/account/LoginScreen';
import { DonateNowScreen } from './donateNow/DonateNowScreen';
import { lazyScreen, loadLeafScreens } from './lazyScreen';
import { StoreTabs } from './OnlineStoreTabs';
import type {
  AppointmentsTabProps,
  BookingStepProps,
  FeatureScreenProps,
  MyAppointmentsScreenProps,
  MyDonationsScreenProps,
  StoreTabScreenProps,
} from './screenProps';

type Screen<P> = React.ComponentType<P>;

export interface ScreenRegistry {
  // Home stack and the drawer route "Tolvane".
  HomeScreen?: Screen<FeatureScreenProps>;
  BadgesScreen?: Screen<FeatureScreenProps>;
  // Donate Now, My Donations, My Appointments.
  DonateNowScreen?: Screen<FeatureScreenProps>;
  SponsorCodeScreen?: Screen<FeatureScreenProps>;
  SearchResultScreen?: Screen<FeatureScreenProps>;
  MyDonationsScreen?: Screen<MyDonationsScreenProps>;
  MyAppointmentsScreen?: Screen<MyAppointmentsScreenProps>;
  FutureAppointmentsScreen?: Screen<AppointmentsTabProps>;
  PastAppointmentsScreen?: Screen<AppointmentsTabProps>;
  // Wellness, online store, survey, donor card, profile.
  WellnessCentersScreen?: Screen<FeatureScreenProps>;
  TestResultsScreen?: Screen<FeatureScreenProps>;
  OnlineStoreTabs?: Screen<FeatureScreenProps>;
  CartScreen?: Screen<FeatureScreenProps>;
  // The online store's tabs.
  ShopStoreScreen?: Screen<StoreTabScreenProps>;
  PotinsHistoryScreen?: Screen<StoreTabScreenProps>;
  OrdersDetailsScreen?: Screen<StoreTabScreenProps>;
  SurveyScreen?: Screen<FeatureScreenProps>;
  TakeSurveyScreen?: Screen<FeatureScreenProps>;
  MyDonorCardScreen?: Screen<FeatureScreenProps>;
  MyProfileScreen?: Screen<FeatureScreenProps>;
  CommunicationPreferencesScreen?: Screen<FeatureScreenProps>;
  // Booking steps.
  OpenDatesScreen?: Screen<BookingStepProps>;
  AvailableProceduresScreen?: Screen<BookingStepProps>;
  AvailableSlotsScreen?: Screen<BookingStepProps>;
  ConfirmAppointmentScreen?: Screen<BookingStepProps>;
}

export type ScreenName = keyof ScreenRegistry;

/** The store's tab navigator over the tab screens of the registry in place. */
function OnlineStoreTabs(props: FeatureScreenProps) {
  return <StoreTabs {...props} screens={useScreenRegistry()} />;
}

/**
 * The screens built so far. The first screen (sign-in) is imported as it is; every other screen
 * goes through `lazyScreen`, which on the web loads its code when it is first shown (and
 * on native, where the bundle is whole, renders it at once). Navigators are never lazy.
 */
export const appScreens: ScreenRegistry = {
  LoginScreen,
  CreateAccountScreen: lazyScreen(() => loadLeafScreens().then((m) => m.CreateAccountScreen)),
  ChangeRegionScreen: lazyScreen(() => loadLeafScreens().then((m) => m.ChangeRegionScreen)),
  HomeScreen: lazyScreen(() => loadLeafScreens().then((m) => m.HomeScreen)),
  DonateNowScreen,
  SponsorCodeScreen: lazyScreen(() => loadLeafScreens().then((m) => m.SponsorCodeScreen)),
  SearchResultScreen: lazyScreen(() => loadLeafScreens().then((m) => m.SearchResultScreen)),
  OpenDatesScreen: lazyScreen(() => loadLeafScreens().then((m) => m.OpenDatesScreen)),
  AvailableProceduresScreen: lazyScreen(() =>
    loadLeafScreens().then((m) => m.AvailableProceduresScreen),
  ),
  AvailableSlotsScreen: lazyScreen(() => loadLeafScreens().then((m) => m.AvailableSlotsScreen)),
  ConfirmAppointmentScreen: lazyScreen(() =>
    loadLeafScreens().then((m) => m.ConfirmAppointmentScreen),
  ),
  MyProfileScreen: lazyScreen(() => loadLeafScreens().then((m) => m.MyProfileScreen)),
  MyAppointmentsScreen: lazyScreen(() => loadLeafScreens().then((m) => m.MyAppointmentsScreen)),
  FutureAppointmentsScreen: lazyScreen(() =>
    loadLeafScreens().then((m) => m.FutureAppointmentsScreen),
  ),
  PastAppointmentsScreen: lazyScreen(() => loadLeafScreens().then((m) => m.PastAppointmentsScreen)),
  CommunicationPreferencesScreen: lazyScreen(() =>
    loadLeafScreens().then((m) => m.CommunicationPreferencesScreen),
  ),
  WellnessCentersScreen: lazyScreen(() => loadLeafScreens().then((m) => m.WellnessCentersScreen)),
  TestResultsScreen: lazyScreen(() => loadLeafScreens().then((m) => m.TestResultsScreen)),
  MyDonationsScreen: lazyScreen(() => loadLeafScreens().then((m) => m.MyDonationsScreen)),
  MyDonorCardScreen: lazyScreen(() => loadLeafScreens().then((m) => m.MyDonorCardScreen)),
  BadgesScreen: lazyScreen(() => loadLeafScreens().then((m) => m.BadgesScreen)),
  OnlineStoreTabs,
  ShopStoreScreen: lazyScreen(() => loadLeafScreens().then((m) => m.ShopStoreScreen)),
  PotinsHistoryScreen: lazyScreen(() => loadLeafScreens().then((m) => m.PotinsHistoryScreen)),
  OrdersDetailsScreen: lazyScreen(() => loadLeafScreens().then((m) => m.OrdersDetailsScreen)),
  CartScreen: lazyScreen(() => loadLeafScreens().then((m) => m.CartScreen)),
  MapsScreen: lazyScreen(() => loadLeafScreens().then((m) => m.MapsScreen)),
  SurveyScreen: lazyScreen(() => loadLeafScreens().then((m) => m.SurveyScreen)),
  TakeSurveyScreen: lazyScreen(() => loadLeafScreens().then((m) => m.TakeSurveyScreen)),
};

const ScreenRegistryContext = React.createContext<ScreenRegistry>(appScreens);

/**
 * Puts a registry in place of `appScreens` for the navigators below (the tests render the real
 * navigators over probe screens this way).
 */
export const ScreenRegistryProvider = ScreenRegistryContext.Provider;

const guardedRegistries = new WeakMap<ScreenRegistry, ScreenRegistry>();

function guardEntry<K extends ScreenName>(
  out: ScreenRegistry,
  from: ScreenRegistry,
  name: K,
): void {
  const Screen = from[name];
  if (Screen !== undefined) out[name] = withErrorBoundary(Screen);
}

/**
 * The screens as the navigators render them: each in its own error boundary, so a fault in one
 * screen leaves the navigators around it working.
 */
export function useScreenRegistry(): ScreenRegistry {
  const registry = React.useContext(ScreenRegistryContext);
  let guarded = guardedRegistries.get(registry);
  if (guarded === undefined) {
    guarded = {};
    for (const name of Object.keys(registry) as ScreenName[]) guardEntry(guarded, registry, name);
    guardedRegistries.set(registry, guarded);
  }
  return guarded;
}
