/**
 * The route map: every route name of the app, navigator by navigator, with the parameters each
 * route takes. A navigation call names any route of the whole map (going to a route by name
 * reaches the navigator that holds it, wherever it sits), and the compiler checks the name and the
 * parameters against this map.
 *
 * Parameter records that the booking context also stores are plain data types of the store; the
 * map imports them, the store never imports navigation.
 */
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { BookingRouteParams } from '../store/bookingPrecedence';
import type { WellnessTest } from '../store/centersSlice';
import type { SearchQuery, SearchType } from '../store/searchCriteria';

export type { BookingRouteParams } from '../store/bookingPrecedence';

// Parameter records ----------------------------------------------------------------------------

/**
 * The hand-off into the sponsor-code form: the parameters of the drawer route "MyDonations" or
 * "MyAppointments" itself, side by side with the nested screen's name.
 */
export interface SponsorCodeParams {
  screen: 'SponsorCodeScreen';
  sponsorCode?: unknown;
  donorType?: unknown;
  origApptId?: unknown;
  reschedule?: unknown;
}

/** The parameters of "SearchResult". */
export interface SearchResultParams {
  params: SearchQuery;
  type: SearchType;
  /** Sponsor-code search only: the hosting route's whole parameter record, when it has one. */
  sponsorParams?: object;
}

/** The parameters of "testResult". */
export interface TestResultParams {
  testItem: WellnessTest;
}

/** The parameters of "takeSurvey". */
export interface TakeSurveyParams {
  survey_id: unknown;
}

/** The parameters of "CartScreen". */
export interface CartParams {
  points: unknown;
}

/** The parameters of "region": the opener's callback for the chosen region record. */
export interface RegionParams {
  callback?: (region: unknown) => void;
}

// Booking steps ----------------------------------------------------------------------------------

/** The four booking steps of every "CommonCenterScreens" stack, signed-in and guest. */
export type BookingStepsParamList = {
  CenterOpenDates: BookingRouteParams | undefined;
  AvailableProceduresScreen: BookingRouteParams | undefined;
  AvailableSlotsScreen: BookingRouteParams | undefined;
  ConfirmAppointmentScreen: BookingRouteParams | undefined;
};

export type BookingStepName = keyof BookingStepsParamList;

/**
 * "CommonCenterScreens": a nested step with its parameters, or parameters of the stack route
 * itself (the open-dates step then finds none of its own and reads the booking context).
 */
export type BookingStackParams =
  NavigatorScreenParams<BookingStepsParamList> | BookingRouteParams | undefined;

// Sign-in navigator ------------------------------------------------------------------------------

export type SignInParamList = {
  Login: undefined;
  signup: undefined;
  region: RegionParams | undefined;
  DonateGuest: undefined;
  CommonCenterScreens: BookingStackParams;
};

// Feature stacks -------------------------------------------------------------------------------

export type HomeStackParamList = {
  Home: undefined;
  BadgesScreen: undefined;
};

/** The routes the Donate Now, My Donations and My Appointments stacks share. */
type SearchAndBookingParamList = {
  SponsorCodeScreen: undefined;
  SearchResult: SearchResultParams;
  CommonCenterScreens: BookingStackParams;
};

export type DonateNowStackParamList = { DonateStack: undefined } & SearchAndBookingParamList;

export type MyDonationsStackParamList = { MyDonationsStack: undefined } & SearchAndBookingParamList;

export type MyAppointmentsStackParamList = {
  AppointmentsStack: undefined;
} & SearchAndBookingParamList;

export type WellnessStackParamList = {
  WellnessStack: undefined;
  testResult: TestResultParams;
};

export type OnlineStoreStackParamList = {
  OnlineStoreTabs: undefined;
  CartScreen: CartParams;
};

export type SurveyStackParamList = {
  SurveyScreen: undefined;
  takeSurvey: TakeSurveyParams;
};

export type DonorCardStackParamList = {
  donorcardStack: undefined;
};

export type ProfileStackParamList = {
  ProfileScreen: undefined;
  CommunicationPreferencesScreen: undefined;
};

/** Every feature stack's routes by the stack's key. */
export interface FeatureStackParamLists {
  HomeScreenStack: HomeStackParamList;
  DonateNowScreenStack: DonateNowStackParamList;
  MyDonationsScreenStack: MyDonationsStackParamList;
  MyAppointmentsScreenStack: MyAppointmentsStackParamList;
  WellnessScreenStack: WellnessStackParamList;
  OnlineStoreTabsStack: OnlineStoreStackParamList;
  SurveyScreenStack: SurveyStackParamList;
  DonorCardScreenStack: DonorCardStackParamList;
  ProfileScreenStack: ProfileStackParamList;
}

/** What a route showing a feature stack takes: a nested route of that stack, or nothing. */
type StackEntry<L extends object> = NavigatorScreenParams<L> | undefined;

// Drawer and bottom tabs -----------------------------------------------------------------------

