/**
 * The nine feature stacks. Each draws the headers of its routes, hands its screens the props it
 * received (the handle of its drawer route or tab, never its own), and exists only while the
 * registry holds its first route's screen; a route whose screen the registry leaves out gives no
 * route.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { AppointmentsTabs } from './AppointmentsTabs';
import { isRecord } from '../store/replyValues';
import { bookingStepsAvailable } from './bookingSteps';
import { CenterCommonDataStack } from './CenterCommonDataStack';
import {
  BackArrow,
  backTo,
  createKitStackNavigator,
  DrawerScalingContainer,
  DrawerToggle,
  goBack,
  PlatformBack,
  standardHeaderOptions,
  stepBack,
  type BackTarget,
} from './kit';
import { useScreenRegistry, type ScreenName, type ScreenRegistry } from './registry';
import { tableRows, type FeatureStackParamLists } from './routes';
import type { BookingHost, FeatureStackProps } from './screenProps';

export type FeatureStackKey = keyof FeatureStackParamLists;

/**
 * The control at the left of a header. `arrow` and `platform` both carry a back target and differ
 * only in the component that draws them, BackArrow or PlatformBack.
 */
type LeftControl =
  | { kind: 'toggle' }
  | { kind: 'arrow'; target: BackTarget }
  | { kind: 'platform'; target: BackTarget };

interface RouteDef {
  /** Header title; no title: the header is hidden. */
  title?: string;
  /**
   * In the table below, the routes without a title are also the ones without a left control, since
   * a hidden header has nowhere to show it.
   */
  left?: LeftControl;
  /** A screen of the registry, or the booking steps. */
  screen: ScreenName | 'booking';
  /** The donation list gets only `themeSelector`, `navigation` and `tab`. */
  donationsOnly?: boolean;
}

/** A stack's routes in order, one row per route of its param list. */
type RouteRows<ParamList> = { readonly [Name in keyof ParamList & string]: RouteDef };

/**
 * `scales` is asked on each render with the current props. `defaultTitle` applies to routes
 * without a title of their own: in OnlineStoreTabsStack that is OnlineStoreTabs, while CartScreen
 * overrides it. `bookingHost` tells the booking steps where they were opened from and counts as
 * "Centers" when absent.
 */
interface StackDef<ParamList = object> {
  routes: RouteRows<ParamList>;
  scales: (props: FeatureStackProps) => boolean;
  defaultTitle?: string;
  bookingHost?: BookingHost;
}

const toggle: LeftControl = { kind: 'toggle' };
const arrow = (target: BackTarget): LeftControl => ({ kind: 'arrow', target });
const platform = (target: BackTarget): LeftControl => ({ kind: 'platform', target });
const always = () => true;
const never = () => false;

/**
 * The three routes shared by the Donate Now, donations and appointments stacks. Only the sponsor
 * screen's back target differs: Donate Now goes back one step, the other two return to their list
 * route by name. Spread the result after the stack's own first route, because the first row
 * decides whether the whole stack exists.
 */
function sponsorAndSearch(sponsorBack: BackTarget) {
  return {
    SponsorCodeScreen: {
      title: 'Sponsor Code',
      left: platform(sponsorBack),
      screen: 'SponsorCodeScreen',
    },
    SearchResult: {
      title: 'Search Result',
      left: platform(stepBack),
      screen: 'SearchResultScreen',
    },
    CommonCenterScreens: { screen: 'booking' },
  } as const satisfies Record<string, RouteDef>;
}

