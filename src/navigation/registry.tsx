/**
 * The one registry of screens the navigators render; nothing else in the app hands screens to a
 * navigator. Every screen of the app is listed. A screen left out of a registry gives no route:
 * a stack whose first route's screen is left out is not registered, and a drawer entry or tab
 * whose stack is not registered gives no route (tests hand the navigators smaller registries).
 */
import React from 'react';

import { withErrorBoundary } from '../components/ErrorBoundary';
import { LoginScreen } from '../screens/account/LoginScreen';
import { DonateNowScreen } from './donateNow/DonateNowScreen';
import { leafScreen } from './lazyScreen';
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
 * comes through `leafScreen`, which on the web loads its code when it is first shown (and
 * on native, where the bundle is whole, renders it at once). Navigators are never lazy.
 */
export const appScreens: ScreenRegistry = {
  LoginScreen,
  CreateAccountScreen: leafScreen((m) => m.CreateAccountScreen),
  ChangeRegionScreen: leafScreen((m) => m.ChangeRegionScreen),
  HomeScreen: leafScreen((m) => m.HomeScreen),
  DonateNowScreen,
  SponsorCodeScreen: leafScreen((m) => m.SponsorCodeScreen),
  SearchResultScreen: leafScreen((m) => m.SearchResultScreen),
  OpenDatesScreen: leafScreen((m) => m.OpenDatesScreen),
  AvailableProceduresScreen: leafScreen((m) => m.AvailableProceduresScreen),
  AvailableSlotsScreen: leafScreen((m) => m.AvailableSlotsScreen),
  ConfirmAppointmentScreen: leafScreen((m) => m.ConfirmAppointmentScreen),
  MyProfileScreen: leafScreen((m) => m.MyProfileScreen),
  MyAppointmentsScreen: leafScreen((m) => m.MyAppointmentsScreen),
  FutureAppointmentsScreen: leafScreen((m) => m.FutureAppointmentsScreen),
  PastAppointmentsScreen: leafScreen((m) => m.PastAppointmentsScreen),
  CommunicationPreferencesScreen: leafScreen((m) => m.CommunicationPreferencesScreen),
  WellnessCentersScreen: leafScreen((m) => m.WellnessCentersScreen),
  TestResultsScreen: leafScreen((m) => m.TestResultsScreen),
  MyDonationsScreen: leafScreen((m) => m.MyDonationsScreen),
  MyDonorCardScreen: leafScreen((m) => m.MyDonorCardScreen),
  BadgesScreen: leafScreen((m) => m.BadgesScreen),
  OnlineStoreTabs,
  ShopStoreScreen: leafScreen((m) => m.ShopStoreScreen),
  PotinsHistoryScreen: leafScreen((m) => m.PotinsHistoryScreen),
  OrdersDetailsScreen: leafScreen((m) => m.OrdersDetailsScreen),
  CartScreen: leafScreen((m) => m.CartScreen),
  MapsScreen: leafScreen((m) => m.MapsScreen),
  SurveyScreen: leafScreen((m) => m.SurveyScreen),
  TakeSurveyScreen: leafScreen((m) => m.TakeSurveyScreen),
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
