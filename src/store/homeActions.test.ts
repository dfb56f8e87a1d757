/** The home slice: side menu entries, home card order, and the loads through the real store. */
import { useApiHarness } from '../../test/apiHarness';
import { useFreshStore } from '../../test/freshStore';
import {
  geMobileUserDataAction,
  geMyTeamAction,
  geMyTeamInfoAction,
  getBadgesAction,
  getDonorBadgesAction,
  getHomeCardsAction,
  getSideMenusAction,
  get_orvilo_sessionAction,
} from './homeActions';
import { homeCardsFor, weightCards } from './homeCards';
import { logout } from './loginSlice';
import { mapSideMenu } from './sideMenu';

/**
 * The url doubles as the title so that an entry can be recognised in a result. Description and
 * internal name are empty, leaving the url alone to decide the mapping unless `extra`, spread
 * last, overrides a member.
 */
const entry = (url: string, extra: Record<string, string> = {}) => ({
  title: url,
  url,
  description: '',
  internal_name: '',
  ...extra,
});
/**
 * Entries whose url is not in the table get an empty name, so they are listed by their url
 * instead.
 */
const names = (menus: { name: string; url?: string }[]) => menus.map((m) => m.name || m.url);

describe('side menu', () => {
  // The inserted entry goes to index 3 when at least three entries come before it, otherwise to
  // the end. With five server entries it lands between the store and the account; with two it
  // comes third, and with none it stands alone.
  test.each([
    [[], ['MyAppointments']],
    [
      ['/home', '/donate'],
      ['Home', 'DonateNow', 'MyAppointments'],
    ],
    [
      ['/home', '/donate', '/store', '/account', '/survey'],
      ['Home', 'DonateNow', 'OnlineStore', 'MyAppointments', 'MyProfile', 'RateMyExperience'],
    ],
  ])('%j: My Appointments fourth or last', (urls, expected) => {
    expect(names(mapSideMenu(urls.map((u) => entry(u))))).toEqual(expected);
  });

  test('the inserted entry and the url table', () => {
    // With a single server entry the inserted one follows it, so the two can be taken apart by
    // position.
    const [home, appointments] = mapSideMenu([entry('/home')]);
    expect(home).toEqual({
      ...entry('/home'),
      external: false,
      isIncluded: true,
      component: 'MyTabs',
      name: 'Home',
      icon: 'home',
    });
    expect(appointments).toEqual({
      name: 'MyAppointments',
      title: 'My Appointments',
      component: 'MyAppointmentsScreenStack',
      icon: 'timetable',
      url: '/MyAppointments',
      external: false,
      isIncluded: true,
    });
  });

  // The mapped entry is read at index 0; the inserted appointments entry comes after it and does
  // not shift it.
  test.each([
    ['/wellness-center', 'WellnessScreenStack', 'Wellness', 'heart'],
    ['/donation-history', 'MyDonationsScreenStack', 'MyDonations', 'water'],
    ['/donate', 'DonateNowScreenStack', 'DonateNow', 'calendar-month'],
    ['/store', 'OnlineStoreTabsStack', 'OnlineStore', 'shopping'],
    ['/survey', 'SurveyScreenStack', 'RateMyExperience', 'clipboard-outline'],
    ['/barcode', 'DonorCardScreenStack', 'MyDonorCard', 'barcode-scan'],
    ['/account', 'ProfileScreenStack', 'MyProfile', 'account'],
  ])('%s -> %s, %s, %s', (url, component, name, icon) => {
    expect(mapSideMenu([entry(url)])[0]).toMatchObject({
      component,
      name,
      icon,
      isIncluded: true,
      external: false,
    });
  });

  // The rules add up instead of excluding each other. "Contact Us" makes an entry external, but at
  // "/home" it keeps the component, name and icon of the table. Paths are compared with their
  // letter case, so "/Home" finds no row. An entry that is both "orvilo" and "Privacy Policy" ends
  // with the icon of the later rule, "security" instead of "barcode". An entry without a url
  // counts as external.
  test.each([
    [
      'outside address, "Contact Us"',
      entry('https://example.org/c', { description: 'Contact Us' }),
      { external: true, icon: 'help-circle', isIncluded: false, name: '', component: undefined },
    ],
    [
      '"Contact Us" at "/home"',
      entry('/home', { description: 'Contact Us' }),
      { external: true, component: 'MyTabs', name: 'Home', icon: 'home', isIncluded: true },
    ],
    [
      'letter case differs from a table path',
      entry('/Home'),
      { external: false, isIncluded: false, name: '', icon: '', component: undefined },
    ],
    [
      'questionnaire link',
      entry('/orvilo', { internal_name: 'orvilo' }),
      { external: true, icon: 'barcode', isIncluded: false },
    ],
    [
      'later rules replace the icon',
      entry('https://x.org', { description: 'Privacy Policy', internal_name: 'orvilo' }),
      { external: true, icon: 'security' },
    ],
    [
      '"Redirect to brisklet."',
      entry('/x', { description: 'Redirect to brisklet.' }),
      { external: true, icon: 'qrcode-scan' },
    ],
    [
      '"Visit External Rewards Page"',
      entry('/y', { description: 'Visit External Rewards Page' }),
      { external: true, icon: 'gift' },
    ],
    ['no url', { title: 'Odd' }, { external: true, isIncluded: false, name: '' }],
  ])('%s', (_name, server, expected) => {
    expect(mapSideMenu([server])[0]).toMatchObject(expected);
  });

  // Six entries give five. The server's own "/MyAppointments" takes the place of the inserted
  // entry, and "Second home" is dropped because the name Home is taken. "Home link" has that name
  // too but stays, since its description makes it external, and the two identical outside links
  // both stay.
  test('one route per name: a server "/MyAppointments" keeps the first, links are never dropped', () => {
    const menus = mapSideMenu([
      entry('/MyAppointments', { title: 'Server appointments' }),
      entry('/home'),
      entry('https://a.org', { description: 'Contact Us' }),
      entry('/home', { description: 'Contact Us', title: 'Home link' }),
      entry('/home', { title: 'Second home' }),
      entry('https://a.org', { description: 'Contact Us' }),
    ]);
    expect(menus.map((m) => m.title)).toEqual([
      'Server appointments',
      '/home',
      'https://a.org',
      'Home link',
      'https://a.org',
    ]);
  });
});