/** The bottom tabs of the drawer route "Home". */
export type HomeTabsParamList = {
  HomeTab: StackEntry<HomeStackParamList>;
  DonateNowTab: StackEntry<DonateNowStackParamList>;
  DonationTab: StackEntry<MyDonationsStackParamList> | SponsorCodeParams;
};

/** The drawer's routes, from the server side menu or the built-in list. */
export type DrawerParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  Wellness: StackEntry<WellnessStackParamList>;
  MyDonations: StackEntry<MyDonationsStackParamList> | SponsorCodeParams;
  MyAppointments: StackEntry<MyAppointmentsStackParamList> | SponsorCodeParams;
  DonateNow: StackEntry<DonateNowStackParamList>;
  OnlineStore: StackEntry<OnlineStoreStackParamList>;
  RateMyExperience: StackEntry<SurveyStackParamList>;
  MyDonorCard: StackEntry<DonorCardStackParamList>;
  MyProfile: StackEntry<ProfileStackParamList>;
  Tolvane: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

/** The signed-in navigator: one route holding the drawer. */
export type SignedInParamList = {
  TabsScreen: NavigatorScreenParams<DrawerParamList> | undefined;
};

// The Donate Now area ---------------------------------------------------------------------------

/** The frame of the area. */
export type DonateNowFrameParamList = {
  donateTabs: undefined;
};

/** The Donate Now bottom tabs. */
export type DonateTabsParamList = {
  MapsTab: undefined;
  SearchTab: undefined;
  Centers: undefined;
};

/** The header-less stack of the "Search" tab. */
export type SearchTabsStackParamList = {
  SearchTabs: undefined;
};

/** The search forms' top tabs. */
export type SearchTabsParamList = {
  zipTab: undefined;
  cityTab: undefined;
  sponsorCodeTab: undefined;
  sponsorNameTab: undefined;
};

// Tabs inside screens ---------------------------------------------------------------------------

/** The top tabs of My Appointments. */
export type AppointmentTabsParamList = {
  futureTab: undefined;
  pastTab: undefined;
};

/** The bottom tabs of the online store. */
export type StoreTabsParamList = {
  onlineTab: undefined;
  pointsTab: undefined;
  detailsTab: undefined;
};

// The whole map -------------------------------------------------------------------------------

/** Two param lists as one; a name in both takes the parameters of either. */
type Merge<A, B> = {
  [K in keyof A | keyof B]: (K extends keyof A ? A[K] : never) | (K extends keyof B ? B[K] : never);
};

type MergeAll<Lists extends readonly object[]> = Lists extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? Merge<First, MergeAll<Rest>>
  : object;

/** Every route of the app with its parameters. */
export type AppRouteParams = MergeAll<
  [
    SignInParamList,
    SignedInParamList,
    DrawerParamList,
    HomeTabsParamList,
    HomeStackParamList,
    DonateNowStackParamList,
    MyDonationsStackParamList,
    MyAppointmentsStackParamList,
    WellnessStackParamList,
    OnlineStoreStackParamList,
    SurveyStackParamList,
    DonorCardStackParamList,
    ProfileStackParamList,
    BookingStepsParamList,
    DonateNowFrameParamList,
    DonateTabsParamList,
    SearchTabsStackParamList,
    SearchTabsParamList,
    AppointmentTabsParamList,
    StoreTabsParamList,
  ]
>;

export type RouteName = keyof AppRouteParams & string;

/** The arguments of a navigation to `N`: its parameters are optional when it may take none. */
export type NavigateArgs<N extends RouteName> = undefined extends AppRouteParams[N]
  ? [name: N, params?: AppRouteParams[N]]
  : [name: N, params: AppRouteParams[N]];

/** The routes that may be opened without parameters. */
export type ParamlessRouteName = {
  [N in RouteName]: undefined extends AppRouteParams[N] ? N : never;
}[RouteName];

/**
 * The route a hosted screen receives as its `route` prop: a drawer route or home tab that shows its
 * stack, or, for the search forms and the centres list, their Donate Now tab.
 */
export type HostRoute =
  RouteProp<DrawerParamList> | RouteProp<HomeTabsParamList> | RouteProp<DonateTabsParamList>;

/**
 * The rows of a table keyed by route names (a stack's routes, the booking steps), in table order,
 * each with its route name.
 */
export function tableRows<Name extends string, Row>(table: {
  readonly [N in Name]: Row;
}): [Name, Row][] {
  const rows: [Name, Row][] = [];
  for (const name in table) rows.push([name, table[name]]);
  return rows;
}

/** The drawer's route names, for reading a menu entry's name. */
const DRAWER_ROUTES: Readonly<Record<DrawerRouteName, true>> = {
  Home: true,
  Wellness: true,
  MyDonations: true,
  MyAppointments: true,
  DonateNow: true,
  OnlineStore: true,
  RateMyExperience: true,
  MyDonorCard: true,
  MyProfile: true,
  Tolvane: true,
};

export function isDrawerRouteName(name: string): name is DrawerRouteName {
  return Object.prototype.hasOwnProperty.call(DRAWER_ROUTES, name);
}
