/**
 * @timezone America/New_York
 *
 * The map tab inside the real signed-in navigator, with the real store and client against the
 * stand-in back end; the map and the device's location are the jest seams of test/mapSeam.tsx.
 * The clock reads 2024-12-31 23:30 in New York (already 1 January in UTC).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { openAlerts, pressAlertButton, resetAlerts } from '../../../test/alerts';
import { useDonateNowArea } from '../../../test/donateNowHarness';
import {
  locationRequests,
  mapAnimations,
  setLocation,
  settleRegion,
  shownMap,
  type LocationModel,
} from '../../../test/mapSeam';
import { focusedPath } from '../../../test/navigatorHarness';

const { harness, openArea } = useDonateNowArea();

// Alerts are counted from zero in each test; one left from an earlier test would break the
// `toHaveLength` checks.
beforeEach(() => resetAlerts());

/**
 * The setting's name follows percent-encoded, as in "Default%20Latitude", because the scripted
 * path has to match the request as it is sent.
 */
const SETTING = '/donorapp/resource/?get_setting_by_name=';
/**
 * A successful reply for one setting. `times: Infinity` keeps it in force for repeated requests,
 * so a test doesn't depend on how often the app asks.
 */
const setting = (value: unknown) => ({
  body: { status: 'success', data: { get_setting_by_name: value } },
  times: Infinity,
});

const COLUMBUS = { latitude: 40, longitude: -83, latitudeDelta: 0.0922, longitudeDelta: 0.04 };
/**
 * The edges are the centre plus and minus half of each delta: 40 ± 0.0461 gives 39.9539 and
 * 40.0461, and -83 ± 0.02 gives -83.02 and -82.98. The order is south, north, west, east, with
 * encoded commas.
 */
const COLUMBUS_EDGES = '39.9539%2C40.0461%2C-83.02%2C-82.98';

/**
 * Filtering by path keeps the settings and drive requests out of the counts, so `toHaveLength`
 * speaks of map searches alone.
 */
const mapQueries = () =>
  harness.api.commandRequests().filter((r) => r.pathname === '/mobilemap/resource/');

/** The requests on their way have been answered and their updates applied. */
const answered = () => harness.quiet();

async function openMap() {
  // The latitude answers last, so the drawer hands both defaults at once.
  harness.api.script(`${SETTING}Default%20Latitude`, { ...setting(40.0379), delayMs: 300 });
  // Opened after the script above is in place, because the settings are requested while the area
  // opens. The wait for the map surface covers the 300 ms delay.
  const probes = await openArea();
  await screen.findByTestId('map-surface', {}, { timeout: 10_000 });
  return probes;
}

/** The map settled over Columbus with its pins on screen. */
async function overColumbus() {
  // Waiting for the drive's pin shows that the region's query has been answered, so a test can tap
  // pins straight away.
  const probes = await openMap();
  await settleRegion(COLUMBUS);
  await screen.findByRole('button', { name: 'Ohio State Campus Drive' }, { timeout: 10_000 });
  return probes;
}

/**
 * `multiGet` returns key and value pairs, with null for a key that isn't stored. The expected
 * nulls below therefore mean that a key has been removed.
 */
const storage = async (...keys: string[]) => Object.fromEntries(await AsyncStorage.multiGet(keys));
/**
 * A function, so each call looks the card up again and sees what it shows after the latest update.
 */
const card = () => within(screen.getByTestId('map-card'));