/**
 * `sort` and `hidden` accept any value because the tests pass null, text and booleans; the cast on
 * `sort` merely satisfies the card type.
 */
const card = (internal_name: string, sort: unknown, hidden: unknown = 0) => ({
  internal_name,
  name: internal_name,
  title: '',
  hidden,
  image: null,
  sort: sort as number,
});
/**
 * Pairs each name with its weight, so one comparison checks both the order and the weight left on
 * the card.
 */
const order = (cards: { internal_name?: string; sort?: unknown }[]) =>
  cards.map((c) => [c.internal_name, c.sort]);

describe('home cards', () => {
  // Traced: `welcome` gets its default 0 and `last_donation` its default 2, then `eligibility`
  // with its own 2 ends the weighting. `next_appointment` comes after that point and keeps 0
  // instead of its default 1, so it sorts ahead of `last_donation`. Equal weights keep their list
  // order.
  test('weighting stops at the first card with a weight above 0', () => {
    const cards = weightCards([
      card('welcome', 0),
      card('last_donation', 0),
      card('eligibility', 2),
      card('next_appointment', 0),
    ]);
    expect(order(cards)).toEqual([
      ['welcome', 0],
      ['next_appointment', 0],
      ['last_donation', 2],
      ['eligibility', 2],
    ]);
  });

  // No card has a weight above 0, so the weighting runs through the whole list. Names without a
  // default of their own, such as `someday`, get 6. The null left on `picture_card_2` sorts like
  // 0, and it precedes `welcome` because it stands earlier in the list.
  test('all 0 or null: default weights; picture_card_2 keeps its own; ties keep list order', () => {
    const cards = weightCards([
      card('picture_card_1', 0),
      card('badges', null),
      card('barcode', null),
      card('picture_card_2', null),
      card('social_teams', 0),
      card('eligibility', 0),
      card('next_appointment', null),
      card('welcome', 0),
      card('last_donation', 0),
      card('someday', 0),
    ]);
    expect(order(cards)).toEqual([
      ['picture_card_2', null],
      ['welcome', 0],
      ['next_appointment', 1],
      ['last_donation', 2],
      ['eligibility', 3],
      ['social_teams', 4],
      ['badges', 5],
      ['picture_card_1', 6],
      ['barcode', 6],
      ['someday', 6],
    ]);
  });

  // Compared as text, '10' would come before '9'. The first card already has a weight above 0, so
  // no defaults are given, and the text weights are stored unchanged.
  test('weights as text count as numbers and sort numerically', () => {
    const cards = weightCards([card('welcome', '10'), card('badges', '9'), card('eligibility', 2)]);
    expect(order(cards)).toEqual([
      ['eligibility', 2],
      ['badges', '9'],
      ['welcome', '10'],
    ]);
  });

  // The text '0' is truthy in JavaScript, so a plain truth test would hide that card; it has to
  // count as not hidden.
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
  ])('hidden %j -> %s', (hidden, expected) => {
    expect(weightCards([card('welcome', 0, hidden)])[0].hidden).toBe(expected);
  });

  // A missing or empty status gives an empty list even when cards were sent. "success" without
  // cards gives undefined, which is a different result from an empty list.
  test.each([
    ['no status', { cards: [card('welcome', 0)] }, []],
    ['empty status', { status: '', cards: [card('welcome', 0)] }, []],
    ['"success" without cards', { status: 'success' }, undefined],
  ])('%s', (_name, payload, expected) => {
    expect(homeCardsFor(payload)).toEqual(expected);
  });

  // The weights 0 to 5 are the same defaults that the weighting gives these six names, so the
  // fallback has the usual order.
  test('any other status: the six fallback cards', () => {
    expect(homeCardsFor({ status: 'error' })).toEqual([
      {
        internal_name: 'welcome',
        name: 'welcome',
        title: 'Welcome',
        hidden: false,
        image: null,
        sort: 0,
      },
      {
        internal_name: 'next_appointment',
        name: 'next_appointment',
        title: 'Next Appointment',
        hidden: false,
        image: null,
        sort: 1,
      },
      {
        internal_name: 'last_donation',
        name: 'last_donation',
        title: 'Last Donation',
        hidden: false,
        image: null,
        sort: 2,
      },
      {
        internal_name: 'eligibility',
        name: 'eligibility',
        title: 'Eligibility',
        hidden: false,
        image: null,
        sort: 3,
      },
      {
        internal_name: 'social_teams',
        name: 'social_teams',
        title: 'Teams',
        hidden: false,
        image: null,
        sort: 4,
      },
      {
        internal_name: 'badges',
        name: 'badges',
        title: 'Badges',
        hidden: false,
        image: null,
        sort: 5,
      },
    ]);
  });
});

