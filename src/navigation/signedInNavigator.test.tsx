import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { okReply } from '../../test/apiHarness';
import { createProbes, type Probes } from '../../test/navigationProbes';
import {
  drawerState,
  focusedPath,
  renderSignedIn,
  routeNamesBeside,
  useRenderedHarness,
} from '../../test/navigatorHarness';
import { getSideMenusAction } from '../store/homeActions';
import { navigationRef } from './kit';
import { navigateByName as navigate } from '../../test/navigateByName';

const harness = useRenderedHarness();

const SETTING = '/donorapp/resource/?get_setting_by_name=';
const LATITUDE = `${SETTING}Default%20Latitude`;
const LONGITUDE = `${SETTING}Default%20Longitude`;
const MAP_VIEW = `${SETTING}Disable%20Donor%20Portal%20Map%20View`;
const APPOINTMENTS = `${SETTING}Show%20My%20Appointments%20on%20Welcome%20Page`;
const MENU = '/donorapp/resource/?side_menu';
const ORVILO = '/orvilosession/get';

const setting = (value: unknown) => ({
  body: { status: 'success', data: { get_setting_by_name: value } },
  times: Infinity,
});
const menuReply = (menus: unknown[]) => okReply({ menus });
const CONTACT = {
  title: 'Contact Us',
  url: 'https://www.example.org/contact',
  description: 'Contact Us',
  internal_name: 'contact',
};
const QUESTIONNAIRE = {
  title: 'Pre-Donation Questionnaire',
  url: 'https://questionnaire.example.org/',
  description: 'Questionnaire',
  internal_name: 'orvilo',
};

const BUILT_IN_ROUTES = [
  'Home',
  'Wellness',
  'MyDonations',
  'MyAppointments',
  'DonateNow',
  'OnlineStore',
  'RateMyExperience',
  'MyDonorCard',
  'MyProfile',
  'Tolvane',
];

const paths = () => harness.api.commandRequests().map((r) => r.path);
const drawerRoutes = () => drawerState()?.routeNames;
const handleType = (props: Record<string, unknown>) =>
  (props.navigation as { getState(): { type: string } }).getState().type;
const routeName = (props: Record<string, unknown>) => (props.route as { name: string }).name;

// The closed drawer's rows are drawn but hidden from assistive technology: found with the
// hidden elements, pressed as the drawer would once opened.
const hidden = { includeHiddenElements: true };

async function shows(text: string) {
  await waitFor(() => expect(screen.getAllByText(text, hidden).length).toBeGreaterThan(0));
}

async function go(name: string, params?: object) {
  await act(async () => navigate(name, params));
}

async function press(label: string) {
  const visible = screen.queryAllByLabelText(label);
  const all = visible.length > 0 ? visible : screen.getAllByLabelText(label, hidden);
  await act(async () => fireEvent.press(all[all.length - 1]));
}

/** The demo donor signed in, once the server menu, the appointments setting and the tabs are in. */
async function start(probes: Probes = createProbes(), username = 'donor') {
  const handle = await renderSignedIn(harness.api, probes, username);
  await waitFor(() => expect(paths()).toContain(MENU));
  await waitFor(() => {
    expect(drawerRoutes()).toContain('Home');
    expect(drawerRoutes()).toContain('MyAppointments');
    if (username === 'donor') expect(drawerRoutes()).not.toContain('Tolvane');
  });
  if (probes.registry.HomeScreen) await shows('screen HomeScreen');
  return { probes, ...handle };
}