/** Every feature stack by its key, each route keyed by its name in the route map. */
export const STACKS: { readonly [Key in FeatureStackKey]: StackDef<FeatureStackParamLists[Key]> } =
  {
    HomeScreenStack: {
      routes: {
        Home: { title: 'Home', left: toggle, screen: 'HomeScreen' },
        BadgesScreen: { title: 'Badges', left: platform(stepBack), screen: 'BadgesScreen' },
      },
      scales: never,
    },
    DonateNowScreenStack: {
      routes: { DonateStack: { screen: 'DonateNowScreen' }, ...sponsorAndSearch(goBack) },
      scales: never,
      bookingHost: 'Centers',
    },
    MyDonationsScreenStack: {
      routes: {
        MyDonationsStack: {
          title: 'My Donations',
          left: toggle,
          screen: 'MyDonationsScreen',
          donationsOnly: true,
        },
        ...sponsorAndSearch(backTo('MyDonationsStack')),
      },
      // Only a `tab` that is exactly true turns the scaling off; an absent one leaves it on.
      scales: (props) => props.tab !== true,
      bookingHost: 'MyDonationsStack',
    },
    MyAppointmentsScreenStack: {
      routes: {
        AppointmentsStack: {
          title: 'My Appointments',
          left: toggle,
          screen: 'MyAppointmentsScreen',
        },
        ...sponsorAndSearch(backTo('AppointmentsStack')),
      },
      scales: always,
      bookingHost: 'AppointmentsStack',
    },
    WellnessScreenStack: {
      routes: {
        WellnessStack: { title: 'Wellness', left: toggle, screen: 'WellnessCentersScreen' },
        testResult: {
          title: 'Test Results',
          left: arrow(backTo('WellnessStack')),
          screen: 'TestResultsScreen',
        },
      },
      scales: always,
    },
    OnlineStoreTabsStack: {
      routes: {
        OnlineStoreTabs: { screen: 'OnlineStoreTabs' },
        CartScreen: {
          title: 'Your Cart',
          left: arrow(backTo('OnlineStoreTabs')),
          screen: 'CartScreen',
        },
      },
      scales: always,
      defaultTitle: 'Online Store',
    },
    SurveyScreenStack: {
      routes: {
        SurveyScreen: { title: 'Survey', left: toggle, screen: 'SurveyScreen' },
        takeSurvey: {
          title: 'Take Survey',
          left: arrow(backTo('SurveyScreen')),
          screen: 'TakeSurveyScreen',
        },
      },
      scales: always,
      defaultTitle: 'Survey',
    },
    DonorCardScreenStack: {
      routes: {
        donorcardStack: { title: 'My Donor Card', left: toggle, screen: 'MyDonorCardScreen' },
      },
      scales: always,
    },
    ProfileScreenStack: {
      routes: {
        ProfileScreen: { title: 'My Profile', left: toggle, screen: 'MyProfileScreen' },
        CommunicationPreferencesScreen: {
          title: 'Communication Preferences',
          left: arrow(backTo('ProfileScreen')),
          screen: 'CommunicationPreferencesScreen',
        },
      },
      scales: always,
    },
  };

/** A stack's routes in table order, each with its name. */
function stackRoutes(key: FeatureStackKey): [string, RouteDef][] {
  // The annotation widens the stack's exact route names to plain strings, so that stacks with
  // different parameter lists can go through the same code.
  const routes: { readonly [name: string]: RouteDef } = STACKS[key].routes;
  return tableRows(routes);
}

/**
 * "booking" is not a key of the registry, so it is answered by the booking steps' own rule, which
 * asks for the date step's screen.
 */
function routeAvailable(route: RouteDef, registry: ScreenRegistry): boolean {
  return route.screen === 'booking'
    ? bookingStepsAvailable(registry)
    : registry[route.screen] !== undefined;
}

/** A stack is registered when the screen of its first route is. */
export function stackAvailable(key: FeatureStackKey, registry: ScreenRegistry): boolean {
  // Makes row order significant. Without MyDonationsScreen the whole MyDonationsScreenStack is
  // gone; without SearchResultScreen it loses only its SearchResult route.
  const first = stackRoutes(key)[0];
  return first !== undefined && routeAvailable(first[1], registry);
}

/**
 * One navigator definition serves all the stacks, and each mounted FeatureStack still keeps its
 * own navigation state. It has no typed parameter list because the route names come from the table
 * at run time.
 */
const Stack = createKitStackNavigator();

/**
 * Turns a row's control into the header component. Each one closes over the handle the stack
 * received, so back targets are carried out starting from that handle and not from the inner
 * stack's navigation.
 */
function headerLeft(left: LeftControl | undefined, props: FeatureStackProps) {
  if (left === undefined) return undefined;
  const { navigation } = props;
  switch (left.kind) {
    case 'toggle':
      return function Toggle() {
        return <DrawerToggle navigation={navigation} />;
      };
    case 'arrow':
      return function Arrow() {
        return <BackArrow navigation={navigation} backTarget={left.target} />;
      };
    case 'platform':
      return function Back() {
        return <PlatformBack navigation={navigation} backTarget={left.target} />;
      };
  }
}

/**
 * Chooses what a route shows. The special cases come before the general one at the end, which
 * would hand over all the props unchanged: the appointments screen would miss its `Tabs`, and the
 * donation list would get more than its three props.
 */
