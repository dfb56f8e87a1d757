/*
 * Checks the pure rules behind the drawer without rendering it. Server menus are mostly built with
 * the real mapSideMenu, so the cases cover that mapping together with the choice of list in
 * nextMenuList and the filtering in drawerRoutes. The last group covers the addresses that the
 * questionnaire row and the avatar resolve to. Route names are compared as whole arrays, so order
 * counts as well as membership.
 */
import { drawerRoutes, hasServerMenu, nextMenuList, screens, type MenuEntry } from './drawerMenu';
import { avatarUri, questionnaireUrl } from './drawerLinks';
import { mapSideMenu } from '../store/sideMenu';

/**
 * Stands in for the registry check with every stack registered, which leaves the menu and the
 * appointments setting as the only things that decide.
 */
const everything = () => true;
const names = (entries: MenuEntry[]) => entries.map((e) => e.name);

/**
 * Must list the names in the order of `screens`; a built-in entry added, removed or moved there
 * has to be changed here too.
 */
const BUILT_IN = [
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
const CONTACT = { title: 'Contact Us', url: 'https://example.org/c', description: 'Contact Us' };
const QUESTIONNAIRE = { title: 'Q', url: 'https://q.example.org/', internal_name: 'orvilo' };

describe('menu list', () => {
  // The third column is whether the menu counts as given. The inserted entry alone does not, but a
  // single external link does, although it can never become a route.
  test.each([
    ['absent', undefined, false],
    ['empty', [], false],
    ['only the inserted My Appointments entry', mapSideMenu([]), false],
    ['a server entry', mapSideMenu([{ title: 'Home', url: '/home' }]), true],
    ['external entries only', mapSideMenu([CONTACT]), true],
  ])('a side menu %s counts as given: %s', (_case, sideMenus, given) => {
    expect(hasServerMenu(sideMenus)).toBe(given);
    const current: MenuEntry[] = [];
    // Compares identity, not content: `current` is a fresh empty array, so getting that same array
    // back proves that the list was left alone, even in the case where the side menu is empty too.
    expect(nextMenuList(current, sideMenus) === current).toBe(!given);
  });
});

describe('drawer routes', () => {
  test('the built-in menu: ten entries, nine routes until the appointments setting is truthy', () => {
    expect(names([...screens])).toEqual(BUILT_IN);
    expect(names(drawerRoutes(screens, false, everything))).toEqual(
      BUILT_IN.filter((n) => n !== 'MyAppointments'),
    );
    expect(names(drawerRoutes(screens, true, everything))).toEqual(BUILT_IN);
  });

  // "/Home" with a capital gives no route, so the path match is case-sensitive. MyAppointments is
  // not in the input; mapSideMenu adds it.
  test('a server menu without "/home" has no Home route; unmapped and external entries give none', () => {
    const menu = mapSideMenu([
      { title: 'Store', url: '/store' },
      { title: 'Home?', url: '/Home' },
      CONTACT,
      QUESTIONNAIRE,
      { title: 'Card', url: '/barcode' },
    ]);
    expect(names(drawerRoutes(menu, true, everything))).toEqual([
      'OnlineStore',
      'MyAppointments',
      'MyDonorCard',
    ]);
  });

  test('routes whose stack is not registered are left out; with none left the built-in routes stand', () => {
    const menu = mapSideMenu([{ title: 'Store', url: '/store' }, CONTACT]);
    // Refuses every stack but the tabs. The store route then falls out, MyAppointments is off and
    // the contact link is external, so the built-in menu takes over under the same check and only
    // Home passes. The next call refuses just the wellness stack, which this menu does not use, so
    // no fallback happens.
    const onlyTabs = (c: unknown) => c === 'MyTabs';
    expect(names(drawerRoutes(menu, false, onlyTabs))).toEqual(['Home']);
    expect(names(drawerRoutes(menu, true, (c) => c !== 'WellnessScreenStack'))).toEqual([
      'OnlineStore',
      'MyAppointments',
    ]);
  });

  // One surviving route is enough to keep the server's list. With the setting off that route goes
  // too, and the nine built-in ones appear.
  test('My Appointments with external entries: its route while the setting is truthy, else the built-in routes', () => {
    const menu = mapSideMenu([CONTACT, QUESTIONNAIRE]);
    expect(names(drawerRoutes(menu, true, everything))).toEqual(['MyAppointments']);
    expect(names(drawerRoutes(menu, false, everything))).toEqual(
      BUILT_IN.filter((n) => n !== 'MyAppointments'),
    );
  });
});

describe('drawer links', () => {
  const session = {
    barcode: 'https://q.example.org/pass.png',
    redirect_url: 'https://q.example.org/go',
  };
  // The comparison is strict: the number 1 and `true` still open the start address.
  test.each([
    ['the text "1"', '1', session.barcode],
    ['the number 1', 1, session.redirect_url],
    ['true', true, session.redirect_url],
    ['"0"', '0', session.redirect_url],
    ['absent', undefined, session.redirect_url],
  ])('questionnaire completed %s opens %s', (_case, completed, url) => {
    expect(questionnaireUrl({ ...session, completed })).toBe(url);
  });

  test('a rejected load opens nothing', () => {
    expect(questionnaireUrl(undefined)).toBeUndefined();
  });

  test('the avatar is a data address; no avatar: the default picture', () => {
    expect(avatarUri({ image_mime: 'image/png', image_data: 'QUJD' })).toBe(
      'data:image/png;base64,QUJD',
    );
    expect(avatarUri(undefined)).toBeUndefined();
  });
});