describe('mount', () => {
  test('one side-menu request, the four settings, the profile; the route "TabsScreen" holds the drawer', async () => {
    const { probes } = await start();
    await shows('screen HomeScreen');
    await waitFor(() => expect(paths().filter((p) => p === LATITUDE)).toHaveLength(2));
    expect(paths().filter((p) => p === MENU)).toHaveLength(1);
    for (const path of [LONGITUDE, MAP_VIEW]) {
      expect(paths().filter((p) => p === path)).toHaveLength(2);
    }
    expect(paths().filter((p) => p === APPOINTMENTS).length).toBeGreaterThanOrEqual(1);
    expect(paths().some((p) => p.startsWith('/mobileuser/resource/?&first_name='))).toBe(true);
    expect(navigationRef.getRootState()?.routeNames).toEqual(['TabsScreen']);
    expect(focusedPath()).toEqual(['TabsScreen', 'Home', 'HomeTab', 'Home']);
    expect(probes.last('HomeScreen')?.ownRoute.name).toBe('Home');
  });

  test('the server menu gives the routes in its order; the drawer shows the donor and the links', async () => {
    await start();
    expect(drawerRoutes()).toEqual([
      'Home',
      'DonateNow',
      'MyDonations',
      'MyAppointments',
      'Wellness',
      'OnlineStore',
      'RateMyExperience',
      'MyDonorCard',
      'MyProfile',
    ]);
    await shows('Alex Morgan');
    for (const text of [
      '100231',
      'Pre-Donation Questionnaire',
      'Contact Us',
      'Logout',
      'Wellness',
    ]) {
      expect(screen.getAllByText(text, hidden).length).toBeGreaterThan(0);
    }
    const avatar = screen.UNSAFE_getAllByType(Image)[0];
    expect(avatar.props.source).toEqual({
      uri: expect.stringMatching(/^data:image\/png;base64,iVBOR/),
    });
  });

  test('an empty server menu keeps the built-in list and shows no link rows', async () => {
    await start(createProbes(), 'nomenu');
    expect(drawerRoutes()).toEqual(BUILT_IN_ROUTES);
    expect(screen.queryByText('Contact Us')).toBeNull();
    await go('Tolvane');
    await waitFor(() => expect(focusedPath()).toEqual(['TabsScreen', 'Tolvane']));
    expect(screen.getAllByText('screen HomeScreen').length).toBeGreaterThan(0);
  });

  test('My Appointments with external entries: that route while the setting answers true, the built-in routes once it answers false', async () => {
    harness.api.script(MENU, { ...menuReply([CONTACT, QUESTIONNAIRE]), times: Infinity });
    const { store } = await renderSignedIn(harness.api, createProbes());
    await waitFor(() => expect(drawerRoutes()).toEqual(['MyAppointments']));
    await shows('Contact Us');
    harness.api.script(APPOINTMENTS, setting(false));
    await act(async () => {
      await store.dispatch(getSideMenusAction({ token: store.getState().login.token }));
    });
    await waitFor(() =>
      expect(drawerRoutes()).toEqual(BUILT_IN_ROUTES.filter((r) => r !== 'MyAppointments')),
    );
    await waitFor(() => expect(focusedPath()[1]).toBe('Home'));
  });

  describe('a server menu that lists Donate Now first', () => {
    let restoreMenus: () => void = () => undefined;
    beforeEach(() => {
      const menus = harness.api.db.menus;
      harness.api.db.menus = [
        ...menus.filter((m) => m.url === '/donate'),
        ...menus.filter((m) => m.url !== '/donate'),
      ];
      restoreMenus = () => {
        harness.api.db.menus = menus;
      };
    });
    afterEach(() => restoreMenus());

    test('opens on Donate Now once it arrives, the donor still on the landing screen', async () => {
      await renderSignedIn(harness.api, createProbes());
      await waitFor(() => expect(drawerRoutes()?.[0]).toBe('DonateNow'));
      await waitFor(() => expect(focusedPath()[1]).toBe('DonateNow'));
    });

    test('leaves a donor who moved before it arrived where they are', async () => {
      const menuArrived = () => drawerRoutes()?.[0] === 'DonateNow';
      harness.api.script(MENU, { delayMs: 1500, ...menuReply(harness.api.db.menus) });
      await renderSignedIn(harness.api, createProbes());
      await waitFor(() => expect(drawerRoutes()).toContain('MyDonations'));
      await go('MyDonations');
      await waitFor(() => expect(focusedPath()[1]).toBe('MyDonations'));
      await waitFor(() => expect(menuArrived()).toBe(true));
      expect(focusedPath()[1]).toBe('MyDonations');
    });
  });

  test('a later empty menu keeps the server menu; a route that leaves the set gives way to the first', async () => {
    const { store } = await start();
    await waitFor(() => expect(drawerRoutes()).toContain('MyAppointments'));
    await go('MyAppointments');
    await waitFor(() => expect(focusedPath()[1]).toBe('MyAppointments'));
    harness.api.script(MENU, menuReply([]));
    harness.api.script(APPOINTMENTS, setting(0));
    await act(async () => {
      await store.dispatch(getSideMenusAction({ token: store.getState().login.token }));
    });
    await waitFor(() => expect(drawerRoutes()).not.toContain('MyAppointments'));
    expect(drawerRoutes()).toEqual([
      'Home',
      'DonateNow',
      'MyDonations',
      'Wellness',
      'OnlineStore',
      'RateMyExperience',
      'MyDonorCard',
      'MyProfile',
    ]);
    expect(focusedPath()[1]).toBe('Home');
  });
});