function renderRoute(
  def: StackDef,
  route: RouteDef,
  props: FeatureStackProps,
  ownRoute: RouteProp<ParamListBase>,
  registry: ScreenRegistry,
): React.ReactNode {
  if (route.screen === 'booking') {
    const host = def.bookingHost ?? 'Centers';
    const common = {
      navigateTo: host,
      themeSelector: props.themeSelector,
      navigation: props.navigation,
    };
    // Bookings from My Donations or My Appointments need neither the donor type nor the route, as
    // isCentreBooking is true for those hosts without looking at the type.
    if (host !== 'Centers') return <CenterCommonDataStack {...common} />;
    // Two different routes are in play. The donor type is read from this stack's own
    // CommonCenterScreens route and is undefined when that was opened without parameters. The
    // `route` handed on is the outer one from the props, because entryRecord starts at the Donate
    // Now route and works inwards through the nested parameters.
    const params = ownRoute.params;
    const donorType = isRecord(params) ? params.donorType : undefined;
    return <CenterCommonDataStack {...common} donorType={donorType} route={props.route} />;
  }
  if (route.screen === 'MyAppointmentsScreen') {
    const Screen = registry.MyAppointmentsScreen;
    return Screen ? <Screen {...props} Tabs={AppointmentsTabs} /> : null;
  }
  // The flag alone selects MyDonationsScreen here, without looking at `route.screen`; set on
  // another row, it would show the donation list there as well.
  if (route.donationsOnly === true) {
    const Screen = registry.MyDonationsScreen;
    return Screen ? (
      <Screen themeSelector={props.themeSelector} navigation={props.navigation} tab={props.tab} />
    ) : null;
  }
  // The cast declares that every remaining screen accepts the stack's full props. The compiler no
  // longer checks this, so a new registry screen that needs other props has to get a branch of its
  // own above.
  const Screen = registry[route.screen] as React.ComponentType<FeatureStackProps> | undefined;
  return Screen ? <Screen {...props} /> : null;
}

/**
 * The shared body of all the stacks: it checks the registry, drops the routes that have no screen
 * and draws the rest in a navigator inside the scaling container.
 */
function FeatureStack({
  stackKey,
  props,
}: {
  stackKey: FeatureStackKey;
  props: FeatureStackProps;
}) {
  const registry = useScreenRegistry();
  // Passing this check means that the first route survives the filter below, so the navigator is
  // never empty and opens on the table's first row.
  if (!stackAvailable(stackKey, registry)) return null;
  const def: StackDef = STACKS[stackKey];
  const routes = stackRoutes(stackKey).filter(([, route]) => routeAvailable(route, registry));
  return (
    <DrawerScalingContainer themeSelector={props.themeSelector} scales={def.scales(props)}>
      <Stack.Navigator
        screenOptions={{
          ...standardHeaderOptions(props.themeSelector),
          ...(def.defaultTitle !== undefined ? { title: def.defaultTitle } : {}),
        }}
      >
        {routes.map(([name, route]) => (
          <Stack.Screen
            key={name}
            name={name}
            options={{
              headerShown: route.title !== undefined,
              ...(route.title !== undefined ? { title: route.title } : {}),
              headerLeft: headerLeft(route.left, props),
            }}
          >
            {({ route: ownRoute }) => renderRoute(def, route, props, ownRoute, registry)}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </DrawerScalingContainer>
  );
}

/**
 * Binds a key to a component that takes only the stack's props. It is called once per key at
 * module level, so each stack keeps one identity across renders; calling it during render would
 * remount the stack and lose its history. The display name tells the stacks apart, as the inner
 * function has the same name for all of them.
 */
function stackComponent(stackKey: FeatureStackKey) {
  function StackComponent(props: FeatureStackProps) {
    return <FeatureStack stackKey={stackKey} props={props} />;
  }
  StackComponent.displayName = stackKey;
  return StackComponent;
}

export const HomeScreenStack = stackComponent('HomeScreenStack');
export const DonateNowScreenStack = stackComponent('DonateNowScreenStack');
export const MyDonationsScreenStack = stackComponent('MyDonationsScreenStack');
export const MyAppointmentsScreenStack = stackComponent('MyAppointmentsScreenStack');
export const WellnessScreenStack = stackComponent('WellnessScreenStack');
export const OnlineStoreTabsStack = stackComponent('OnlineStoreTabsStack');
export const SurveyScreenStack = stackComponent('SurveyScreenStack');
export const DonorCardScreenStack = stackComponent('DonorCardScreenStack');
export const ProfileScreenStack = stackComponent('ProfileScreenStack');

/**
 * The Record type makes the compiler demand an entry for every key, so a stack added to the
 * parameter lists cannot be forgotten here.
 */
export const featureStacks: Readonly<
  Record<FeatureStackKey, React.ComponentType<FeatureStackProps>>
> = {
  HomeScreenStack,
  DonateNowScreenStack,
  MyDonationsScreenStack,
  MyAppointmentsScreenStack,
  WellnessScreenStack,
  OnlineStoreTabsStack,
  SurveyScreenStack,
  DonorCardScreenStack,
  ProfileScreenStack,
};
