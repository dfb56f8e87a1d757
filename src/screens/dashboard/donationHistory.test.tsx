/**
 * The donation history on the real signed-in navigator, the real store and client against the
 * stand-in back end, with real device storage: the load, the rows by setting, "Plasma Only", the
 * tab bar while dragging, and booking again at a centre or through the sponsor code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { okReply, useApiHarness } from '../../../test/apiHarness';
import { createProbes } from '../../../test/navigationProbes';
import {
  drawerState,
  focusedPath,
  renderSignedIn,
  unmountAndSettle,
} from '../../../test/navigatorHarness';
import { navigate, navigationRef } from '../../navigation/kit';
import { MyDonationsScreen } from './MyDonationsScreen';

/**
 * The helpers below share this one harness: `setting` scripts its replies, `requestsTo` counts
 * what reached it and `settle` waits on it.
 */
const harness = useApiHarness();

const DONATIONS = '/mobileuser/resource/?donations';
const SETTING = '/donorapp/resource/?get_setting_by_name=';
/**
 * The setting names in these paths are already percent-encoded, with %20 for each blank, because
 * `setting` passes a path on exactly as written.
 */
const POINTS = `${SETTING}Show%20Donor%20Points%20Earned%20in%20Donations`;
const OPTIMAL = `${SETTING}Show%20Optimal%20Donation%20and%20Donation%20Category`;
const DENOMINATION = `${SETTING}Points%20Denomination`;
const PLASMA = `${SETTING}Plasma%20Only`;

/**
 * `times: Infinity` leaves the answer in place however often a screen asks, so a test does not
 * depend on the number of requests.
 */
const setting = (path: string, value: unknown) =>
  harness.api.script(path, {
    body: { status: 'success', data: { get_setting_by_name: value } },
    times: Infinity,
  });

/**
 * Leftovers of an earlier booking. The values differ from those of the demo donations (center "77"
 * against 1, code "OLD1" against "MU2024"), so a kept value cannot pass for a newly written one.
 */
const STALE = {
  centerId: '77',
  origApptId: '4501',
  reschedule: 'reschedule',
  donorType: 'Mobile Drive',
  sponsorCode: 'OLD1',
};
const KEYS = Object.keys(STALE);
/**
 * `multiGet` answers null for a key that is gone, so a removed key appears as null in the expected
 * records instead of being left out.
 */
const storage = async () => Object.fromEntries(await AsyncStorage.multiGet(KEYS));

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(async () => {
  // Mocks are restored before the unmount, so that a test which made `multiRemove` fail does not
  // pass that failure on to the clean-up or to the next test.
  jest.restoreAllMocks();
  await unmountAndSettle();
});

/**
 * Only `MyDonationsScreen` is real here; it replaces its entry in the probe registry. The other
 * screens stay probes that draw "screen" and their name, and the returned probes let a test read
 * the props such a screen received.
 */
async function openDonations(route: 'MyDonations' | 'DonationTab' = 'MyDonations') {
  const probes = createProbes();
  const registry = { ...probes.registry, MyDonationsScreen };
  await renderSignedIn(harness.api, { ...probes, registry });
  await waitFor(() => expect(drawerState()?.routeNames).toContain('MyDonations'));
  // The home tabs take navigation by tab name once they are on screen.
  await screen.findByText('screen HomeScreen');
  await act(async () => navigate(route));
  return probes;
}

/**
 * A function and not a stored list, because the cards must be looked up again after each redraw.
 */
const cards = () => screen.getAllByTestId('donation-card');
const label = (element: { props: { accessibilityLabel?: unknown } }) =>
  String(element.props.accessibilityLabel ?? '');
/** The demo donations, in store order: a centre, a drive (code "MU2024"), another centre. */
const CENTRE = 0;
const DRIVE = 1;
const card = async (index: number) => {
  await screen.findAllByTestId('donation-card');
  return cards()[index]!;
};
/** Taps a card once the list shows it (the wait runs before the tap's act, never inside it). */
const pressCard = async (index: number) => {
  const target = await card(index);
  await act(async () => fireEvent.press(target));
};
/**
 * The comparison takes the whole path, query included, so requests for settings are not counted as
 * loads of the donations.
 */
const requestsTo = (path: string) =>
  harness.api.commandRequests().filter((r) => r.path === path).length;

const settle = () => harness.quiet();
/**
 * Reads the raw `children` of each text, blanks included, which is how a label such as " Earned:"
 * can be checked. It throws when the element holds no such row.
 */
const rowsOf = (element: Parameters<typeof within>[0], id: string) =>
  within(element)
    .getAllByTestId(id)
    .map((t) => t.props.children as unknown);