describe('registry', () => {
  test('an unbuilt screen gives no route; a stack whose first screen is unbuilt gives no drawer route; navigating there does nothing', async () => {
    const probes = createProbes({
      omit: ['WellnessCentersScreen', 'CartScreen', 'OpenDatesScreen'],
    });
    await start(probes);
    expect(drawerRoutes()).not.toContain('Wellness');
    await go('Wellness');
    await go('CartScreen');
    expect(focusedPath()).toEqual(['TabsScreen', 'Home', 'HomeTab', 'Home']);
    await go('OnlineStore');
    await waitFor(() => expect(routeNamesBeside('OnlineStoreTabs')).toEqual(['OnlineStoreTabs']));
    await go('DonateNow');
    await waitFor(() =>
      expect(routeNamesBeside('DonateStack')).toEqual([
        'DonateStack',
        'SponsorCodeScreen',
        'SearchResult',
      ]),
    );
  });

  test('with no tab registered "Home" is an empty white page and stays a route', async () => {
    const probes = createProbes({ omit: ['HomeScreen', 'DonateNowScreen', 'MyDonationsScreen'] });
    await renderSignedIn(harness.api, probes);
    await waitFor(() => expect(paths().filter((p) => p === LONGITUDE)).toHaveLength(2));
    await waitFor(() => expect(drawerRoutes()?.[0]).toBe('Home'));
    expect(screen.getByTestId('home-blank')).toBeTruthy();
    expect(drawerRoutes()).not.toContain('Tolvane');
  });
});

describe('tabs and map settings', () => {
  test.each([
    ['latitude 0', LATITUDE, 0, false],
    ['latitude "0"', LATITUDE, '0', true],
    ['longitude null', LONGITUDE, null, false],
    ['longitude ""', LONGITUDE, '', false],
    ['longitude false', LONGITUDE, false, false],
  ])('%s: tabs shown %s', async (_case, path, value, shown) => {
    harness.api.script(path, setting(value));
    await renderSignedIn(harness.api, createProbes());
    await waitFor(() => expect(paths().filter((p) => p === path)).toHaveLength(2));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryAllByText('screen HomeScreen').length > 0).toBe(shown);
    expect(screen.queryByTestId('home-blank') !== null).toBe(!shown);
  });

  test('a failed latitude request leaves the default: blank Home, no map props for "DonateNow"', async () => {
    harness.api.script(LATITUDE, { status: 500, raw: 'down', times: Infinity });
    const probes = createProbes();
    await renderSignedIn(harness.api, probes);
    await waitFor(() => expect(paths().filter((p) => p === LATITUDE)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('home-blank')).toBeTruthy());
    await go('DonateNow');
    await shows('screen DonateNowScreen');
    const props = probes.last('DonateNowScreen')?.props ?? {};
    expect(Object.keys(props).sort()).toEqual(['navigation', 'route', 'themeSelector']);
  });

  test('tab props: the tab handle and route; Donate Now gets the map values, My Donations only three props', async () => {
    const { probes } = await start();
    await shows('screen HomeScreen');
    const home = probes.last('HomeScreen')?.props ?? {};
    expect([handleType(home), routeName(home)]).toEqual(['tab', 'HomeTab']);
    await go('DonateNowTab');
    await shows('screen DonateNowScreen');
    const donate = probes.last('DonateNowScreen')?.props ?? {};
    expect(donate).toMatchObject({
      defaultLatitude: 40.0379,
      defaultLongitude: -76.3055,
      disableDonorMapView: false,
    });
    expect([handleType(donate), routeName(donate)]).toEqual(['tab', 'DonateNowTab']);
    await go('DonationTab');
    await shows('screen MyDonationsScreen');
    const donations = probes.last('MyDonationsScreen')?.props ?? {};
    expect(Object.keys(donations).sort()).toEqual(['navigation', 'tab', 'themeSelector']);
    expect(donations.tab).toBe(true);
    expect(handleType(donations)).toBe('tab');
  });

  test('drawer route props: "DonateNow" gets the map values and its own handle; "MyDonations" no tab', async () => {
    const { probes } = await start();
    await go('DonateNow');
    await shows('screen DonateNowScreen');
    const donate = probes.last('DonateNowScreen')?.props ?? {};
    expect(donate).toMatchObject({ defaultLatitude: 40.0379, defaultLongitude: -76.3055 });
    expect([handleType(donate), routeName(donate)]).toEqual(['drawer', 'DonateNow']);
    await go('MyDonations');
    await shows('screen MyDonationsScreen');
    expect(probes.last('MyDonationsScreen')?.props.tab).toBeUndefined();
  });
});

