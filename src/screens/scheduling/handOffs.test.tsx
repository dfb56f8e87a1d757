/**
 * @timezone America/New_York
 *
 * The Donate Now area inside the real signed-in navigator, with the real store and client against
 * the stand-in back end. The clock reads 2024-12-31 23:30 in New York (already 1 January in UTC).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { form, goTo, openSearchTab, press, useDonateNowArea } from '../../../test/donateNowHarness';
import { focusedPath } from '../../../test/navigatorHarness';
import { navigationRef } from '../../navigation/kit';

/**
 * Checks what is passed on when a donor moves from search results or the centres list to the
 * booking screens, and from My Appointments into the sponsor-code search. A hand-off leaves traces
 * in two places, the route parameters and AsyncStorage, and the tests read both through the
 * helpers below. Settings and other special replies are scripted before the area opens, and an
 * earlier booking is set up by storing its keys first. Whether a stored reschedule survives
 * depends on the way the donor came in.
 */
const { harness, openArea, searches } = useDonateNowArea();

/**
 * The setting's name follows percent-encoded, as in "Plasma%20Only".
 */
const SETTING = '/donorapp/resource/?get_setting_by_name=';
/**
 * `value` is left untyped because the cases send null, numbers and texts as well as booleans. The
 * answer has no limit on its uses, so asking again gives the same value.
 */
const setting = (value: unknown) => ({
  body: { status: 'success', data: { get_setting_by_name: value } },
  times: Infinity,
});

/**
 * Turns the key and value pairs into one object. A missing key reads as null and stored values are
 * texts, so a centre id of 3 is expected as "3".
 */
const storage = async (...keys: string[]) => Object.fromEntries(await AsyncStorage.multiGet(keys));

/**
 * A snapshot of what the two booking screens last reported, undefined for one that has not opened.
 * Call it again inside `waitFor`; a kept result would not change.
 */
const booking = (probes: Awaited<ReturnType<typeof openArea>>) => ({
  openDates: probes.last('OpenDatesScreen'),
  procedures: probes.last('AvailableProceduresScreen'),
});

/** The parameters of the route `name` on screen. */
function routeParams(name: string): unknown {
  // Walks from the root along the focused routes and returns the parameters of the outermost one
  // with this name. The result is undefined both when the name is not on that path and when its
  // route has no parameters.
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
  while (state) {
    // A nested state may not carry an index yet; its first route is then taken as the focused one.
    const route = state.routes[state.index ?? 0];
    if (route.name === name) return route.params;
    state = route.state as typeof state;
  }
  return undefined;
}

