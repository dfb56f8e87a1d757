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
import { lazyScreen } from './lazyScreen';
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
  CreateAccountScreen: lazyScreen(() =>
    import('../screens/account/CreateAccountScreen').then((m) => m.CreateAccountScreen),
  ),
  ChangeRegionScreen: lazyScreen(() =>
    import('../screens/account/ChangeRegionScreen').then((m) => m.ChangeRegionScreen),
  ),
  HomeScreen: lazyScreen(() => import('../screens/dashboard/HomeScreen').then((m) => m.HomeScreen)),
  DonateNowScreen,
  SponsorCodeScreen: lazyScreen(() =>
    import('../screens/scheduling/SponsorCodeScreen').then((m) => m.SponsorCodeScreen),
  ),
  SearchResultScreen: lazyScreen(() =>
    import('../screens/scheduling/SearchResultScreen').then((m) => m.SearchResultScreen),
  ),
  OpenDatesScreen: lazyScreen(() =>
    import('../screens/scheduling/OpenDatesScreen').then((m) => m.OpenDatesScreen),
  ),
  AvailableProceduresScreen: lazyScreen(() =>
    import('../screens/scheduling/AvailableProceduresScreen').then(
      (m) => m.AvailableProceduresScreen,
    ),
  ),
  AvailableSlotsScreen: lazyScreen(() =>
    import('../screens/scheduling/AvailableSlotsScreen').then((m) => m.AvailableSlotsScreen),
  ),
  ConfirmAppointmentScreen: lazyScreen(() =>
    import('../screens/scheduling/ConfirmAppointmentScreen').then(
      (m) => m.ConfirmAppointmentScreen,
    ),
  ),
  MyProfileScreen: lazyScreen(() =>
    import('../screens/account/MyProfileScreen').then((m) => m.MyProfileScreen),
  ),
  MyAppointmentsScreen: lazyScreen(() =>
    import('../screens/scheduling/MyAppointmentsScreen').then((m) => m.MyAppointmentsScreen),
  ),
  FutureAppointmentsScreen: lazyScreen(() =>
    import('../screens/scheduling/FutureAppointmentsScreen').then(
      (m) => m.FutureAppointmentsScreen,
    ),
  ),
  PastAppointmentsScreen: lazyScreen(() =>
    import('../screens/scheduling/PastAppointmentsScreen').then((m) => m.PastAppointmentsScreen),
  ),
  CommunicationPreferencesScreen: lazyScreen(() =>
    import('../screens/account/CommunicationPreferencesScreen').then(
      (m) => m.CommunicationPreferencesScreen,
    ),
  ),
  WellnessCentersScreen: lazyScreen(() =>
    import('../screens/dashboard/WellnessCentersScreen').then((m) => m.WellnessCentersScreen),
  ),
  TestResultsScreen: lazyScreen(() =>
    import('../screens/dashboard/TestResultsScreen').then((m) => m.TestResultsScreen),
  ),
  MyDonationsScreen: lazyScreen(() =>
    import('../screens/dashboard/MyDonationsScreen').then((m) => m.MyDonationsScreen),
  ),
  MyDonorCardScreen: lazyScreen(() =>
    import('../screens/dashboard/MyDonorCardScreen').then((m) => m.MyDonorCardScreen),
  ),
  BadgesScreen: lazyScreen(() =>
    import('../screens/dashboard/BadgesScreen').then((m) => m.BadgesScreen),
  ),
  OnlineStoreTabs,
  ShopStoreScreen: lazyScreen(() =>
    import('../screens/store/ShopStoreScreen').then((m) => m.ShopStoreScreen),
  ),
  PotinsHistoryScreen: lazyScreen(() =>
    import('../screens/store/PotinsHistoryScreen').then((m) => m.PotinsHistoryScreen),
  ),
  OrdersDetailsScreen: lazyScreen(() =>
    import('../screens/store/OrdersDetailsScreen').then((m) => m.OrdersDetailsScreen),
  ),
  CartScreen: lazyScreen(() => import('../screens/store/CartScreen').then((m) => m.CartScreen)),
  MapsScreen: lazyScreen(() =>
    import('../screens/scheduling/MapsScreen').then((m) => m.MapsScreen),
  ),
  SurveyScreen: lazyScreen(() =>
    import('../screens/dashboard/survey/SurveyScreen').then((m) => m.SurveyScreen),
  ),
  TakeSurveyScreen: lazyScreen(() =>
    import('../screens/dashboard/survey/TakeSurveyScreen').then((m) => m.TakeSurveyScreen),
  ),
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