describe('feature stacks', () => {
  // drawer route, the path of routes opened in its stack, title on screen, route after the back
  // control (the top of the stack, or the drawer route for "go back").
  test.each([
    ['Home', ['BadgesScreen'], 'Badges', 'Home'],
    ['DonateNow', ['SponsorCodeScreen'], 'Sponsor Code', 'drawer:Home'],
    ['DonateNow', ['SponsorCodeScreen', 'SearchResult'], 'Search Result', 'SponsorCodeScreen'],
    ['MyDonations', ['SponsorCodeScreen'], 'Sponsor Code', 'MyDonationsStack'],
    ['MyDonations', ['SearchResult'], 'Search Result', 'MyDonationsStack'],
    ['MyAppointments', ['SponsorCodeScreen'], 'Sponsor Code', 'AppointmentsStack'],
    ['MyAppointments', ['SponsorCodeScreen', 'SearchResult'], 'Search Result', 'SponsorCodeScreen'],
    ['Wellness', ['testResult'], 'Test Results', 'WellnessStack'],
    ['OnlineStore', ['CartScreen'], 'Your Cart', 'OnlineStoreTabs'],
    ['RateMyExperience', ['takeSurvey'], 'Take Survey', 'SurveyScreen'],
    ['MyProfile', ['CommunicationPreferencesScreen'], 'Communication Preferences', 'ProfileScreen'],
  ])('%s → %j: "%s", back to %s', async (drawerRoute, opened, title, after) => {
    await start();
    const home = drawerRoute === 'Home';
    if (home) await go('HomeTab');
    else await go(drawerRoute);
    for (const route of opened) await go(route, { from: 'test' });
    await shows(title);
    await press('Back');
    if (after.startsWith('drawer:')) {
      expect(focusedPath()[1]).toBe(after.slice('drawer:'.length));
    } else {
      expect(focusedPath().at(-1)).toBe(after);
      expect(focusedPath()[1]).toBe(home ? 'Home' : drawerRoute);
    }
  });

  test.each([
    ['MyDonations', 'My Donations'],
    ['MyAppointments', 'My Appointments'],
    ['Wellness', 'Wellness'],
    ['RateMyExperience', 'Survey'],
    ['MyDonorCard', 'My Donor Card'],
    ['MyProfile', 'My Profile'],
  ])('%s opens on "%s" with a drawer toggle', async (drawerRoute, title) => {
    await start();
    await go(drawerRoute);
    await shows(title);
    await press('Menu');
    expect(drawerState()?.history?.some((h) => h.type === 'drawer')).toBe(true);
  });

  test('screens get the handle and route the stack received, their own route through the framework', async () => {
    const { probes } = await start();
    await go('Wellness', { screen: 'testResult', params: { testItem: { test_type_id: 7 } } });
    await shows('screen TestResultsScreen');
    const probe = probes.last('TestResultsScreen');
    expect([handleType(probe?.props ?? {}), routeName(probe?.props ?? {})]).toEqual([
      'drawer',
      'Wellness',
    ]);
    expect(probe?.ownRoute).toEqual({
      name: 'testResult',
      params: { testItem: { test_type_id: 7 } },
    });
    expect(Object.keys(probe?.props ?? {}).sort()).toEqual([
      'navigation',
      'route',
      'themeSelector',
    ]);
  });

  test('opening "MyDonations" with sponsor-code parameters shows "Sponsor Code" with them on the route', async () => {
    const { probes } = await start();
    const params = { screen: 'SponsorCodeScreen', sponsorCode: 'ABC', donorType: 'drive' };
    await go('MyDonations', params);
    await shows('Sponsor Code');
    expect((probes.last('SponsorCodeScreen')?.props.route as { params: unknown }).params).toEqual(
      params,
    );
  });

  test('the online store shows no header on its first route', async () => {
    await start();
    await go('OnlineStore');
    await shows('screen OnlineStoreTabs');
    expect(screen.queryByText('Online Store')).toBeNull();
  });
});