describe('Donate Now frame', () => {
  test('tabs, titles and the history icon to My Appointments', async () => {
    await openArea();
    await openSearchTab();
    await screen.findByTestId('search-form-zip');
    // Neither the order of the tabs nor the presence of further ones is checked.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Zip Code'),
        expect.stringContaining('City'),
        expect.stringContaining('Sponsor Code'),
        expect.stringContaining('Sponsor Name'),
      ]),
    );
    expect(screen.getAllByText('Search').length).toBeGreaterThan(0);
    fireEvent.press(await screen.findByRole('button', { name: 'My Appointments' }));
    await waitFor(() => expect(focusedPath()).toContain('MyAppointments'));
  });

  // Only the boolean false keeps the tabs. The comparison is strict, so null and 0 remove them
  // just as true does. Both settings get the same value, so the two tabs come and go together.
  test.each([
    ['true removes it', true, false],
    ['null removes it', null, false],
    ['the text "false" removes it', 'false', false],
    ['0 removes it', 0, false],
    ['the boolean false keeps it', false, true],
  ])('sponsor tabs: %s', async (_case, value, present) => {
    harness.api.script(
      `${SETTING}Disable%20Donor%20Portal%20Sponsor%20Code%20View`,
      setting(value),
    );
    harness.api.script(
      `${SETTING}Disable%20Donor%20Portal%20Sponsor%20Name%20View`,
      setting(value),
    );
    await openArea();
    await openSearchTab();
    await screen.findByTestId('search-form-zip');
    // The search tabs ask when they first open; give both answers room to arrive.
    await waitFor(() =>
      expect(
        harness.api.commandRequests().filter((r) => r.path.includes('Sponsor%20')),
      ).toHaveLength(2),
    );
    await harness.quiet();
    const tabs = screen.getAllByRole('tab').map((t) => String(t.props.accessibilityLabel));
    expect(tabs.some((t) => t.includes('Sponsor Code'))).toBe(present);
    expect(tabs.some((t) => t.includes('Sponsor Name'))).toBe(present);
    // The City tab shows that the tab bar itself is drawn, so a missing sponsor tab was really
    // removed.
    expect(tabs.some((t) => t.includes('City'))).toBe(true);
  });

  // Here 0 is enough to hide the icon, unlike the sponsor tabs, where only a strict false counts
  // as off.
  test('no history icon while "Show My Appointments on Welcome Page" is falsy', async () => {
    harness.api.script(`${SETTING}Show%20My%20Appointments%20on%20Welcome%20Page`, setting(0));
    await openArea();
    await openSearchTab();
    await screen.findByTestId('search-form-zip');
    // Without this pause the icon could be absent merely because the setting's answer had not been
    // handled yet.
    await harness.quiet();
    expect(screen.queryByRole('button', { name: 'My Appointments' })).toBeNull();
  });

  test('map view off: "Donor Center" over the centres list alone', async () => {
    harness.api.script(`${SETTING}Disable%20Donor%20Portal%20Map%20View`, setting(true));
    await openArea();
    await screen.findByText('Lancaster Donor Center');
    expect(screen.getByRole('heading', { name: 'Donor Center' })).toBeTruthy();
    // With the map view off there are no search forms and no tabs, so the tests that search need
    // it on.
    expect(screen.queryByTestId('search-form-zip')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
    await waitFor(() => expect(focusedPath()).not.toContain('DonateNow'));
  });
});

describe('search results hand-off', () => {
  // Runs a zip search and returns once the Columbus card is there to press. Null is a real setting
  // value in the cases below, so only undefined means that "Plasma Only" is not scripted.
  async function zipResults(plasma?: unknown) {
    if (plasma !== undefined) harness.api.script(`${SETTING}Plasma%20Only`, setting(plasma));
    const probes = await openArea();
    const zipForm = await form('zip');
    fireEvent.changeText(zipForm.getByPlaceholderText('Enter Zip'), '43215');
    press(zipForm, 'Search Zip');
    await screen.findByText('Columbus Donor Center');
    return probes;
  }

  // Choosing a centre from the results ends the reschedule but leaves the old appointment's id
  // stored; the centres list further down clears both.
  test('a centre: "reschedule" removed, "origApptId" kept, open dates without parameters', async () => {
    await AsyncStorage.multiSet([
      ['reschedule', 'reschedule'],
      ['origApptId', '77'],
      ['centerDate', '2024-01-01'],
    ]);
    const probes = await zipResults();
    fireEvent.press(screen.getByText('Columbus Donor Center'));
    await waitFor(() => expect(booking(probes).openDates).toBeDefined());
    // The parameters sit on the enclosing navigator's route, and the open dates screen gets none
    // of its own.
    expect(routeParams('CommonCenterScreens')).toEqual({ centerId: 3, donorType: 'center' });
    expect(booking(probes).openDates?.ownRoute.params).toBeUndefined();
    expect(await storage('centerId', 'donorType', 'reschedule', 'origApptId')).toEqual({
      centerId: '3',
      donorType: 'center',
      reschedule: null,
      origApptId: '77',
    });
  });

  // A drive already has its day, so the open dates are skipped. Its id, 503, travels under
  // `centerId` like that of a centre, and `donorType` tells the two apart.
  test('a drive: its day stored and the donation types opened directly', async () => {
    const probes = await zipResults();
    fireEvent.press(screen.getByText('Ohio State Campus Drive'));
    await waitFor(() => expect(booking(probes).procedures).toBeDefined());
    expect(booking(probes).procedures?.ownRoute.params).toEqual({
      centerId: 503,
      date: '2025-01-03',
      donorType: 'Mobile Drive',
    });
    expect(await storage('centerId', 'donorType', 'centerDate')).toEqual({
      centerId: '503',
      donorType: 'Mobile Drive',
      centerDate: '2025-01-03',
    });
  });

  // Two separate strict checks: a card is pressable unless the value is exactly true, and has an
  // arrow only when it is exactly false. The text "true" therefore gives a pressable card without
  // an arrow.
  test.each([
    ['exactly true: plain cards, no arrow', true, false, false],
    ['exactly false: pressable with arrows', false, true, true],
    ['a text: pressable, no arrow', 'true', true, false],
    ['null: pressable, no arrow', null, true, false],
  ])('"Plasma Only" %s', async (_case, plasma, pressable, arrows) => {
    const probes = await zipResults(plasma);
    // The setting's answer must have been applied before the arrows are counted.
    await harness.quiet();
    // Drawn, and hidden from assistive technology (the card's button names the centre).
    const drawnArrows = screen.queryAllByTestId('center-card-arrow', {
      includeHiddenElements: true,
    });
    // One arrow for each of the two results, the centre and the drive.
    expect(drawnArrows).toHaveLength(arrows ? 2 : 0);
    fireEvent.press(screen.getByText('Columbus Donor Center'));
    // One case expects that nothing opens, so there is no screen to wait for.
    await harness.quiet();
    expect(booking(probes).openDates !== undefined).toBe(pressable);
  });
});