describe('opening and queries', () => {
  test('the area opens on the map; each settled region sends one query with the dates held then', async () => {
    await openMap();
    expect(focusedPath()).toContain('MapsTab');
    expect(shownMap().initialCamera).toEqual({
      center: { latitude: 40.0379, longitude: -76.3055 },
      zoom: 10,
      heading: 5,
      pitch: 0,
      altitude: 15,
    });
    expect(card().getByText('Select a Marker to view information')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Today' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // iOS: nothing is asked before the map has come to rest.
    expect(mapQueries()).toHaveLength(0);

    await settleRegion(COLUMBUS);
    await screen.findByRole('button', { name: 'Columbus Donor Center' });
    // The whole path is compared, so the order of the parameters counts too. Both area parameters
    // carry the same edges, and the dates are blank because no filter has been chosen yet.
    expect(mapQueries().map((r) => r.path)).toEqual([
      `/mobilemap/resource/?&geo_search=${COLUMBUS_EDGES}&bounds=${COLUMBUS_EDGES}&start_date=&end_date=&show_centers=true&show_mobiles=true`,
    ]);
    expect(mapQueries()[0].headers['user-token'] ?? '').toBe('');

    // A quick filter sets the week and animates to the region on screen, which sends the query.
    fireEvent.press(screen.getByRole('button', { name: 'This Week' }));
    await waitFor(() => expect(mapQueries()).toHaveLength(2));
    expect(mapAnimations()).toEqual([{ kind: 'region', region: COLUMBUS }]);
    // The clock stands on Tuesday, 31 December 2024. "This Week" starts on Monday, 12/30/2024, and
    // ends seven days later on 01/06/2025, so the range crosses the year's end.
    expect(mapQueries()[1].path).toBe(
      `/mobilemap/resource/?&geo_search=${COLUMBUS_EDGES}&bounds=${COLUMBUS_EDGES}&start_date=12%2F30%2F2024&end_date=01%2F06%2F2025&show_centers=true&show_mobiles=true`,
    );

    // A day picked in the range dialog counts for the next query even when the dialog is closed.
    fireEvent.press(screen.getByRole('button', { name: 'Date range' }));
    expect(await screen.findByText('Please Select Date Range')).toBeTruthy();
    expect(screen.getByText('12/30/2024')).toBeTruthy();
    fireEvent.press(screen.getByText('12/30/2024'));
    fireEvent.press(await screen.findByTestId('map-start-calendar.day_2025-01-02'));
    await waitFor(() => expect(screen.queryByTestId('map-start-calendar')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Please Select Date Range')).toBeNull());
    // Lets outstanding requests finish before counting. Without this, a query wrongly sent on
    // closing the dialog could arrive after the check and go unnoticed.
    await answered();
    expect(mapQueries()).toHaveLength(2);
    // A small move north makes the map settle again. The third query carries the newly picked
    // start, 01/02/2025, with the end still at 01/06/2025 from the quick filter.
    await settleRegion({ ...COLUMBUS, latitude: 40.01 });
    await waitFor(() => expect(mapQueries()).toHaveLength(3));
    expect(mapQueries()[2].query).toEqual(
      expect.arrayContaining([
        ['start_date', '01/02/2025'],
        ['end_date', '01/06/2025'],
      ]),
    );
    // Changing the start by hand leaves the quick filter marked as selected, although the range is
    // no longer the one it set.
    expect(
      screen.getByRole('button', { name: 'This Week' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  test('the end picker refuses its start day and takes an end without a start', async () => {
    await openMap();
    fireEvent.press(screen.getByRole('button', { name: 'Date range' }));
    // Both dates are unset, so "Select Date" appears twice; the second is the end date, as the
    // calendar opened next shows.
    fireEvent.press(screen.getAllByText('Select Date')[1]);
    fireEvent.press(await screen.findByTestId('map-end-calendar.day_2024-12-31'));
    await waitFor(() => expect(screen.queryByTestId('map-end-calendar')).toBeNull());
    expect(openAlerts()).toHaveLength(0);
    // With the end filled in, one "Select Date" is left, and it belongs to the start. `getByText`
    // would throw if there were still two.
    fireEvent.press(screen.getByText('Select Date'));
    fireEvent.press(await screen.findByTestId('map-start-calendar.day_2024-12-31'));
    await waitFor(() => expect(screen.queryByTestId('map-start-calendar')).toBeNull());
    // Start and end now both read 12/31/2024, so the index again picks the end. Tapping that same
    // day is refused, since an end has to come after its start.
    fireEvent.press(screen.getAllByText('12/31/2024')[1]);
    fireEvent.press(await screen.findByTestId('map-end-calendar.day_2024-12-31'));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Invalid',
      message: 'Please select an end date that is after the start date',
      buttons: ['OK'],
      cancelable: false,
    });
    pressAlertButton('OK');
    // The calendar is still open once the alert has been answered, so another day can be picked
    // without reopening it.
    expect(screen.getByTestId('map-end-calendar')).toBeTruthy();
  });
});

describe('location', () => {
  // The first two rows land on the default coordinates, once for a refused permission and once for
  // a timeout. The third lands on the device's own position.
  test.each<[string, Partial<LocationModel>, { latitude: number; longitude: number }]>([
    [
      'permission refused',
      { permission: 'denied', position: 'error' },
      { latitude: 40.0379, longitude: -76.3055 },
    ],
    [
      'position timed out',
      { permission: 'granted', position: 'timeout' },
      { latitude: 40.0379, longitude: -76.3055 },
    ],
    [
      'a position',
      { permission: 'granted', position: { latitude: 39.96, longitude: -82.99 } },
      { latitude: 39.96, longitude: -82.99 },
    ],
  ])('%s: the map opens there, no alert', async (_case, model, centre) => {
    // Set before the map opens, because the position is requested during opening. `toMatchObject`
    // compares the centre and ignores the region's deltas.
    setLocation(model);
    await openMap();
    expect(shownMap().initialRegion).toMatchObject(centre);
    expect(openAlerts()).toHaveLength(0);
  });

  test('iOS asks for the position again on coming back to the foreground', async () => {
    // Clears the recorded calls, so the listeners collected below are those registered by this
    // opening and not by earlier tests.
    jest.mocked(AppState.addEventListener).mockClear();
    await openMap();
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([kind]) => kind === 'change')
      .map(([, listener]) => listener);
    // Hands the new state to every collected "change" listener inside `act`, so the updates they
    // cause are applied before the requests are counted.
    const change = (next: AppStateStatus) => act(async () => listeners.forEach((l) => l(next)));
    const positions = () => locationRequests().filter((r) => r === 'position').length;
    expect(positions()).toBe(1);
    // The opening state was not known yet: the first change asks again.
    await change('background');
    expect(positions()).toBe(2);
    await change('active');
    // From background to active asks again, making three requests. The second "active" in a row is
    // no return to the foreground, so the count stays at three.
    expect(positions()).toBe(3);
    await change('active');
    expect(positions()).toBe(3);
  });

  test('services off: "Location Error" once, "Settings" opens the location settings', async () => {
    // Replaced so that nothing is really opened and the address can be checked. It is restored at
    // the end to keep the replacement out of later tests.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setLocation({ services: false });
    await openMap();
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Location Error',
      message: 'Turn On Location Services to allow us to view near by centers',
      buttons: ['Settings', 'Cancel'],
    });
    pressAlertButton('Settings');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('App-Prefs:Privacy&path=LOCATION'));
    openURL.mockRestore();
  });
});

describe('pins, card and hand-offs', () => {
  test('a drive: its day and hours; "Schedule" opens its donation types on its day', async () => {
    // Leftovers of an earlier booking. "Schedule" on a drive has to remove the two reschedule keys
    // and overwrite the date, while `procedureId` is left as it was; the storage check below
    // covers all four.
    await AsyncStorage.multiSet([
      ['origApptId', '77'],
      ['reschedule', 'reschedule'],
      ['centerDate', '2024-01-01'],
      ['procedureId', '2'],
    ]);
    const probes = await overColumbus();
    fireEvent.press(screen.getByRole('button', { name: 'Ohio State Campus Drive' }));
    // The drive's date, 2025-01-03, is a Friday, and the card splits it into weekday, day and
    // month. The weekday is awaited because the details arrive after the tap.
    await waitFor(() => expect(card().getByText('Friday')).toBeTruthy());
    expect(card().getByText('03')).toBeTruthy();
    expect(card().getByText('Jan')).toBeTruthy();
    expect(card().getByText('09:00 am - 03:00 pm')).toBeTruthy();
    expect(card().queryByRole('link')).toBeNull();

    fireEvent.press(card().getByRole('button', { name: 'Schedule' }));
    await waitFor(() => expect(probes.last('AvailableProceduresScreen')).toBeDefined());
    // The route carries the id as the number 503, while storage holds it as the text "503", since
    // AsyncStorage keeps strings.
    expect(probes.last('AvailableProceduresScreen')?.ownRoute.params).toEqual({
      centerId: 503,
      donorType: 'drive',
      date: '2025-01-03',
    });
    expect(
      await storage(
        'centerId',
        'donorType',
        'centerDate',
        'origApptId',
        'reschedule',
        'procedureId',
      ),
    ).toEqual({
      centerId: '503',
      donorType: 'drive',
      centerDate: '2025-01-03',
      origApptId: null,
      reschedule: null,
      procedureId: '2',
    });
  });

  test('a centre: "Multiple Dates", its phone; "Schedule" opens its open dates', async () => {
    await AsyncStorage.multiSet([
      ['origApptId', '77'],
      ['centerDate', '2024-01-01'],
    ]);
    const probes = await overColumbus();
    fireEvent.press(screen.getByRole('button', { name: 'Columbus Donor Center' }));
    await waitFor(() => expect(card().getByText('Multiple')).toBeTruthy());
    expect(card().getByText('Dates')).toBeTruthy();
    expect(card().getByRole('link', { name: 'Call 6145550100' })).toBeTruthy();

    fireEvent.press(card().getByRole('button', { name: 'Schedule' }));
    await waitFor(() => expect(probes.last('OpenDatesScreen')).toBeDefined());
    expect(focusedPath()).toContain('CommonCenterScreens');
    // Unlike a drive, a centre has no single day to hand over, so the stored `centerDate` keeps
    // its old value. The original appointment's id is removed here as well.
    expect(await storage('centerId', 'donorType', 'centerDate', 'origApptId')).toEqual({
      centerId: '3',
      donorType: 'center',
      centerDate: '2024-01-01',
      origApptId: null,
    });
  });

  test('only the latest tap fills the card: a late reply for an earlier pin is dropped', async () => {
    await overColumbus();
    // The drive's reply is held back for 800 ms, so the centre tapped second is answered first and
    // the earlier pin's reply arrives last.
    harness.api.script('/mobiledrive/resource/?get_drive_by_id=503', {
      body: {
        status: 'success',
        data: {
          get_drive_by_id: { id: 503, dates: '2025-01-03', start_time: '09:00', end_time: '15:00' },
        },
      },
      delayMs: 800,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ohio State Campus Drive' }));
    fireEvent.press(screen.getByRole('button', { name: 'Columbus Donor Center' }));
    await waitFor(() => expect(card().getByText('Multiple')).toBeTruthy());
    // Waits until the delayed drive reply has come in. Checked any earlier, the card would show
    // the centre whether or not late replies are dropped.
    await answered();
    expect(card().getByText('Multiple')).toBeTruthy();
    expect(card().queryByText('Friday')).toBeNull();
  });

  test('"Plasma Only" anything but false: the card shows without "Schedule"', async () => {
    // The text "0" is used because it might be taken for "off". It isn't false, so it hides the
    // button just the same.
    harness.api.script(`${SETTING}Plasma%20Only`, setting('0'));
    await overColumbus();
    fireEvent.press(screen.getByRole('button', { name: 'Columbus Donor Center' }));
    await waitFor(() => expect(card().getByText('Multiple')).toBeTruthy());
    expect(card().queryByRole('button', { name: 'Schedule' })).toBeNull();
  });

  test('pins take the colours of the settings', async () => {
    harness.api.script(
      `${SETTING}Pin%20Marker%20Color%20for%20Donor%20Center%20Locations`,
      setting('#112233'),
    );
    harness.api.script(`${SETTING}Pin%20Marker%20Color%20for%20Mobile%20Locations`, setting(''));
    await overColumbus();
    // The map seam draws each pin as text with its name and colour, which lets the colour be
    // checked without a real map.
    expect(screen.getByText('pin Columbus Donor Center #112233')).toBeTruthy();
    expect(screen.getByText('pin Ohio State Campus Drive darkblue')).toBeTruthy();
  });
});