describe('booking steps', () => {
  const donateNowRoutes = () =>
    (
      drawerState()?.routes.find((r) => r.name === 'DonateNow')?.state as
        { routes: { name: string }[] } | undefined
    )?.routes.map((r) => r.name);

  test('flat into Donate Now: steps get exactly theme and the drawer route handle; back arrows go back by name without parameters', async () => {
    const { probes, store } = await start();
    await go('DonateNow');
    await shows('screen DonateNowScreen');
    await go('CommonCenterScreens', { centerId: 1, donorType: 'center' });
    await shows('Select a Date');
    const dates = probes.last('OpenDatesScreen');
    expect(Object.keys(dates?.props ?? {}).sort()).toEqual(['navigation', 'themeSelector']);
    expect(handleType(dates?.props ?? {})).toBe('drawer');
    expect(dates?.props.themeSelector).toBe(store.getState().theme);
    await go('AvailableProceduresScreen', { centerId: 1, date: '2031-05-06', donorType: 'center' });
    await go('AvailableSlotsScreen', { centerId: 1, date: '2031-05-06', procedureId: 3 });
    await go('ConfirmAppointmentScreen', { centerId: 1, slot: '09:00' });
    await shows('Confirm Your Appointment');
    await press('Back');
    expect(focusedPath().at(-1)).toBe('AvailableSlotsScreen');
    expect(probes.last('AvailableSlotsScreen')?.ownRoute.params).toBeUndefined();
    await press('Back');
    expect(focusedPath().at(-1)).toBe('AvailableProceduresScreen');
    expect(probes.last('AvailableProceduresScreen')?.ownRoute.params).toBeUndefined();
    await press('Back');
    expect(focusedPath()).toEqual(['TabsScreen', 'DonateNow', 'DonateStack']);
    expect(donateNowRoutes()).toEqual(['DonateStack']);
  });

  test('the date step steps the feature stack back', async () => {
    await start();
    await go('MyDonations');
    await shows('screen MyDonationsScreen');
    await go('MyDonations', {
      screen: 'CommonCenterScreens',
      params: { screen: 'CenterOpenDates', params: { centerId: 1, donorType: 'center' } },
    });
    await shows('Select a Date');
    await press('Back');
    expect(focusedPath()).toEqual(['TabsScreen', 'MyDonations', 'MyDonationsStack']);
  });

  test('a push message opens "Select a Donation Type"; its back arrow closes the steps and shows the home tab', async () => {
    const { probes } = await start();
    await go('DonateNow');
    await shows('screen DonateNowScreen');
    const step = { centerId: 501, date: '2031-05-06', donorType: 'drive', fromNotification: true };
    await go('DonateNow', {
      screen: 'CommonCenterScreens',
      params: { screen: 'AvailableProceduresScreen', params: step },
    });
    await shows('Select a Donation Type');
    expect(probes.last('AvailableProceduresScreen')?.ownRoute.params).toEqual(step);
    await press('Back');
    expect(focusedPath()).toEqual(['TabsScreen', 'Home', 'HomeTab', 'Home']);
    expect(donateNowRoutes()).toEqual(['DonateStack']);
  });

  test('the guest resume opens "Select a Time"; back opens the donation types without parameters, whose back goes to the home tab only', async () => {
    const { probes } = await start();
    const step = {
      centerId: 1,
      date: '2031-05-06',
      donorType: 'center',
      procedureId: 3,
      fromGuest: true,
    };
    await go('DonateNow', {
      screen: 'CommonCenterScreens',
      params: { screen: 'AvailableSlotsScreen', params: step },
    });
    await shows('Select a Time');
    await press('Back');
    await shows('Select a Donation Type');
    expect(probes.last('AvailableProceduresScreen')?.ownRoute.params).toBeUndefined();
    await press('Back');
    expect(focusedPath()).toEqual(['TabsScreen', 'Home', 'HomeTab', 'Home']);
    // Nothing else happens: the booking steps stay in the Donate Now stack.
    expect(donateNowRoutes()).toEqual(['CommonCenterScreens']);
  });

  test.each(['MyDonations', 'MyAppointments'])(
    'in %s the donation-type back arrow closes the steps whatever the parameters',
    async (drawerRoute) => {
      await start();
      await go(drawerRoute);
      const step = { centerId: 501, fromNotification: true, fromGuest: true };
      await go(drawerRoute, {
        screen: 'CommonCenterScreens',
        params: { screen: 'AvailableProceduresScreen', params: step },
      });
      await shows('Select a Donation Type');
      await press('Back');
      expect(focusedPath()).toEqual([
        'TabsScreen',
        drawerRoute,
        drawerRoute === 'MyDonations' ? 'MyDonationsStack' : 'AppointmentsStack',
      ]);
    },
  );
});

