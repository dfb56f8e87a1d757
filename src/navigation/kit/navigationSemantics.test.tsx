/*
 * Runs the navigation kit on a small tree of drawer, tabs and stacks, and checks the resulting
 * navigation state, not the arguments of calls. Each screen is a probe that records the handle of
 * the navigator above its stack in a shared map; tests act through those handles or through the
 * container reference. A test mounts the tree, moves to its starting point one awaited step at a
 * time, then reads the focused route or a stack's route list. A handle exists only once its screen
 * has mounted, so a screen must be opened before its handle is used.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  CommonActions,
  DrawerActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  applyBackTarget,
  backTo as kitBackTo,
  createKitStackNavigator,
  focusMoveAfter,
  goBack,
  KitNavigationContainer,
  navigate as kitNavigate,
  navigateFrom as kitNavigateFrom,
  navigationRef,
  stepBack,
  type BackTarget,
  type NavigationHandle,
} from './index';

// The kit is typed by the app's route map; this small tree has route names of its own.
const navigate = kitNavigate as (name: string, params?: object) => void;
/**
 * The casts change types only: the calls below still run the kit's own functions.
 */
const navigateFrom = kitNavigateFrom as (
  handle: NavigationHandle,
  name: string,
  params?: object,
) => void;
const backTo = kitBackTo as (name: string) => BackTarget;

/**
 * A small copy of the app's tree: a drawer whose "Home" route holds bottom tabs, each tab a
 * stack, beside two drawer routes that are stacks themselves.
 */
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
/**
 * The stacks come from the kit's factory, not React Navigation's, because the
 * return-to-existing-route rule lives in its router; with plain stacks the tests that send an
 * ordinary navigate action would see a second copy pushed.
 */
const HomeStack = createKitStackNavigator();
const DonationStack = createKitStackNavigator();
const AppointmentStack = createKitStackNavigator();
const ProfileStack = createKitStackNavigator();

/** The handle each screen receives in the app: its drawer route's or tab's, by screen name. */
const handles: Record<string, NavigationHandle> = {};

/**
 * Stands in for every screen. Its text lets a test wait for the screen, and its effect stores the
 * parent's handle, not the stack's own, since that is what screens get in the app. The key is the
 * bare route name, so the two "takeSurvey" screens share one entry and the last to mount would
 * win.
 */
function Probe({ navigation, route }: StackScreenProps<ParamListBase>) {
  React.useEffect(() => {
    const parent = navigation.getParent();
    if (parent) handles[route.name] = parent as unknown as NavigationHandle;
  }, [navigation, route.name]);
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Turns the drawer's status into text that a test can query. The hook works only below a drawer,
 * so this is drawn inside the "Home" route, beside the tabs.
 */
function DrawerStatusProbe() {
  return <Text>{`drawer ${useDrawerStatus()}`}</Text>;
}

/**
 * "Dashboard" comes first and is therefore the screen shown at start. "takeSurvey" is also
 * declared in the Profile stack, which gives the search-order test two candidates for one name.
 */
function HomeTabStack() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Dashboard" component={Probe} />
      <HomeStack.Screen name="testResult" component={Probe} />
      <HomeStack.Screen name="takeSurvey" component={Probe} />
    </HomeStack.Navigator>
  );
}

function DonationTabStack() {
  return (
    <DonationStack.Navigator>
      <DonationStack.Screen name="Donations" component={Probe} />
      <DonationStack.Screen name="DonationDetails" component={Probe} />
    </DonationStack.Navigator>
  );
}

/**
 * Tabs mount on first visit by default, so the donation stack has no state and its screens no
 * handles until a test goes there.
 */
function MyTabs() {
  return (
    <>
      <DrawerStatusProbe />
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HomeTab" component={HomeTabStack} />
        <Tabs.Screen name="DonationTab" component={DonationTabStack} />
      </Tabs.Navigator>
    </>
  );
}