describe('loading', () => {
  test('a large spinner until the list settles, then the cards in reply order, one load per mount', async () => {
    // The reply is held back for 600 ms so that the loading state can be observed. Of its four
    // entries, the null and the plain text must be dropped, which leaves two cards.
    harness.api.script(DONATIONS, {
      ...okReply({
        donations: [
          {
            date: '2024-03-05',
            procedure: 'Platelets',
            location: 'York Donor Center',
            center_id: 2,
          },
          null,
          'not a donation',
          { date: '03/01/2024', procedure: { name: 'Plasma' }, center_id: 0 },
        ],
      }),
      delayMs: 600,
    });
    await openDonations();
    expect(await screen.findByTestId('donations-loading')).toBeTruthy();
    // The list is still empty at this point, so this proves that an unfinished load is not shown
    // as "no donations".
    expect(screen.queryByText('There is no Donations')).toBeNull();
    expect(screen.queryAllByTestId('donation-card')).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('donations-loading')).toBeNull());
    // Dates as received; an entry that is no record is skipped, a member that is no text is empty.
    expect(cards().map(label)).toEqual(['2024-03-05 - Platelets', '03/01/2024 - ']);
    // Going to Home and back must not load again: the screen stays mounted. `settle` gives a
    // second request time to arrive before the count, which would otherwise pass too early.
    await act(async () => navigate('Home'));
    await act(async () => navigate('MyDonations'));
    await settle();
    expect(requestsTo(DONATIONS)).toBe(1);
  });

  test.each([
    ['an error reply', { status: 500, body: { status: 'error' } }],
    ['no reply', { drop: true }],
  ])('%s ends the spinner with "There is no Donations"', async (_case, reply) => {
    harness.api.script(DONATIONS, reply);
    await openDonations();
    expect(await screen.findByText('There is no Donations')).toBeTruthy();
    expect(screen.queryByTestId('donations-loading')).toBeNull();
  });
});

describe('rows by setting', () => {
  // The columns are the points setting, the optimum setting, the word for points, then the
  // expected labels and values of the first card.
  test.each([
    ['all off', false, false, 'Points', ['Location'], ['Lancaster Donor Center']],
    [
      'points in the default word',
      true,
      null,
      undefined,
      ['Location', 'Points Earned:'],
      ['Lancaster Donor Center', '150'],
    ],
    [
      'points in another word',
      1,
      false,
      'Credits',
      ['Location', 'Credits Earned:'],
      ['Lancaster Donor Center', '150'],
    ],
    [
      'points with an empty word',
      'yes',
      false,
      '',
      ['Location', ' Earned:'],
      ['Lancaster Donor Center', '150'],
    ],
    [
      'optimum rows ("0" counts as on)',
      0,
      '0',
      'Points',
      ['Location', 'Optimum Donation:', 'Donation Category:'],
      ['Lancaster Donor Center', 'Optimal', 'Double'],
    ],
  ])('%s', async (_case, points, optimal, word, labels, values) => {
    setting(POINTS, points);
    setting(OPTIMAL, optimal);
    // With `undefined` the word is not scripted and the label uses "Points"; an empty text is
    // scripted as a real answer and gives " Earned:".
    if (word !== undefined) setting(DENOMINATION, word);
    await openDonations();
    await card(CENTRE);
    // The cards can appear before the settings have been answered, so the card is fetched a second
    // time once requests are quiet, and its rows are read from that one.
    await settle();
    const first = await card(CENTRE);
    expect(rowsOf(first, 'donation-row-label')).toEqual(labels);
    expect(rowsOf(first, 'donation-row-value')).toEqual(values);
  });
});

/** The parameters of the route `name` on screen. */
function routeParams(name: string): unknown {
  // Walks from the root down the focused route of each nested state and stops at the first match.
  // A state without an index counts as focused on its first route. The result is undefined both
  // for a route that is not focused and for one without parameters.
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (route.name === name) return route.params;
    state = route.state as typeof state;
  }
  return undefined;
}

