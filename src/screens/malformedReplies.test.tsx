/**
 * Hostile replies on the real signed-in navigator, the real store and client against the
 * stand-in back end: a list entry that is not a record, an object or a list where text belongs.
 * The app stays usable and the well-formed entries still show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { form, press } from '../../test/donateNowHarness';
import { okReply } from '../../test/apiHarness';
import { navigateByName } from '../../test/navigateByName';
import { createProbes } from '../../test/navigationProbes';
import {
  drawerState,
  renderSignedIn,
  routeNamesBeside,
  useRenderedHarness,
} from '../../test/navigatorHarness';
import { DonateNowScreen } from '../navigation/donateNow/DonateNowScreen';
import { HomeScreen } from './dashboard/HomeScreen';
import { SearchResultScreen } from './scheduling/SearchResultScreen';

/**
 * Runs one scenario per row: the odd reply is scripted first, the signed-in app is rendered with
 * three real screens in place of probes, and the row's own step opens the place that reads the
 * reply. The checks are the same for all rows, with a card count added where the row gives one.
 * Order matters, since the reply must be in place before rendering starts the requests, and the
 * routes must exist before a row navigates.
 */
const harness = useRenderedHarness();

// The size arrives on a later timer turn, not inside the call, so callers meet it as an
// asynchronous answer. A caller without a success callback is tolerated.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation((_uri: string, success?: (w: number, h: number) => void) => {
    setTimeout(() => success?.(300, 150), 0);
    return undefined as never;
  });

const GOOD_CENTRE = {
  id: 4,
  name: 'North Centre',
  type: 'Donor Center',
  address: '1 Main St, Springfield',
  phone: '5550100',
};
/** Members that must be text sent as an object, a list, a record. */
const ODD_CENTRE = { id: 5, name: { first: 'x' }, type: ['Donor Center'], phone: { n: 1 } };
/**
 * Two of the five entries are records, the good centre and the odd one, hence `cards: 2` below.
 * The nested list holds a valid centre on purpose: unwrapping it would draw a third card.
 */
const HOSTILE_CENTRES = [null, GOOD_CENTRE, 'text', [GOOD_CENTRE], ODD_CENTRE];

async function openSearchResults() {
  await act(async () => navigateByName('DonateNow'));
  const city = await form('city');
  fireEvent.changeText(city.getByPlaceholderText('Enter City'), 'Springfield');
  press(city, 'Search City');
  await screen.findByText('Search Parameters:');
}

/**
 * The button is matched by pattern, so its label may hold more than the word "Centers".
 */
async function openCentres() {
  await act(async () => navigateByName('DonateNow'));
  fireEvent.press(await screen.findByRole('button', { name: /Centers/ }));
}

test.each([
  {
    reader: 'search results',
    path: /^\/mobileschedule\//,
    reply: okReply({ city: HOSTILE_CENTRES }),
    open: openSearchResults,
    shows: ['North Centre', 'Donor Center', '5550100'],
    cards: 2,
  },
  {
    reader: 'centres list',
    path: '/mobilecenter/resource/?get_centers',
    reply: okReply({ get_centers: HOSTILE_CENTRES }),
    open: openCentres,
    shows: ['North Centre', 'Donor Center', '5550100'],
    cards: 2,
  },
  {
    reader: 'home cards',
    path: '/donorapp/resource/?get_cards',
    reply: okReply({
      cards: [
        null,
        { internal_name: 'welcome', title: { text: 'Hi' }, hidden: 0 },
        ['last_donation'],
        { internal_name: 'next_appointment', title: 'Next Appointment', hidden: 0 },
      ],
    }),
    // Home is already showing after the sign-in, so nothing has to be opened. "Blood Type" does
    // not occur in the scripted reply; finding it shows that the rest of the screen is still
    // drawn.
    open: async () => undefined,
    shows: ['Next Appointment', 'Blood Type'],
  },
  {
    reader: 'side menu',
    path: '/donorapp/resource/?side_menu',
    reply: okReply({
      menus: [
        null,
        { title: 'Home', url: '/home', description: 'Home', internal_name: 'home' },
        { title: { text: 'Donate' }, url: '/donate', description: 'Donate', internal_name: 'x' },
        'Contact',
        { title: 'Contact Us', url: 'https://example.org/c', description: 'Contact Us' },
      ],
    }),
    open: async () => {
      await waitFor(() => expect(routeNamesBeside('DonateNow')).toBeDefined());
    },
    shows: ['Contact Us', 'Logout'],
  },
])('$reader: malformed entries are skipped or shown empty', async (row) => {
  // `times: Infinity` keeps the same odd reply for repeated requests, so a reload cannot swap in a
  // well-formed one.
  harness.api.script(row.path, { ...row.reply, times: Infinity });
  const probes = createProbes();
  probes.registry.HomeScreen = HomeScreen;
  probes.registry.DonateNowScreen = DonateNowScreen;
  probes.registry.SearchResultScreen = SearchResultScreen;
  await renderSignedIn(harness.api, probes);
  // Rows that navigate by name need the DonateNow route to be registered first.
  await waitFor(() => expect(routeNamesBeside('DonateNow')).toBeDefined());
  await row.open();

  // Drawn is what counts: the side menu's rows sit in the closed drawer, hidden from assistive
  // technology until it opens.
  for (const text of row.shows) {
    expect(
      (await screen.findAllByText(text, { includeHiddenElements: true })).length,
    ).toBeGreaterThan(0);
  }
  // Only the two centre rows give a count; the other rows draw no centre cards to compare.
  if (row.cards !== undefined) {
    expect(screen.getAllByTestId('center-card')).toHaveLength(row.cards);
  }
  // Checked after the awaited texts, when the reply has been drawn. A missing error text alone
  // could also mean an empty screen, so the Home route is checked too.
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(drawerState()?.routeNames).toContain('Home');
});
