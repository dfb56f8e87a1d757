/*
 * Renders the signed-in navigator against a scripted API with probe screens, then checks which
 * drawer routes exist, which route has focus and which props the screens receive. Replies are set
 * on the shared `harness.api` before the render, tap or dispatch that leads to the request. The
 * tests then move with `go` or `press` and read the result from the navigation state, the recorded
 * request paths, the probes or the store. Most checks sit in `waitFor`, since menu, settings and
 * profile arrive asynchronously and each can change the routes or the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { createProbes } from '../../test/navigationProbes';
import {
  focusedPath,
  renderSignedIn,
  routeNamesBeside,
  unhandledNavigations,
} from '../../test/navigatorHarness';
import {
  APPOINTMENTS,
  BUILT_IN_ROUTES,
  CONTACT,
  drawerRoutes,
  go,
  handleType,
  hidden,
  LATITUDE,
  LONGITUDE,
  MAP_VIEW,
  MENU,
  menuReply,
  ORVILO,
  paths,
  press,
  QUESTIONNAIRE,
  routeName,
  setting,
  shows,
  start,
  setUpSignedInNavigator,
} from '../../test/signedInNavigatorSteps';
import { getSideMenusAction } from '../store/homeActions';
import { navigationRef } from './kit';

const harness = setUpSignedInNavigator();

describe('mount', () => {
  test('one side-menu request, the four settings, the profile; the route "TabsScreen" holds the drawer', async () => {
    const { probes } = await start();
    await shows('screen HomeScreen');
    // `loadMapSettings` sends each setting once per call, so two requests for one path mean that
    // two loads ran. The menu, by contrast, must be asked for once.
    await waitFor(() => expect(paths().filter((p) => p === LATITUDE)).toHaveLength(2));
    expect(paths().filter((p) => p === MENU)).toHaveLength(1);
    for (const path of [LONGITUDE, MAP_VIEW]) {
      expect(paths().filter((p) => p === path)).toHaveLength(2);
    }
    expect(paths().filter((p) => p === APPOINTMENTS).length).toBeGreaterThanOrEqual(1);
    expect(paths().some((p) => p.startsWith('/mobileuser/resource/?&first_name='))).toBe(true);
    expect(navigationRef.getRootState()?.routeNames).toEqual(['TabsScreen']);
    // The path runs from the outermost navigator inwards: the first "Home" is the drawer route,
    // the last one the screen in the home stack.
    expect(focusedPath()).toEqual(['TabsScreen', 'Home', 'HomeTab', 'Home']);
    // `ownRoute` is the probe's own stack route. The `route` prop is a different one, the hosting
    // tab "HomeTab", as the tab props test checks.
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
    // The avatar is found by position, so this relies on it being the first `Image` in the
    // rendered tree.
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
    // The path ends at "Tolvane" because this route shows the home page itself, with no tabs or
    // stack nested below it.
    await waitFor(() => expect(focusedPath()).toEqual(['TabsScreen', 'Tolvane']));
    expect(screen.getAllByText('screen HomeScreen').length).toBeGreaterThan(0);
  });

  test('My Appointments with external entries: that route while the setting answers true, the built-in routes once it answers false', async () => {
    // `times: Infinity` keeps the same menu for the second request, which the dispatch below
    // sends. Both entries are external links, so the menu itself contributes no drawer route.
    harness.api.script(MENU, { ...menuReply([CONTACT, QUESTIONNAIRE]), times: Infinity });
    const { store } = await renderSignedIn(harness.api, createProbes());
    await waitFor(() => expect(drawerRoutes()).toEqual(['MyAppointments']));
    await shows('Contact Us');
    // The new answer has to be in place before the dispatch, so that the reload meets `false`.
    // With My Appointments gone and only external entries left, the drawer falls back to the
    // built-in list without that route.
    harness.api.script(APPOINTMENTS, setting(false));
    await act(async () => {
      await store.dispatch(getSideMenusAction({ token: store.getState().login.token }));
    });
    await waitFor(() =>
      expect(drawerRoutes()).toEqual(BUILT_IN_ROUTES.filter((r) => r !== 'MyAppointments')),
    );
    // The focused route was the one just removed, so focus has to land on a remaining route.
    await waitFor(() => expect(focusedPath()[1]).toBe('Home'));
  });

  describe('a server menu that lists Donate Now first', () => {
    let restoreMenus: () => void = () => undefined;
    beforeEach(() => {
      // The original array is kept and a reordered copy takes its place, so restoring is a plain
      // assignment. The two filters move "/donate" to the front and leave the other entries in
      // their relative order.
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
      // This block's reply puts "DonateNow" first, so its place at the head of the drawer marks
      // the moment the server menu has taken effect.
      const menuArrived = () => drawerRoutes()?.[0] === 'DonateNow';
      // The delay leaves a gap in which the drawer still shows the built-in routes and the donor
      // can move to one of them.
      harness.api.script(MENU, { delayMs: 1500, ...menuReply(harness.api.db.menus) });
      await renderSignedIn(harness.api, createProbes());
      await waitFor(() => expect(drawerRoutes()).toContain('MyDonations'));
      await go('MyDonations');
      await waitFor(() => expect(focusedPath()[1]).toBe('MyDonations'));
      await waitFor(() => expect(menuArrived()).toBe(true));
      // Checked only after the menu has arrived; any earlier, the focus would be right simply
      // because nothing had tried to change it.
      expect(focusedPath()[1]).toBe('MyDonations');
    });
  });

  test('a later empty menu keeps the server menu; a route that leaves the set gives way to the first', async () => {
    const { store } = await start();
    await waitFor(() => expect(drawerRoutes()).toContain('MyAppointments'));
    await go('MyAppointments');
    await waitFor(() => expect(focusedPath()[1]).toBe('MyAppointments'));
    harness.api.script(MENU, menuReply([]));
    // The number 0 removes the route just as `false` does in the test with external entries.
    harness.api.script(APPOINTMENTS, setting(0));
    await act(async () => {
      await store.dispatch(getSideMenusAction({ token: store.getState().login.token }));
    });
    await waitFor(() => expect(drawerRoutes()).not.toContain('MyAppointments'));
    // This is the server's order minus My Appointments. "Tolvane", which the built-in list has, is
    // absent, so the empty reply did not replace the earlier menu.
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
    // Each omission hits a different level: the first screen of the Wellness stack, a later screen
    // of the online store stack, and the first booking step.
    const probes = createProbes({
      omit: ['WellnessCentersScreen', 'CartScreen', 'OpenDatesScreen'],
    });
    await start(probes);
    expect(drawerRoutes()).not.toContain('Wellness');
    const unhandled = await unhandledNavigations(async () => {
      await go('Wellness');
      await go('CartScreen');
    });
    expect(unhandled).toEqual(['Wellness', 'CartScreen']);
    expect(focusedPath()).toEqual(['TabsScreen', 'Home', 'HomeTab', 'Home']);
    await go('OnlineStore');
    await waitFor(() => expect(routeNamesBeside('OnlineStoreTabs')).toEqual(['OnlineStoreTabs']));
    await go('DonateNow');
    // "CommonCenterScreens" is missing here because its first step, the open-dates screen, is
    // omitted. The rest of the stack stays usable.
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
  // `coordinatesKnown` compares strictly with the number 0, so the text "0" as latitude counts as
  // known and shows the tabs. A longitude goes through `value || 0` first, so null, "" and false
  // all become 0 and leave Home blank.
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
    // The defaults are 0 as well, so Home is blank before any answer. Without this wait, the cases
    // expecting no tabs could pass on the defaults alone.
    await harness.quiet();
    expect(screen.queryAllByText('screen HomeScreen').length > 0).toBe(shown);
    expect(screen.queryByTestId('home-blank') !== null).toBe(!shown);
  });

  test('a failed latitude request leaves the default: blank Home, no map props for "DonateNow"', async () => {
    // The setting is requested twice, so the failure has to repeat; one good answer would replace
    // the default latitude of 0.
    harness.api.script(LATITUDE, { status: 500, raw: 'down', times: Infinity });
    const probes = createProbes();
    await renderSignedIn(harness.api, probes);
    await waitFor(() => expect(paths().filter((p) => p === LATITUDE)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('home-blank')).toBeTruthy());
    await go('DonateNow');
    await shows('screen DonateNowScreen');
    const props = probes.last('DonateNowScreen')?.props ?? {};
    // `Object.keys` also lists keys whose value is undefined, so this proves that the map props
    // are left out altogether, not passed empty.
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
    // The exact key list shows that the donation list gets no `route` and no map values, although
    // its tab sits beside Donate Now, which gets both.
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

describe('drawer content', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // `completed` is typed `unknown` so that a test can send the text "1" or the number 1, which
  // lead to different addresses.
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
    // The number 1 is not the text "1", so this tap opens `redirect_url` instead of the pass. It
    // also shows that the first session is not reused.
    harness.api.script(ORVILO, orvilo(1));
    await press('Pre-Donation Questionnaire');
    await waitFor(() => expect(openURL).toHaveBeenLastCalledWith('https://q.example.org/go'));
    expect(paths().filter((p) => p.startsWith(ORVILO))).toHaveLength(2);
  });

  test('a pass address that is not https, and a rejected load, open nothing; "Contact Us" opens its url', async () => {
    await start();
    await shows('Contact Us');
    // With `completed` at "1" the pass address is chosen, and its scheme is not https. Nothing
    // opens then, not even `redirect_url`.
    harness.api.script(ORVILO, orvilo('1', 'javascript:alert(1)'));
    await press('Pre-Donation Questionnaire');
    harness.api.script(ORVILO, { drop: true });
    await press('Pre-Donation Questionnaire');
    await waitFor(() => expect(paths().filter((p) => p.startsWith(ORVILO))).toHaveLength(2));
    // That nothing was opened can only be judged once both replies have been handled, not merely
    // requested.
    await harness.quiet();
    expect(openURL).not.toHaveBeenCalled();
    await press('Contact Us');
    expect(openURL).toHaveBeenCalledWith('https://www.example.org/contact');
  });

  test('"Logout" clears device storage and signs out', async () => {
    const { store } = await start();
    await AsyncStorage.setItem('centerId', '1');
    await press('Logout');
    expect(store.getState().login.isLoggedIn).toBe(false);
    // The store is signed out as soon as the press returns, while clearing the storage is
    // asynchronous and has to be waited for.
    await waitFor(async () => expect(await AsyncStorage.getItem('centerId')).toBeNull());
  });

  test('a profile without avatar or names shows the default picture and an empty name line', async () => {
    // The pattern matches the profile request by its query. The reply holds only a donor id, so
    // the picture and the name line must come from the fallbacks.
    harness.api.script(/first_name=/, { body: { status: 'success', data: { donor_id: '7' } } });
    await start();
    await shows('7');
    const avatar = screen.UNSAFE_getAllByType(Image)[0];
    expect(JSON.stringify(avatar.props.source)).toContain('demo_avatar');
    expect(screen.getByText(' ', hidden)).toBeTruthy();
  });
});