describe('sponsor-code search', () => {
  // The parameters My Appointments hands over. The same record must reach the results route
  // unchanged as `sponsorParams`.
  const RESCHEDULE = {
    screen: 'SponsorCodeScreen',
    sponsorCode: 'OSU25',
    donorType: 'drive',
    origApptId: 77,
    reschedule: 'reschedule',
  };

  test('a reschedule hand-off: code prefilled, record passed on, the reschedule kept', async () => {
    await AsyncStorage.multiSet([
      ['reschedule', 'reschedule'],
      ['origApptId', '77'],
    ]);
    const probes = await openArea('MyAppointments', RESCHEDULE);
    const code = within(await screen.findByTestId('search-form-code'));
    expect(code.getByDisplayValue('OSU25')).toBeTruthy();
    press(code, 'Search Code');
    await screen.findByText('Ohio State Campus Drive');
    expect(searches()[0].path).toBe(
      '/mobileschedule/resource/?&code=OSU25&start_date=12%2F31%2F2024&end_date=01%2F08%2F2025',
    );
    expect(screen.getByText('Code:  OSU25')).toBeTruthy();
    expect(routeParams('SearchResult')).toEqual({
      params: { code: 'OSU25', start_date: '12/31/2024', end_date: '01/08/2025' },
      type: 'code',
      sponsorParams: RESCHEDULE,
    });
    fireEvent.press(screen.getByText('Ohio State Campus Drive'));
    await waitFor(() => expect(booking(probes).procedures).toBeDefined());
    // A drive chosen with sponsor parameters keeps the stored reschedule; the last test of this
    // group takes the same drive without them and the key is removed.
    expect(await storage('reschedule', 'origApptId', 'centerId')).toEqual({
      reschedule: 'reschedule',
      origApptId: '77',
      centerId: '503',
    });
  });

  test('a new hand-off replaces the code and keeps the picked dates; null gives ""', async () => {
    await openArea('MyAppointments', RESCHEDULE);
    const code = within(await screen.findByTestId('search-form-code'));
    // The end date is changed first, so that finding it again after the next hand-off proves that
    // only the code was replaced.
    press(code, /^End Date, /);
    fireEvent.press(screen.getByTestId('end-date-calendar.day_2025-01-01'));
    await waitFor(() => expect(code.getByText('01/01/2025')).toBeTruthy());
    // The number 4021 must show as the text "4021"; the null sent afterwards must empty the field
    // and not leave the old code.
    await act(async () =>
      goTo('MyAppointments', { screen: 'SponsorCodeScreen', sponsorCode: 4021 }),
    );
    await waitFor(() => expect(code.getByDisplayValue('4021')).toBeTruthy());
    expect(code.getByText('01/01/2025')).toBeTruthy();
    await act(async () =>
      goTo('MyAppointments', { screen: 'SponsorCodeScreen', sponsorCode: null }),
    );
    await waitFor(() => expect(code.getByPlaceholderText('Enter Code').props.value).toBe(''));
  });

  test('from the search tab: empty at first, no sponsor parameters', async () => {
    // A leftover from an earlier reschedule, stored so that its removal can be seen at the end.
    await AsyncStorage.setItem('reschedule', 'reschedule');
    const probes = await openArea();
    const code = await form('code');
    expect(code.getByPlaceholderText('Enter Code').props.value).toBe('');
    expect(code.getByText('12/31/2024')).toBeTruthy();
    fireEvent.changeText(code.getByPlaceholderText('Enter Code'), 'OSU25');
    press(code, 'Search Code');
    await screen.findByText('Ohio State Campus Drive');
    // The key must be missing altogether, not merely undefined.
    expect(routeParams('SearchResult')).not.toHaveProperty('sponsorParams');
    fireEvent.press(screen.getByText('Ohio State Campus Drive'));
    await waitFor(() => expect(booking(probes).procedures).toBeDefined());
    expect(await storage('reschedule')).toEqual({ reschedule: null });
  });
});