function AppointmentsStack() {
  return (
    <AppointmentStack.Navigator>
      <AppointmentStack.Screen name="Appointments" component={Probe} />
      <AppointmentStack.Screen name="AppointmentDetails" component={Probe} />
    </AppointmentStack.Navigator>
  );
}

function ProfileStackScreens() {
  return (
    <ProfileStack.Navigator>
      <ProfileStack.Screen name="MyProfile" component={Probe} />
      <ProfileStack.Screen name="EditProfile" component={Probe} />
      <ProfileStack.Screen name="takeSurvey" component={Probe} />
    </ProfileStack.Navigator>
  );
}

function Tree() {
  return (
    <KitNavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={MyTabs} />
        <Drawer.Screen name="MyAppointments" component={AppointmentsStack} />
        <Drawer.Screen name="Profile" component={ProfileStackScreens} />
      </Drawer.Navigator>
    </KitNavigationContainer>
  );
}

/**
 * Waits for the first screen, then lets an empty async `act` flush work still pending, so that a
 * test starts from a settled tree with the "Dashboard" handle recorded.
 */
async function renderTree() {
  render(<Tree />);
  await screen.findByText('screen Dashboard');
  await act(async () => {});
}

type AnyState = NavigationState | undefined;

/** Routes (name and params) of the navigator reached by following route names from the root. */
function routesAt(...path: string[]) {
  let state = navigationRef.getRootState() as AnyState;
  for (const name of path) {
    // A route has nested state only once its navigator has been set up. A wrong name or an
    // unopened route makes the state undefined, which ends as an empty list, not an error.
    state = state?.routes.find((r) => r.name === name)?.state as AnyState;
  }
  return state?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
}

function focused() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/**
 * Runs one action and waits for the updates and effects it causes. The next step may depend on a
 * handle that a newly mounted screen has just stored, so two navigations should not share a step.
 */
async function step(fn: () => void) {
  await act(async () => {
    fn();
  });
}

beforeEach(() => {
  // Deletes the keys in place because the probes write to this same object. Without it a test
  // could pick up a handle from an earlier, unmounted tree.
  for (const key of Object.keys(handles)) delete handles[key];
});

describe('navigate through the container reference', () => {
  test('is dropped without error before the container is ready', () => {
    // Confirms the premise first: nothing is rendered here, so the call below does take the early
    // return.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('testResult', { testItem: 1 })).not.toThrow();
  });

  test('reaches a nested screen by name from another drawer route', async () => {
    await renderTree();
    await step(() => navigate('Profile'));
    expect(focused().name).toBe('MyProfile');
    await step(() => navigate('testResult', { testItem: 7 }));
    expect(focused()).toEqual({ name: 'testResult', params: { testItem: 7 } });
    // The target was opened on top of "Dashboard" in the home stack, which had stayed mounted
    // behind the Profile route.
    expect(routesAt('Home', 'HomeTab').map((r) => r.name)).toEqual(['Dashboard', 'testResult']);
  });
});

