/**
 * The Donate Now area inside the real signed-in navigator, with the real store and client against
 * the stand-in back end. The clock reads 2024-12-31 23:30 local time; a test file that wants New
 * York sets `@timezone America/New_York` in its docblock.
 *
 *   const { harness, openArea } = useDonateNowArea();   // at the top of the test file
 *   const probes = await openArea();                    // on Donate Now, its map tab
 *   const zip = await form('zip');                      // the "Search" tab, then "Zip Code"
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../src/navigation/kit';
import { DonateNowScreen } from '../src/navigation/donateNow/DonateNowScreen';
import { MapsScreen } from '../src/screens/scheduling/MapsScreen';
import { SearchResultScreen } from '../src/screens/scheduling/SearchResultScreen';
import { SponsorCodeScreen } from '../src/screens/scheduling/SponsorCodeScreen';
import { useApiHarness, type ApiHarness } from './apiHarness';
import type { RecordedRequest } from '../mock-api/types';
import { setClock } from './fixedClock';
import { resetLocation } from './mapSeam';
import { createProbes, type Probes } from './navigationProbes';
import { renderSignedIn, routeNamesBeside, unmountAndSettle } from './navigatorHarness';

const NOW = new Date(2024, 11, 31, 23, 30);

export interface DonateNowArea {
  harness: ApiHarness;
  /** Signs in, waits for Home and the drawer routes, then navigates to `route`. */
  openArea: (route?: string, params?: object) => Promise<Probes>;
  /** The resource searches the stand-in received. */
  searches: () => RecordedRequest[];
}

export const goTo = (name: string, params?: object) =>
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);

const TAB_TITLES = { zip: 'Zip Code', city: 'City', code: 'Sponsor Code', name: 'Sponsor Name' };

/** Opens the "Search" tab of the area. */
export async function openSearchTab() {
  fireEvent.press(await screen.findByRole('button', { name: /^Search, tab,/ }));
}

/** Opens the "Search" tab, then the tab of a search form; scopes queries to that form. */
export async function form(kind: 'zip' | 'city' | 'code' | 'name') {
  await openSearchTab();
  fireEvent.press(await screen.findByRole('tab', { name: TAB_TITLES[kind] }));
  return within(await screen.findByTestId(`search-form-${kind}`));
}

export const press = (scope: ReturnType<typeof within>, name: string | RegExp) =>
  fireEvent.press(scope.getByRole('button', { name }));

/** Starts the stand-in for the file and sets the clock for every test. */
export function useDonateNowArea(): DonateNowArea {
  const harness = useApiHarness();

  beforeEach(() => {
    // The Columbus drive falls inside the default range.
    const drive = harness.api.db.drives.find((d) => d.id === 503);
    if (drive) drive.date = '2025-01-03';
    setClock(NOW);
  });
  beforeEach(() => resetLocation());
  afterEach(async () => {
    await unmountAndSettle();
    jest.useRealTimers();
  });

  const searches = () =>
    harness.api.commandRequests().filter((r) => r.pathname === '/mobileschedule/resource/');

  async function openArea(route = 'DonateNow', params?: object): Promise<Probes> {
    const probes = createProbes();
    probes.registry.DonateNowScreen = DonateNowScreen;
    probes.registry.SponsorCodeScreen = SponsorCodeScreen;
    probes.registry.SearchResultScreen = SearchResultScreen;
    probes.registry.MapsScreen = MapsScreen;
    await renderSignedIn(harness.api, probes);
    await waitFor(() => expect(screen.getByText('screen HomeScreen')).toBeTruthy());
    // Drawer routes come with the side menu and the settings.
    await waitFor(() => expect(routeNamesBeside(route)).toBeDefined());
    await act(async () => goTo(route, params));
    return probes;
  }

  return { harness, openArea, searches };
}
