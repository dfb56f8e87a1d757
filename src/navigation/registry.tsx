/**
 * The one registry of screens the navigators render. A screen that is not built yet is not listed:
 * its route is not registered, a stack whose first route is missing is not registered, and a
 * drawer entry or tab whose stack is missing gives no route. Screens are added here as they are
 * built; nothing else in the app hands screens to a navigator.
 */
import React from 'react';

import { withErrorBoundary } from '../components/ErrorBoundary';
import { ChangeRegionScreen } from '../screens/account/ChangeRegionScreen';
import { CommunicationPreferencesScreen } from '../screens/account/CommunicationPreferencesScreen';
import { CreateAccountScreen } from '../screens/account/CreateAccountScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { MyProfileScreen } from '../screens/account/MyProfileScreen';
import { BadgesScreen } from '../screens/dashboard/BadgesScreen';
import { HomeScreen } from '../screens/dashboard/HomeScreen';
import { MyDonationsScreen } from '../screens/dashboard/MyDonationsScreen';
import { MyDonorCardScreen } from '../screens/dashboard/MyDonorCardScreen';
import { TestResultsScreen } from '../screens/dashboard/TestResultsScreen';
import { WellnessCentersScreen } from '../screens/dashboard/WellnessCentersScreen';
import { SurveyScreen } from '../screens/dashboard/survey/SurveyScreen';
import { TakeSurveyScreen } from '../screens/dashboard/survey/TakeSurveyScreen';
import { AvailableProceduresScreen } from '../screens/scheduling/AvailableProceduresScreen';
import { AvailableSlotsScreen } from '../screens/scheduling/AvailableSlotsScreen';
import { ConfirmAppointmentScreen } from '../screens/scheduling/ConfirmAppointmentScreen';
import { DonateNowScreen } from './donateNow/DonateNowScreen';
import { FutureAppointmentsScreen } from '../screens/scheduling/FutureAppointmentsScreen';
import { MapsScreen } from '../screens/scheduling/MapsScreen';
import { MyAppointmentsScreen } from '../screens/scheduling/MyAppointmentsScreen';
import { OpenDatesScreen } from '../screens/scheduling/OpenDatesScreen';
import { PastAppointmentsScreen } from '../screens/scheduling/PastAppointmentsScreen';
import { SearchResultScreen } from '../screens/scheduling/SearchResultScreen';
import { SponsorCodeScreen } from '../screens/scheduling/SponsorCodeScreen';
import { OrdersDetailsScreen } from '../screens/store/OrdersDetailsScreen';
import { PotinsHistoryScreen } from '../screens/store/PotinsHistoryScreen';
import { ShopStoreScreen } from '../screens/store/ShopStoreScreen';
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

/** The screens built so far. */
export const appScreens: ScreenRegistry = {
  LoginScreen,
  CreateAccountScreen,
  ChangeRegionScreen,
  HomeScreen,
  DonateNowScreen,
  SponsorCodeScreen,
  SearchResultScreen,
  MyAppointmentsScreen,
  FutureAppointmentsScreen,
  PastAppointmentsScreen,
  OpenDatesScreen,
  AvailableProceduresScreen,
  AvailableSlotsScreen,
  ConfirmAppointmentScreen,
  MyProfileScreen,
  CommunicationPreferencesScreen,
  WellnessCentersScreen,
  TestResultsScreen,
  OnlineStoreTabs,
  ShopStoreScreen,
  PotinsHistoryScreen,
  OrdersDetailsScreen,
  MapsScreen,
  SurveyScreen,
  TakeSurveyScreen,
  MyDonationsScreen,
  MyDonorCardScreen,
  BadgesScreen,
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