describe('reaching routes by name through a screen handle', () => {
  test('a drawer route name switches the drawer (e.g. from the Donate Now area)', async () => {
    await renderTree();
    await step(() => navigateFrom(handles.Dashboard, 'DonationTab'));
    expect(focused().name).toBe('Donations');
    // "Donations" has a handle only because the previous step opened its tab. That handle belongs
    // to the tabs, which have no "MyAppointments", so the action rises to the drawer.
    await step(() => handles.Donations.dispatch(CommonActions.navigate('MyAppointments')));
    expect(focused().name).toBe('Appointments');
  });

  test.each([
    ['the kit helper', (h: NavigationHandle) => navigateFrom(h, 'testResult', { testItem: 3 })],
    [
      'a plain navigate call',
      (h: NavigationHandle) => h.dispatch(CommonActions.navigate('testResult', { testItem: 3 })),
    ],
  ])('%s on a drawer handle reaches a screen nested in the tabs', async (_, go) => {
    await renderTree();
    await step(() => navigate('MyAppointments'));
    // The handle is looked up inside the step, after "Appointments" has mounted; it is the
    // drawer's, as that stack sits directly in a drawer route.
    await step(() => go(handles.Appointments));
    expect(focused()).toEqual({ name: 'testResult', params: { testItem: 3 } });
  });

  test('a nested target in params reaches the screen at every level', async () => {
    await renderTree();
    // The tab handle has no "Home" route, so the drawer takes the call; `screen` then picks the
    // tab and the inner `screen` the stack's route, with `{ id: 9 }` reaching only the innermost
    // one.
    await step(() =>
      navigateFrom(handles.Dashboard, 'Home', {
        screen: 'DonationTab',
        params: { screen: 'DonationDetails', params: { id: 9 } },
      }),
    );
    expect(focused()).toEqual({ name: 'DonationDetails', params: { id: 9 } });
  });

  test('the route on screen is searched before other opened routes', async () => {
    await renderTree();
    // Open the Profile stack two deep, then come back to the tabs.
    await step(() => navigate('Profile'));
    await step(() => navigate('EditProfile'));
    await step(() => navigate('Home'));
    expect(focused().name).toBe('Dashboard');
    // Both the home stack and the (later opened) Profile stack hold "takeSurvey": the stack
    // below the tab handle takes it and the Profile stack stays as it was.
    await step(() => navigateFrom(handles.Dashboard, 'takeSurvey', { survey_id: 4 }));
    expect(focused()).toEqual({ name: 'takeSurvey', params: { survey_id: 4 } });
    expect(routesAt('Profile').map((r) => r.name)).toEqual(['MyProfile', 'EditProfile']);
  });
});

describe('a route already in the stack', () => {
  test.each([
    ['the kit helper', (h: NavigationHandle) => navigateFrom(h, 'Dashboard', { refresh: 2 })],
    [
      'a plain navigate call',
      (h: NavigationHandle) => h.dispatch(CommonActions.navigate('Dashboard', { refresh: 2 })),
    ],
    ['the container reference', () => navigate('Dashboard', { refresh: 2 })],
  ])('%s goes back to it with only the new params', async (_, go) => {
    await renderTree();
    // Gives the bottom route parameters of its own, so that the final check can tell replacing
    // from merging: merged, they would be `{ first: true, refresh: 2 }`.
    await step(() => navigate('Dashboard', { first: true }));
    await step(() => navigate('testResult', { testItem: 1 }));
    await step(() => navigate('takeSurvey', { survey_id: 2 }));
    // Makes sure there are two routes to close; the return to "Dashboard" must then shrink the
    // list from three to one.
    expect(routesAt('Home', 'HomeTab')).toHaveLength(3);
    await step(() => go(handles.takeSurvey));
    expect(routesAt('Home', 'HomeTab')).toEqual([{ name: 'Dashboard', params: { refresh: 2 } }]);
  });

  test('navigating without params leaves the route with none', async () => {
    await renderTree();
    await step(() => navigate('testResult', { testItem: 1 }));
    await step(() => navigate('takeSurvey', { survey_id: 2 }));
    await step(() => navigateFrom(handles.takeSurvey, 'testResult'));
    expect(routesAt('Home', 'HomeTab')).toEqual([
      { name: 'Dashboard', params: undefined },
      { name: 'testResult', params: undefined },
    ]);
  });
});

describe('reset through a tab handle', () => {
  test('replaces the tab routes when the tabs hold them', async () => {
    await renderTree();
    await step(() =>
      handles.Dashboard.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'DonationTab' }] }),
      ),
    );
    expect(focused().name).toBe('Donations');
    // The reset names one tab, yet the tab router fills in the declared routes it was not given,
    // so both remain and only the focus changes.
    expect(routesAt('Home').map((r) => r.name)).toEqual(['HomeTab', 'DonationTab']);
  });

  test('goes to the nearest navigator above that holds every named route', async () => {
    await renderTree();
    await step(() =>
      handles.Dashboard.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'MyAppointments' }] }),
      ),
    );
    expect(focused().name).toBe('Appointments');
  });
});

