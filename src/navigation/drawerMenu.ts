/**
 * The drawer's routes: the built-in menu, the choice of menu list, and which entries become routes.
 * Pure: the drawer navigator and its tests call these.
 */
import type { SideMenuItem, StackKey } from '../store/homeDataSlice';
import { isDrawerRouteName, type DrawerRouteName } from './routes';

/** What a drawer route shows: the tabs, a feature stack, or the home page itself. */
export type DrawerComponentKey = StackKey | 'HomeScreen';

/** The six fields the drawer reads of a server entry or a built-in one. */
export interface MenuEntry {
  name: string;
  title?: string;
  icon: string;
  component: DrawerComponentKey | undefined;
  external: boolean;
  isIncluded: boolean;
}

const builtIn = (
  name: string,
  title: string,
  icon: string,
  component: DrawerComponentKey,
): MenuEntry => ({ name, title, icon, component, external: false, isIncluded: true });

/** The built-in menu, used while the server has given no side menu. */
export const screens: readonly MenuEntry[] = [
  builtIn('Home', 'Home', 'home', 'MyTabs'),
  builtIn('Wellness', 'Wellness', 'heart', 'WellnessScreenStack'),
  builtIn('MyDonations', 'My Donations', 'water', 'MyDonationsScreenStack'),
  builtIn('MyAppointments', 'My Appointments', 'timetable', 'MyAppointmentsScreenStack'),
  builtIn('DonateNow', 'Donate Now', 'calendar-month', 'DonateNowScreenStack'),
  builtIn('OnlineStore', 'Online Store', 'shopping', 'OnlineStoreTabsStack'),
  builtIn('RateMyExperience', 'Rate My Experience', 'clipboard-outline', 'SurveyScreenStack'),
  builtIn('MyDonorCard', 'My Donor Card', 'barcode-scan', 'DonorCardScreenStack'),
  builtIn('MyProfile', 'My Profile', 'account', 'ProfileScreenStack'),
  builtIn('Tolvane', 'Tolvane', 'credit-card-scan', 'HomeScreen'),
];

export const MY_APPOINTMENTS = 'MyAppointments';

/**
 * The entry the side-menu load inserts into every server list: it carries none of the members the
 * server sends with its own entries.
 */
function isInsertedAppointmentsEntry(item: SideMenuItem): boolean {
  return (
    item.name === MY_APPOINTMENTS &&
    item.description === undefined &&
    item.internal_name === undefined
  );
}

/**
 * Whether the server side menu counts as given: at least one entry, and more than the
 * My Appointments entry the load inserts into an empty server list.
 */
export function hasServerMenu(sideMenus: readonly SideMenuItem[] | undefined): boolean {
  if (sideMenus === undefined || sideMenus.length === 0) return false;
  return !sideMenus.every(isInsertedAppointmentsEntry);
}

/** The menu list once `sideMenus` has changed: a given server menu replaces it, nothing else. */
export function nextMenuList(
  current: readonly MenuEntry[],
  sideMenus: readonly SideMenuItem[] | undefined,
): readonly MenuEntry[] {
  return hasServerMenu(sideMenus) ? (sideMenus as readonly MenuEntry[]) : current;
}

/** An entry that is a drawer route: its name is one of the drawer's route names. */
export type RouteEntry = MenuEntry & { name: DrawerRouteName; component: DrawerComponentKey };

/** Entries that become drawer routes, in list order. */
export function routeEntries(
  list: readonly MenuEntry[],
  showAppointments: boolean,
  isAvailable: (component: DrawerComponentKey | undefined) => boolean,
): RouteEntry[] {
  return list.filter(
    (entry): entry is RouteEntry =>
      !entry.external &&
      entry.isIncluded &&
      (entry.name !== MY_APPOINTMENTS || showAppointments) &&
      isAvailable(entry.component) &&
      isDrawerRouteName(entry.name),
  );
}

/**
 * The drawer's routes: those of the menu list, or, when it would give none (a drawer cannot be
 * empty), those of the built-in menu.
 */
export function drawerRoutes(
  list: readonly MenuEntry[],
  showAppointments: boolean,
  isAvailable: (component: DrawerComponentKey | undefined) => boolean,
): RouteEntry[] {
  const routes = routeEntries(list, showAppointments, isAvailable);
  return routes.length > 0 ? routes : routeEntries(screens, showAppointments, isAvailable);
}