describe('drawer content', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  const orvilo = (completed: unknown, barcode = 'https://q.example.org/pass.png') => ({
    body: {
      status: 'success',
      data: { orvilo_session: { completed, barcode, redirect_url: 'https://q.example.org/go' } },
    },
  });

  test('the questionnaire row loads the session at every tap and opens the pass only for the text "1"', async () => {
    await start();
    await shows('Pre-Donation Questionnaire');
    harness.api.script(ORVILO, orvilo('1'));
    await press('Pre-Donation Questionnaire');
    await waitFor(() => expect(openURL).toHaveBeenLastCalledWith('https://q.example.org/pass.png'));
    harness.api.script(ORVILO, orvilo(1));
    await press('Pre-Donation Questionnaire');
    await waitFor(() => expect(openURL).toHaveBeenLastCalledWith('https://q.example.org/go'));
    expect(paths().filter((p) => p.startsWith(ORVILO))).toHaveLength(2);
  });

  test('a pass address that is not https, and a rejected load, open nothing; "Contact Us" opens its url', async () => {
    await start();
    await shows('Contact Us');
    harness.api.script(ORVILO, orvilo('1', 'javascript:alert(1)'));
    await press('Pre-Donation Questionnaire');
    harness.api.script(ORVILO, { drop: true });
    await press('Pre-Donation Questionnaire');
    await waitFor(() => expect(paths().filter((p) => p.startsWith(ORVILO))).toHaveLength(2));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(openURL).not.toHaveBeenCalled();
    await press('Contact Us');
    expect(openURL).toHaveBeenCalledWith('https://www.example.org/contact');
  });

  test('"Logout" clears device storage and signs out', async () => {
    const { store } = await start();
    await AsyncStorage.setItem('centerId', '1');
    await press('Logout');
    expect(store.getState().login.isLoggedIn).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem('centerId')).toBeNull());
  });

  test('a profile without avatar or names shows the default picture and an empty name line', async () => {
    harness.api.script(/first_name=/, { body: { status: 'success', data: { donor_id: '7' } } });
    await start();
    await shows('7');
    const avatar = screen.UNSAFE_getAllByType(Image)[0];
    expect(JSON.stringify(avatar.props.source)).toContain('demo_avatar');
    expect(screen.getByText(' ', hidden)).toBeTruthy();
  });
});