describe('back targets and the drawer', () => {
  test('step back removes the top route of the stack on screen, not of another opened stack', async () => {
    await renderTree();
    await step(() => navigate('MyAppointments'));
    await step(() => navigate('AppointmentDetails', { id: 1 }));
    // A stack opened later, also two deep, then back to the appointments.
    await step(() => navigate('Profile'));
    await step(() => navigate('EditProfile'));
    await step(() => navigate('MyAppointments'));
    expect(focused().name).toBe('AppointmentDetails');
    // The handle is the drawer's, while the route to remove is in the stack below it. Two stacks
    // are two deep at this point, so the check on Profile shows that the right one was popped.
    await step(() => applyBackTarget(handles.AppointmentDetails, stepBack));
    expect(focused().name).toBe('Appointments');
    expect(routesAt('Profile').map((r) => r.name)).toEqual(['MyProfile', 'EditProfile']);
  });

  test('go back leaves the drawer route; back to a named route returns within the stack', async () => {
    await renderTree();
    await step(() => navigate('testResult', { testItem: 1 }));
    await step(() => navigate('takeSurvey', { survey_id: 1 }));
    await step(() => applyBackTarget(handles.takeSurvey, backTo('Dashboard')));
    expect(routesAt('Home', 'HomeTab').map((r) => r.name)).toEqual(['Dashboard']);

    await step(() => navigate('MyAppointments'));
    // The appointments stack holds a single route, so this goes back in the drawer itself, to
    // "Home", whose stack the previous step left at "Dashboard".
    await step(() => applyBackTarget(handles.Appointments, goBack));
    expect(focused().name).toBe('Dashboard');
  });

  test('toggling through a tab handle opens and closes the drawer', async () => {
    await renderTree();
    expect(screen.getByText('drawer closed')).toBeTruthy();
    await step(() => handles.Dashboard.dispatch(DrawerActions.toggleDrawer()));
    expect(screen.getByText('drawer open')).toBeTruthy();
    await step(() => handles.Dashboard.dispatch(DrawerActions.toggleDrawer()));
    expect(screen.getByText('drawer closed')).toBeTruthy();
  });
});

describe('where the keyboard focus goes after a navigation', () => {
  const toggleDrawer = () => navigationRef.dispatch(DrawerActions.toggleDrawer());
  // Each row gives the setup steps, the action and the expected move. Actions are functions so
  // that handles are read when they run. Choosing a route in the open drawer changes both the
  // route and the drawer, and expects "screen" because the focused route's key is compared before
  // the drawer's status. New parameters keep every key along the focused path, so no move results.
  test.each([
    ['a screen opened in a stack', [], () => navigate('testResult', { testItem: 1 }), 'screen'],
    [
      'back in a stack',
      [() => navigate('testResult', { testItem: 1 })],
      () => applyBackTarget(handles.testResult, stepBack),
      'screen',
    ],
    ['another drawer route', [], () => navigate('Profile'), 'screen'],
    ['another tab', [], () => navigate('DonationTab'), undefined],
    [
      'new params for the screen on show',
      [],
      () => navigate('Dashboard', { refresh: 1 }),
      undefined,
    ],
    ['the drawer opened', [], toggleDrawer, 'drawerOpened'],
    ['the drawer closed', [toggleDrawer], toggleDrawer, 'drawerClosed'],
    [
      'a drawer route chosen in the open drawer',
      [toggleDrawer],
      () => navigate('Profile'),
      'screen',
    ],
  ] as const)('%s', async (_, setup, action, expected) => {
    await renderTree();
    for (const before of setup) await step(before);
    // Taken after the setup and before the action, so the comparison spans exactly one navigation;
    // for "the drawer closed" the snapshot must already show the drawer open.
    const before = navigationRef.getRootState();
    await step(action);
    expect(focusMoveAfter(before, navigationRef.getRootState())).toBe(expected);
  });
});
