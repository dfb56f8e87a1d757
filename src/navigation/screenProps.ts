/**
 * What the navigators hand the screens they render. A screen of the signed-in tree gets the handle
 * (and route) of the drawer route or bottom tab that shows its stack, never its own stack's.
 */
import type { ComponentType } from 'react';

import type { ThemeRecord } from '../theme';
import type { RouteHandle } from './kit';
import type { RouteProp } from '@react-navigation/native';

import type { HostRoute, StoreTabsParamList } from './routes';

export type { RouteHandle } from './kit';

/** The route of the drawer route or tab that hosts a screen's stack. */
export type AnyRoute = HostRoute;

/** The map values the Donate Now area receives when the drawer or the tabs know them. */
export interface MapProps {
  disableDonorMapView?: unknown;
  defaultLatitude?: unknown;
  defaultLongitude?: unknown;
}

/** Props of a drawer route's component (a feature stack, the tabs, or the home page itself). */
export interface DrawerRouteProps extends MapProps {
  themeSelector: ThemeRecord;
  navigation: RouteHandle;
  route: AnyRoute;
}

/** Props a feature stack receives and hands its screens ("the stack's props"). */
export interface FeatureStackProps extends DrawerRouteProps {
  /** Only the My Donations stack, shown as the tab "DonationTab". */
  tab?: boolean;
}

/** A screen of a feature stack. */
export type FeatureScreenProps = FeatureStackProps;

/**
 * A tab screen of the online store: the balance and the store's word for points, then the
 * stack's props, with the tab's own `navigation` and `route` in place of the drawer route's.
 */
export interface StoreTabScreenProps extends Omit<FeatureScreenProps, 'route'> {
  points: unknown;
  pointsDemoniation: string;
  route: RouteProp<StoreTabsParamList>;
}

/** The donation list gets only these three. */
export interface MyDonationsScreenProps {
  themeSelector: ThemeRecord;
  navigation: RouteHandle;
  tab?: boolean;
}

/** A booking step gets exactly these two. */
export interface BookingStepProps {
  themeSelector: ThemeRecord;
  navigation: RouteHandle;
}

/** Which feature stack holds the booking steps. */
export type BookingHost = 'Centers' | 'MyDonationsStack' | 'AppointmentsStack';

export interface CenterCommonDataStackProps {
  navigateTo: BookingHost;
  /** Donate Now only: the `donorType` parameter of its "CommonCenterScreens" route. */
  donorType?: unknown;
  navigation: RouteHandle;
  /** Donate Now only: that stack's own route ("DonateNow" or "DonateNowTab"). */
  route?: AnyRoute;
  themeSelector: ThemeRecord;
}

/** A tab of My Appointments: the area's props with the two settings it loaded. */
export interface AppointmentsTabProps extends FeatureScreenProps {
  /** The setting "Donor Center Text" as the server sent it ("Donor Center" until it answers). */
  donorCenterText: unknown;
  /** The setting "Plasma Only" as the server sent it (false until it answers). */
  plasmaOnly: unknown;
}

/** My Appointments gets its tabs navigator from its stack. */
export interface MyAppointmentsScreenProps extends FeatureScreenProps {
  Tabs: ComponentType<AppointmentsTabProps>;
}
