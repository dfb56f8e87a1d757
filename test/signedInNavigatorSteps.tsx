/**
 * Steps shared by the signed-in navigator's test files: the navigator rendered with probe screens
 * against the stand-in back end, the routes it holds and the requests it sent.
 *
 *   const harness = setUpSignedInNavigator();   // at the top of the test file
 *   const { store, probes } = await start();  // signed in, menu and tabs in
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { okReply, type ApiHarness } from './apiHarness';
import { navigateByName as navigate } from './navigateByName';
import { createProbes, type Probes } from './navigationProbes';
import { drawerState, renderSignedIn, useRenderedHarness } from './navigatorHarness';

let harness: ApiHarness | undefined;

/** The stand-in back end and the rendered navigator's clean-up for the test file. */
export function setUpSignedInNavigator(): ApiHarness {
  const started = useRenderedHarness();
  harness = started;
  return started;
}

function api() {
  if (!harness) throw new Error('setUpSignedInNavigator() not called in this file');
  return harness.api;
}

export const SETTING = '/donorapp/resource/?get_setting_by_name=';
export const LATITUDE = `${SETTING}Default%20Latitude`;
export const LONGITUDE = `${SETTING}Default%20Longitude`;
export const MAP_VIEW = `${SETTING}Disable%20Donor%20Portal%20Map%20View`;
export const APPOINTMENTS = `${SETTING}Show%20My%20Appointments%20on%20Welcome%20Page`;
export const MENU = '/donorapp/resource/?side_menu';
export const ORVILO = '/orvilosession/get';

export const setting = (value: unknown) => ({
  body: { status: 'success', data: { get_setting_by_name: value } },
  times: Infinity,
});
export const menuReply = (menus: unknown[]) => okReply({ menus });
export const CONTACT = {
  title: 'Contact Us',
  url: 'https://www.example.org/contact',
  description: 'Contact Us',
  internal_name: 'contact',
};
export const QUESTIONNAIRE = {
  title: 'Pre-Donation Questionnaire',
  url: 'https://questionnaire.example.org/',
  description: 'Questionnaire',
  internal_name: 'orvilo',
};

export const BUILT_IN_ROUTES = [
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

export const paths = () =>
  api()
    .commandRequests()
    .map((r) => r.path);
export const drawerRoutes = () => drawerState()?.routeNames;
export const handleType = (props: Record<string, unknown>) =>
  (props.navigation as { getState(): { type: string } }).getState().type;
export const routeName = (props: Record<string, unknown>) => (props.route as { name: string }).name;

// The closed drawer's rows are drawn but hidden from assistive technology: found with the
// hidden elements, pressed as the drawer would once opened.
export const hidden = { includeHiddenElements: true };

export async function shows(text: string) {
  await waitFor(() => expect(screen.getAllByText(text, hidden).length).toBeGreaterThan(0));
}

export async function go(name: string, params?: object) {
  await act(async () => navigate(name, params));
}

export async function press(label: string) {
  const visible = screen.queryAllByLabelText(label);
  const all = visible.length > 0 ? visible : screen.getAllByLabelText(label, hidden);
  await act(async () => fireEvent.press(all[all.length - 1]));
}

/** The demo donor signed in, once the server menu, the appointments setting and the tabs are in. */
export async function start(probes: Probes = createProbes(), username = 'donor') {
  const handle = await renderSignedIn(api(), probes, username);
  await waitFor(() => expect(paths()).toContain(MENU));
  await waitFor(() => {
    expect(drawerRoutes()).toContain('Home');
    expect(drawerRoutes()).toContain('MyAppointments');
    if (username === 'donor') expect(drawerRoutes()).not.toContain('Tolvane');
  });
  if (probes.registry.HomeScreen) await shows('screen HomeScreen');
  return { probes, ...handle };
}
