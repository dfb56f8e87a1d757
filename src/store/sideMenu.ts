/**
 * The server side menu turned into drawer entries. `component` names the feature stack the drawer
 * route shows, as a key the navigator resolves (the store knows no screens).
 */
import type { ServerMenuEntry } from '../api/endpoints/replies';
import { recordEntries } from './replyValues';

export type StackKey =
  | 'MyTabs'
  | 'WellnessScreenStack'
  | 'MyDonationsScreenStack'
  | 'MyAppointmentsScreenStack'
  | 'DonateNowScreenStack'
  | 'OnlineStoreTabsStack'
  | 'SurveyScreenStack'
  | 'DonorCardScreenStack'
  | 'ProfileScreenStack';

export type { ServerMenuEntry } from '../api/endpoints/replies';

export interface SideMenuItem extends ServerMenuEntry {
  /** The drawer route name; "" when the url is not an app path of the table. */
  name: string;
  /** A Material Design Icons community name; "" when none. */
  icon: string;
  /** Shown as a link (opens `url`, or the questionnaire session), never a route. */
  external: boolean;
  /** Whether an entry that is not external becomes a drawer route. */
  isIncluded: boolean;
  /** The feature stack the route shows; undefined for urls outside the table. */
  component: StackKey | undefined;
}

const ROUTES: Record<string, { component: StackKey; name: string; icon: string }> = {
  '/home': { component: 'MyTabs', name: 'Home', icon: 'home' },
  '/wellness-center': { component: 'WellnessScreenStack', name: 'Wellness', icon: 'heart' },
  '/donation-history': { component: 'MyDonationsScreenStack', name: 'MyDonations', icon: 'water' },
  '/MyAppointments': {
    component: 'MyAppointmentsScreenStack',
    name: 'MyAppointments',
    icon: 'timetable',
  },
  '/donate': { component: 'DonateNowScreenStack', name: 'DonateNow', icon: 'calendar-month' },
  '/store': { component: 'OnlineStoreTabsStack', name: 'OnlineStore', icon: 'shopping' },
  '/survey': {
    component: 'SurveyScreenStack',
    name: 'RateMyExperience',
    icon: 'clipboard-outline',
  },
  '/barcode': { component: 'DonorCardScreenStack', name: 'MyDonorCard', icon: 'barcode-scan' },
  '/account': { component: 'ProfileScreenStack', name: 'MyProfile', icon: 'account' },
};

const MY_APPOINTMENTS: ServerMenuEntry & { name: string; component: StackKey; icon: string } = {
  name: 'MyAppointments',
  title: 'My Appointments',
  component: 'MyAppointmentsScreenStack',
  icon: 'timetable',
  url: '/MyAppointments',
};

/** Position of the inserted My Appointments entry, counted from 0. */
const MY_APPOINTMENTS_AT = 3;

function toItem(entry: ServerMenuEntry): SideMenuItem {
  const url = typeof entry.url === 'string' ? entry.url : '';
  let external = url[0] !== '/';
  let icon = '';
  if (entry.description === 'Redirect to brisklet.') {
    icon = 'qrcode-scan';
    external = true;
  }
  if (entry.internal_name === 'orvilo') {
    icon = 'barcode';
    external = true;
  }
  if (entry.description === 'Visit External Rewards Page') {
    icon = 'gift';
    external = true;
  }
  if (entry.description === 'Contact Us') {
    icon = 'help-circle';
    external = true;
  }
  if (entry.description === 'Privacy Policy') icon = 'security';
  const route = Object.hasOwn(ROUTES, url) ? ROUTES[url] : undefined;
  if (route) return { ...entry, external, isIncluded: true, ...route };
  return { ...entry, name: '', icon, external, isIncluded: false, component: undefined };
}

/** Whether the drawer makes the entry a route. */
export function isRoute(item: SideMenuItem): boolean {
  return !item.external && item.isIncluded;
}

/**
 * The drawer entries: My Appointments inserted fourth (or last), every entry turned, in order.
 * Of the entries that become routes only the first of each route name is kept, so the drawer
 * never gets two routes with one name; links and hidden entries all stay.
 */
export function mapSideMenu(menus: unknown): SideMenuItem[] {
  const entries = recordEntries<ServerMenuEntry>(menus);
  entries.splice(Math.min(MY_APPOINTMENTS_AT, entries.length), 0, { ...MY_APPOINTMENTS });
  const routeNames = new Set<string>();
  const items: SideMenuItem[] = [];
  for (const item of entries.map(toItem)) {
    if (isRoute(item)) {
      if (routeNames.has(item.name)) continue;
      routeNames.add(item.name);
    }
    items.push(item);
  }
  return items;
}