describe('home loads on the real store', () => {
  const harness = useApiHarness();
  const store = useFreshStore();
  // Reads the state on each call, so checks after a dispatch see the new slice and not an old
  // copy.
  const home = () => store.state().home;
  let token = '';
  beforeEach(() => {
    token = 'tok-home';
    harness.api.db.sessions.set(token, 'donor');
  });

  test('side menu from the stand-in; a reply without a menu list leaves it absent; logout empties it', async () => {
    await store.dispatch(getSideMenusAction({ token }));
    // The optional chaining is needed because `sideMenus` may be undefined, as the second half of
    // this test shows.
    const served = home().sideMenus?.map((m) => m.name || m.url);
    expect(served?.slice(0, 9)).toEqual([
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
    // An outside link has no name, so it appears in the list under its url.
    expect(served).toContain('https://www.example.org/contact');
    expect(harness.api.commandRequests()[0].headers['user-token']).toBe(token);

    // The reply succeeds but holds no menu list: the field becomes undefined and the menu loaded
    // before does not stay.
    harness.api.script('/donorapp/resource/?side_menu', { body: { status: 'success', data: {} } });
    await store.dispatch(getSideMenusAction({ token }));
    expect(home().sideMenus).toBeUndefined();

    // Logout has to bring back an empty list, not leave the undefined from the previous step.
    store.handle.store.dispatch(logout());
    expect(home().sideMenus).toEqual([]);
  });

  test('cards: stand-in order, "error" fallback, a reply without data keeps them', async () => {
    await store.dispatch(getHomeCardsAction({ token }));
    const served = home().homeCards.map((c) => c.internal_name);
    expect(served.slice(0, 4)).toEqual([
      'welcome',
      'next_appointment',
      'last_donation',
      'eligibility',
    ]);

    // The body says "error" but has a data member, so the load still goes through and stores the
    // six fallback cards.
    harness.api.script('/donorapp/resource/?get_cards', { body: { status: 'error', data: {} } });
    await store.dispatch(getHomeCardsAction({ token }));
    expect(home().homeCards).toHaveLength(6);

    // This body has no data, so the action is rejected. The six cards seen afterwards are the ones
    // stored by the previous step, and the loading flag must be down again.
    harness.api.script('/donorapp/resource/?get_cards', { status: 500, body: { status: 'error' } });
    const result = await store.dispatch(getHomeCardsAction({ token }));
    expect(result.type).toBe('home/cards/rejected');
    expect(home().homeCards).toHaveLength(6);
    expect(home().loading).toBe(false);
  });

  test('donor figures: each member stored; a member left out goes back to empty', async () => {
    harness.api.script('/mobileuser/resource/', {
      body: {
        status: 'success',
        data: {
          blood_type: 'A-',
          lifetime_donations: 7,
          coverage_date: '2026-01-01',
          last_donation: { date: '2025-02-03', location: 'Here' },
          next_appointment: { id: 5, date: '2025-03-04', time: '09:00' },
          eligibility: [{ name: 'Whole Blood', date: '2025-04-01', sort: 1 }],
        },
      },
    });
    const filled = await store.dispatch(geMobileUserDataAction({ token }));
    // The payload of this action is the whole reply body with its status, while the slice takes
    // the single members out of the data.
    expect(filled.payload.status).toBe('success');
    expect(home()).toMatchObject({
      blood_type: 'A-',
      lifetime_donations: 7,
      coverage_date: '2026-01-01',
      next_appointment: { id: 5 },
      eligibility: [{ name: 'Whole Blood' }],
    });
    // Covers both ways a figure can be lacking: `next_appointment` is sent as null, while
    // `eligibility` and `last_donation` are left out. The first must be stored as an object and
    // not as null, the second as an empty list, the third as null.
    harness.api.script('/mobileuser/resource/', {
      body: { status: 'success', data: { blood_type: 'A-', next_appointment: null } },
    });
    await store.dispatch(geMobileUserDataAction({ token }));
    expect(home()).toMatchObject({ next_appointment: {}, eligibility: [], last_donation: null });
  });

  // The patterns are tied to the end of the path and need "&" straight after the name, so the one
  // for `badges` cannot match a request for `badges_completed`.
  test.each([
    ['badges', getBadgesAction, 'badges', /[?&]badges&limit=0$/],
    ['donor badges', getDonorBadgesAction, 'donorBadges', /[?&]badges_completed&limit=0$/],
  ] as const)(
    '%s: stored; an absent list stores an empty list',
    async (_n, action, field, path) => {
      const list = [
        { image: 'https://x.org/b.png', text: 'First', description: 'd', campaign_end_date: '' },
      ];
      // The member of the reply and the field of the slice differ for donor badges:
      // `badges_completed` is stored as `donorBadges`.
      const member = field === 'badges' ? 'badges' : 'badges_completed';
      harness.api.script(path, { body: { status: 'success', data: { [member]: list } } });
      await store.dispatch(action({ token }));
      expect(home()[field]).toEqual(list);
      expect(harness.api.commandRequests()[0].path).toMatch(path);
      // The list is filled at this point, so the empty result below shows that a reply without the
      // member replaces the old badges instead of keeping them.
      harness.api.script(path, { body: { status: 'success', data: {} } });
      await store.dispatch(action({ token }));
      expect(home()[field]).toEqual([]);
    },
  );

  test('teams, team info and the questionnaire session', async () => {
    harness.api.script('/mobileteam/resource/?my_teams', {
      body: { status: 'success', data: { my_teams: [{ id: 1 }] } },
    });
    harness.api.script('/mobileteam/resource/?recent_team_info', {
      body: {
        status: 'success',
        data: { recent_team_info: { name: 'Red Team', contribution_count: 3 } },
      },
    });
    harness.api.script('/orvilosession/get', {
      body: {
        status: 'success',
        data: {
          orvilo_session: { completed: '1', barcode: 'https://b', redirect_url: 'https://r' },
        },
      },
    });
    await store.dispatch(geMyTeamAction({ token }));
    await store.dispatch(geMyTeamInfoAction({ token }));
    const orvilo = await store.dispatch(get_orvilo_sessionAction({ token }));
    // The payload is the data without the envelope and still has the `orvilo_session` member
    // around the session; the slice stores the inner object under that same name.
    expect(orvilo.payload).toEqual({
      orvilo_session: { completed: '1', barcode: 'https://b', redirect_url: 'https://r' },
    });
    // Checked after all three loads, so it also shows that none of them overwrites what another
    // one stored.
    expect(home()).toMatchObject({
      myTeams: [{ id: 1 }],
      teamInfo: { name: 'Red Team', contribution_count: 3 },
      orvilo_session: { completed: '1', barcode: 'https://b', redirect_url: 'https://r' },
    });
  });
});