describe('donor centres list', () => {
  // Opens the Centers tab by way of the search tab and returns once the list has loaded.
  async function centresTab() {
    const probes = await openArea();
    await openSearchTab();
    await screen.findByTestId('search-form-zip');
    fireEvent.press(screen.getByRole('button', { name: /Centers/ }));
    await screen.findByText('Lancaster Donor Center');
    return probes;
  }
  // Counts the requests for the centres list by exact path, so setting requests and searches are
  // left out.
  const centreLoads = () =>
    harness.api.commandRequests().filter((r) => r.path === '/mobilecenter/resource/?get_centers');

  test('loads once; a centre starts a new booking at its open dates', async () => {
    await AsyncStorage.multiSet([
      ['reschedule', 'reschedule'],
      ['origApptId', '77'],
    ]);
    const probes = await centresTab();
    expect(screen.getByText('Columbus Donor Center')).toBeTruthy();
    fireEvent.press(screen.getByText('York Donor Center'));
    await waitFor(() => expect(booking(probes).openDates).toBeDefined());
    expect(routeParams('CommonCenterScreens')).toEqual({ centerId: 2, donorType: 'center' });
    // A centre taken from this list starts afresh, so the old appointment's id goes along with the
    // reschedule mark.
    expect(await storage('centerId', 'donorType', 'reschedule', 'origApptId')).toEqual({
      centerId: '2',
      donorType: 'center',
      reschedule: null,
      origApptId: null,
    });
    expect(centreLoads()).toHaveLength(1);
  });

  test('the list loads once: leaving the tab and coming back sends nothing', async () => {
    await centresTab();
    fireEvent.press(screen.getByRole('button', { name: /Search/ }));
    await screen.findByTestId('search-form-zip');
    fireEvent.press(screen.getByRole('button', { name: /Centers/ }));
    // Gives a second request time to appear; counting at once could miss it.
    await harness.quiet();
    expect(screen.getByText('York Donor Center')).toBeTruthy();
    expect(centreLoads()).toHaveLength(1);
  });

  // The location's `type` is passed on as `donorType` without change. Even "Mobile Drive" leads to
  // the open dates here, whereas a drive among the search results goes straight to the donation
  // types.
  test('another location type goes as it is, to the open dates as well', async () => {
    harness.api.script('/mobilecenter/resource/?get_centers', {
      body: {
        status: 'success',
        data: {
          get_centers: [{ id: 9, name: 'Bus Stop', type: 'Mobile Drive', address: 'x', phone: '' }],
        },
      },
    });
    // The steps are written out because `centresTab` waits for the Lancaster centre, which this
    // scripted list does not have.
    const probes = await openArea();
    await openSearchTab();
    await screen.findByTestId('search-form-zip');
    fireEvent.press(screen.getByRole('button', { name: /Centers/ }));
    fireEvent.press(await screen.findByText('Bus Stop'));
    await waitFor(() => expect(booking(probes).openDates).toBeDefined());
    await waitFor(() =>
      expect(routeParams('CommonCenterScreens')).toEqual({
        centerId: 9,
        donorType: 'Mobile Drive',
      }),
    );
    expect(await storage('donorType')).toEqual({ donorType: 'Mobile Drive' });
  });
});