describe('booking again', () => {
  test.each(['MyDonations', 'DonationTab'] as const)(
    'from %s, a centre donation opens the open dates of its centre as a new booking',
    async (host) => {
      await AsyncStorage.multiSet(Object.entries(STALE));
      await openDonations(host);
      await pressCard(CENTRE);
      await screen.findByText('screen OpenDatesScreen');
      expect(focusedPath().slice(-2)).toEqual(['CommonCenterScreens', 'CenterOpenDates']);
      // The route carries the center as the number 1, while device storage holds text and so has
      // "1" below. The route's `donorType` is not written to storage, where "Mobile Drive"
      // remains.
      expect(routeParams('CenterOpenDates')).toEqual({ centerId: 1, donorType: 'center' });
      expect(await storage()).toEqual({
        centerId: '1',
        origApptId: null,
        reschedule: null,
        donorType: 'Mobile Drive',
        sponsorCode: 'OLD1',
      });
    },
  );

  test.each(['MyDonations', 'DonationTab'] as const)(
    'from %s, a drive donation opens "Sponsor Code" with its code and drops a stale reschedule',
    async (host) => {
      await AsyncStorage.multiSet(Object.entries(STALE));
      const probes = await openDonations(host);
      await pressCard(DRIVE);
      await screen.findByText('screen SponsorCodeScreen');
      expect(focusedPath().slice(1)).toEqual(['MyDonations', 'SponsorCodeScreen']);
      // The probe's `route` is the outer "MyDonations" route, with the target named in `screen`;
      // that holds for the tab as well, which also ends up under this route.
      expect(probes.last('SponsorCodeScreen')?.props.route).toMatchObject({
        name: 'MyDonations',
        params: { screen: 'SponsorCodeScreen', sponsorCode: 'MU2024', donorType: 'drive' },
      });
      // Unlike a center donation, a drive leaves the stored center alone: "77" stays and only the
      // two reschedule keys go.
      expect(await storage()).toEqual({
        centerId: '77',
        origApptId: null,
        reschedule: null,
        donorType: 'Mobile Drive',
        sponsorCode: 'OLD1',
      });
    },
  );

  // The last column is the exact key list, in order, of the one removal expected for that kind of
  // donation.
  test.each([
    ['centre', CENTRE, ['centerId', 'origApptId', 'reschedule']],
    ['drive', DRIVE, ['reschedule', 'origApptId']],
  ])('%s: a failed removal writes nothing and stays', async (_case, index, keys) => {
    await AsyncStorage.multiSet(Object.entries(STALE));
    await openDonations();
    // The real method is bound before the spy replaces it; taken afterwards, the pass-through call
    // would run into the mock again.
    const multiRemove = AsyncStorage.multiRemove.bind(AsyncStorage);
    const removals: unknown[] = [];
    jest.spyOn(AsyncStorage, 'multiRemove').mockImplementation(async (removed, callback) => {
      // Only a removal that includes "reschedule" fails, so other code that clears its own keys
      // keeps working.
      if (!removed.includes('reschedule')) return multiRemove(removed, callback);
      removals.push(removed);
      throw new Error('storage full');
    });
    await pressCard(index);
    await settle();
    // One entry means one attempt, without a retry. The unchanged storage below shows that the new
    // center is not written ahead of the removal.
    expect(removals).toEqual([keys]);
    expect(focusedPath().at(-1)).toBe('MyDonationsStack');
    expect(await storage()).toEqual(STALE);
  });

  test('"Plasma Only" on: the cards ignore taps and still show their rows', async () => {
    setting(PLASMA, true);
    setting(POINTS, true);
    await AsyncStorage.multiSet(Object.entries(STALE));
    await openDonations();
    // The cards take taps until the setting has arrived, so the tap must wait for it.
    await settle();
    const first = await card(CENTRE);
    expect(first.props.accessibilityState).toEqual({ disabled: true });
    await act(async () => fireEvent.press(first));
    await settle();
    expect(focusedPath().at(-1)).toBe('MyDonationsStack');
    expect(await storage()).toEqual(STALE);
    // The optimum rows appear although this test does not script their setting, which is why the
    // table above scripts it in each case.
    expect(rowsOf(first, 'donation-row-label')).toEqual([
      'Location',
      'Points Earned:',
      'Optimum Donation:',
      'Donation Category:',
    ]);
  });
});

describe('tab bar', () => {
  test('hides while a drag moves the list on, shows while it moves back, ignores the glide', async () => {
    await openDonations('DonationTab');
    await card(CENTRE);
    const list = screen.getByTestId('donations-list');
    // Hidden elements are included because the bar must still be found after it has been hidden;
    // otherwise the lookup would fail before the visibility check.
    const tabBar = () =>
      screen.getByLabelText('My Donations, tab, 3 of 3', { includeHiddenElements: true });
    // The content is 2000 high in a window of 600, so it can scroll to 1400 and the offsets used
    // here stay clear of the end.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 600 },
        velocity: { x: 0, y: 0 },
      },
    });
    const scrollTo = (y: number) => act(async () => fireEvent.scroll(list, at(y)));
    // The drag starts at 0. Moving to 120 goes on through the list and hides the bar; moving back
    // to 60 shows it. After the drag ends, 200 is again a move forward, but the bar stays.
    await act(async () => fireEvent(list, 'scrollBeginDrag', at(0)));
    await scrollTo(120);
    expect(tabBar()).not.toBeVisible();
    await scrollTo(60);
    expect(tabBar()).toBeVisible();
    await act(async () => fireEvent(list, 'scrollEndDrag', at(60)));
    await scrollTo(200);
    expect(tabBar()).toBeVisible();
  });
});
