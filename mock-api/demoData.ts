/**
 * The stand-in back end's demo data and its mutable state (sessions, bookings, cart...).
 * Command modules read and change it; each server instance gets a fresh copy.
 *
 * Demo accounts (username / password):
 *   donor / donor123     no second factor
 *   mfa / mfa12345       second factor by e-mail or phone; the code is always "123456"
 *   reset / reset1234    no second factor; the sign-in asks for a password change
 *   sms / sms12345       second factor by phone only; the code is always "123456"
 *   leaving / leaving123 a deletion request is pending (30 days)
 *   newdonor / newdonor123 has never donated: no donations, past appointments, test results,
 *                          points, badges or gallon level (its last donation is an empty record)
 *   planner / planner123 the My Appointments browser test's own donor (it cancels and reschedules)
 *
 * "donor" holds its future drive appointment on a day of its own (no drive of the catalogue runs
 * then), so every drive day, the Millersville drive's included, can be booked from it.
 *
 * Questionnaire sessions: "sms" has completed it ("1", with a pass the stand-in serves), "mfa"
 * sends `completed` as the text "0"; the others have not started (no pass yet).
 */
import { donorCatalog, type Center, type Drive, type Product } from './demoCatalog';
import { dayFromToday } from './demoDates';
import { AVATAR_PICTURE, barcodePicture, PASS_PICTURE } from './pictures';

export type { Center, Drive, Procedure, Product } from './demoCatalog';
export { dayFromToday, localDateTime } from './demoDates';

type Json = Record<string, unknown>;

export interface Appointment {
  id: number;
  date: string;
  time: string;
  procedure: string;
  procedure_id: number;
  address: string;
  location: string;
  location_type: string;
  center_id: number;
  drive_id?: number;
  sponsor_code: string;
}

export interface CartLine {
  id: number;
  product_id: number;
  quantity: number;
  options: Record<string, string>;
}

export interface DemoAccount {
  username: string;
  password: string;
  donorId: number;
  /** Second-factor setup; an empty list means no second factor is asked. */
  factors: { id: number; type: 'email' | 'phone'; value: string; preferred?: boolean }[];
  /** The sign-in reply asks for a password change. */
  resetPassword?: boolean;
  /** `UserProfile` members as the profile command answers them. */
  profile: Json;
  addresses: Json[];
  appointments: Appointment[];
  donations: Json[];
  /** Survey ids (donation ids) answered. */
  surveysTaken: number[];
  points: number;
  pointsHistory: Json[];
  cart: CartLine[];
  orders: Json[];
  /** Day count of a pending deletion request; 0 for none. */
  pendingDeletion: number;
  /** This donor's own side menu in place of the shared one (e.g. an empty list). */
  menus?: Json[];
  orviloSession: QuestionnaireSession;
  /** This donor's own test results in place of the shared ones (e.g. an empty list). */
  tests?: TestType[];
  /** Ids of the badges this donor has earned in place of the shared `completed` ones. */
  earnedBadges?: number[];
}

/** A donor's pre-donation questionnaire session. */
export interface QuestionnaireSession {
  /** As the back end sends it: a truth value or a text ("1", "0"). */
  completed: boolean | string;
  /** The name of the pass picture under the stand-in's "/pictures/", or "" while there is none. */
  pass: string;
  /** The questionnaire's address. */
  redirect_url: string;
}

/** A wellness test type with its results. */
export interface TestType {
  test_type_id: number;
  name: string;
  unit: string;
  results: Json[];
}

export interface MfaChallenge {
  username: string;
  /** The code last sent, or null before a code was requested. */
  code: string | null;
}

export interface DemoDb {
  accounts: DemoAccount[];
  /** Session token -> username. */
  sessions: Map<string, string>;
  /** Tokens that were issued and have since expired (401). */
  expiredTokens: Set<string>;
  /** Login tokens granted by "/session/generate_login_token", each good for one sign-in. */
  loginTokens: Set<string>;
  /** Pending second factors by `mfa_token`. */
  mfaChallenges: Map<string, MfaChallenge>;
  /** Server settings by name. */
  settings: Record<string, unknown>;
  themes: Json[];
  menus: Json[];
  cards: Json[];
  states: Record<string, string>;
  phoneTypes: Json[];
  centers: Center[];
  drives: Drive[];
  /** Taken slots: "center:<id>:<date>:<procedure>:<time>" or "drive:<id>:<time>". */
  takenSlots: Set<string>;
  /** Appointments booked by guests. */
  guestAppointments: Appointment[];
  products: Product[];
  storeClosed: boolean;
  /** Badges; `image` names the picture under the stand-in's "/pictures/". */
  badges: Json[];
  /** Wellness test types with their results. */
  tests: TestType[];
  surveyQuestions: Json[];
  privacyPolicy: string;
  onlineStoreUrl: string;
  /** Counter for new ids (appointments, cart lines, orders...). */
  nextId: number;
  /** Free-form state that command modules keep. */
  state: Record<string, unknown>;
}

function profileOf(
  first: string,
  last: string,
  username: string,
  donorId: number,
  email: string,
  phone: string,
): Json {
  return {
    first_name: first,
    last_name: last,
    user_type: 'donor',
    username,
    phones: [
      {
        id: donorId * 10 + 1,
        number: phone,
        extension: '',
        primary: true,
        allow_texting: true,
        phone_type_id: 1,
        phone_type_name: 'Mobile',
      },
    ],
    phone_types: [
      { id: 1, name: 'Mobile' },
      { id: 2, name: 'Home' },
      { id: 3, name: 'Work' },
    ],
    address: { address1: '12 Elm Street', city: 'Lancaster', state: 'PA', zip: '17601' },
    birth_date: '1988-04-17',
    emails: [{ id: donorId * 10 + 2, email, primary: true }],
    avatar: { image_mime: 'image/png', image_data: AVATAR_PICTURE },
    donor_id: String(donorId),
    eligibility: 'Eligible',
    blood_type: 'O+',
    gender: 'F',
    primary_center: 'Lancaster Donor Center',
    get_linked_donor_becs: [],
    linked_accounts: [],
    pending_deletion: 0,
    communication_preferences: {
      becs_id: String(donorId),
      direct_mail_opt_out: '0',
      automated_call_opt_out: '0',
      email_opt_out: '0',
      sms_opt_out: '1',
      phone_opt_out: '0',
      push_notifications_opt_out: '0',
      email_monthly_limit: '4',
    },
    custom_donor_card: { donor_card: '', bottom_text: '' },
    barcode: { image_mime: 'image/png', image_data: barcodePicture(String(donorId)) },
  };
}

const questionnaireStart = (donorId: number) =>
  `https://questionnaire.example.org/start?donor=${donorId}`;

/** A donor account with a profile, an address, appointments, donations and points. */
export function donorAccount(
  username: string,
  password: string,
  donorId: number,
  names: [string, string],
  factors: DemoAccount['factors'] = [],
): DemoAccount {
  const email = `${names[0].toLowerCase()}.${names[1].toLowerCase()}@example.org`;
  const account: DemoAccount = {
    username,
    password,
    donorId,
    factors,
    profile: profileOf(names[0], names[1], username, donorId, email, '6105550142'),
    addresses: [
      {
        id: donorId * 10 + 3,
        address1: '12 Elm Street',
        address2: 'Apt 4',
        city: 'Lancaster',
        state: 'PA',
        zip: '17601',
      },
    ],
    appointments: [
      {
        id: donorId * 100 + 1,
        date: dayFromToday(9),
        time: '10:30',
        procedure: 'Whole Blood',
        procedure_id: 1,
        address: '200 Queen Street<br>Lancaster, PA 17603',
        location: 'Lancaster Donor Center',
        location_type: 'Donor Center',
        center_id: 1,
        sponsor_code: '',
      },
      {
        id: donorId * 100 + 2,
        date: dayFromToday(-60),
        time: '09:00',
        procedure: 'Platelets',
        procedure_id: 2,
        address: '200 Queen Street<br>Lancaster, PA 17603',
        location: 'Lancaster Donor Center',
        location_type: 'Donor Center',
        center_id: 1,
        sponsor_code: '',
      },
      {
        id: donorId * 100 + 3,
        date: dayFromToday(4),
        time: '11:00',
        procedure: 'Whole Blood',
        procedure_id: 1,
        address: '40 Dilworth Road<br>Millersville, PA 17551',
        location: 'Millersville University Drive',
        location_type: 'Mobile Drive',
        center_id: 0,
        sponsor_code: 'MU2024',
      },
      {
        id: donorId * 100 + 4,
        date: dayFromToday(-200),
        time: '14:30',
        procedure: 'Whole Blood',
        procedure_id: 1,
        address: '45 Market Street<br>Suite 2<br>York, PA 17401',
        location: 'York Donor Center',
        location_type: 'Donor Center',
        center_id: 2,
        sponsor_code: '',
      },
    ],
    donations: [
      {
        id: donorId * 100 + 51,
        date: dayFromToday(-60),
        procedure: 'Platelets',
        location: 'Lancaster Donor Center',
        points_earned: 150,
        donation_status: 'Optimal',
        unit_number: 'Double',
        center_id: 1,
        sponsor_code: '',
        survey_available: true,
        survey_taken: false,
      },
      {
        id: donorId * 100 + 52,
        date: dayFromToday(-150),
        procedure: 'Whole Blood',
        location: 'Millersville University Drive',
        points_earned: 100,
        donation_status: 'Standard',
        unit_number: 'Single',
        center_id: 0,
        sponsor_code: 'MU2024',
        survey_available: true,
        survey_taken: true,
      },
      {
        id: donorId * 100 + 53,
        date: dayFromToday(-200),
        procedure: 'Whole Blood',
        location: 'York Donor Center',
        points_earned: 100,
        donation_status: 'Standard',
        unit_number: 'Single',
        center_id: 2,
        sponsor_code: '',
        survey_available: false,
        survey_taken: false,
      },
    ],
    surveysTaken: [donorId * 100 + 52],
    points: 1200,
    pointsHistory: [
      { date: dayFromToday(-60), reason: 'Donation', items: '', points: 150 },
      { date: dayFromToday(-150), reason: 'Donation', items: '', points: 100 },
    ],
    cart: [],
    orders: [
      {
        order_number: 5001,
        date: `${dayFromToday(-40)} 10:12:00`,
        item: 'Donor T-Shirt',
        options: 'Size: M<br>Colour: Red',
        quantity: 1,
        points: 300,
      },
      {
        order_number: 998,
        date: `${dayFromToday(-190)} 16:45:30`,
        item: 'Travel Mug',
        options: '',
        quantity: 2,
        points: 500,
      },
      {
        order_number: 5012,
        date: `${dayFromToday(-10)} 09:03:15`,
        item: 'Donor T-Shirt',
        options: 'Size: L<br>Colour: White',
        quantity: 1,
        points: 300,
      },
    ],
    pendingDeletion: 0,
    orviloSession: { completed: false, pass: '', redirect_url: questionnaireStart(donorId) },
  };
  setFigures(account);
  return account;
}

/** The profile's figures, from the account's own records: its donations, a pint each. */
function setFigures(account: DemoAccount): void {
  account.profile.lifetime_donations = account.donations.length;
  account.profile.gallon_level = Math.floor(account.donations.length / 8);
}

/**
 * Takes away every trace of donating: donations, surveys, test results, points, orders, earned
 * badges and past appointments; the figures follow (no donation, no gallon level).
 */
function neverDonated(account: DemoAccount): DemoAccount {
  account.appointments = account.appointments.filter((a) => a.date >= dayFromToday(0));
  account.donations = [];
  account.surveysTaken = [];
  account.points = 0;
  account.pointsHistory = [];
  account.orders = [];
  account.tests = [];
  account.earnedBadges = [];
  setFigures(account);
  return account;
}

/** The fields of "Create Account" that the new account keeps, as typed. */
export interface Registration {
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  birthDate: string;
  phone: string;
  email: string;
}

/**
 * An account as "Create Account" makes it: a donor who has never donated, with no appointment
 * and no shipping address, the phone (none when left empty) and e-mail address as typed.
 */
export function registeredAccount(form: Registration, donorId: number): DemoAccount {
  const { username, firstName, lastName, phone } = form;
  const account = donorAccount(username, form.password, donorId, [firstName, lastName]);
  account.profile = profileOf(firstName, lastName, username, donorId, form.email, phone);
  account.profile.birth_date = form.birthDate;
  if (phone === '') account.profile.phones = [];
  account.appointments = [];
  account.addresses = [];
  return neverDonated(account);
}

export function createDemoDb(): DemoDb {
  const reset = donorAccount('reset', 'reset1234', 100233, ['Robin', 'Reed'], []);
  reset.resetPassword = true;
  const leaving = donorAccount('leaving', 'leaving123', 100235, ['Casey', 'Lane'], []);
  leaving.pendingDeletion = 30;
  const noMenu = donorAccount('nomenu', 'nomenu123', 100236, ['Drew', 'Parker'], []);
  noMenu.menus = [];
  // A donor whose cart already holds items.
  const shopper = donorAccount('shopper', 'shopper123', 100237, ['Terry', 'Quinn'], []);
  shopper.cart = [
    { id: 800001, product_id: 11, quantity: 1, options: { Size: 'M', Colour: 'Red' } },
    { id: 800002, product_id: 12, quantity: 2, options: {} },
  ];
  const newDonor = neverDonated(
    donorAccount('newdonor', 'newdonor123', 100238, ['Riley', 'Stone'], []),
  );
  const donor = donorAccount('donor', 'donor123', 100231, ['Alex', 'Morgan'], []);
  donor.appointments = donor.appointments.map((a) =>
    a.location === 'Millersville University Drive'
      ? {
          ...a,
          date: dayFromToday(7),
          time: '13:00',
          address: '9 Main Street<br>Ephrata, PA 17522',
          location: 'Ephrata Community Drive',
          sponsor_code: 'EPH11',
        }
      : a,
  );
  const planner = donorAccount('planner', 'planner123', 100239, ['Morgan', 'Blake'], []);
  const mfa = donorAccount(
    'mfa',
    'mfa12345',
    100232,
    ['Jamie', 'Doe'],
    [
      { id: 1, type: 'email', value: 'jamie.doe@example.org', preferred: true },
      { id: 2, type: 'phone', value: '6105550142' },
    ],
  );
  mfa.orviloSession.completed = '0';
  const sms = donorAccount(
    'sms',
    'sms12345',
    100234,
    ['Sam', 'Rivera'],
    [{ id: 3, type: 'phone', value: '7175550199', preferred: true }],
  );
  sms.orviloSession = { ...sms.orviloSession, completed: '1', pass: PASS_PICTURE };
  const db: DemoDb = {
    accounts: [donor, mfa, reset, sms, leaving, noMenu, shopper, newDonor, planner],
    sessions: new Map(),
    expiredTokens: new Set(),
    loginTokens: new Set(),
    mfaChallenges: new Map(),
    takenSlots: new Set(),
    guestAppointments: [],
    storeClosed: false,
    nextId: 900001,
    state: {},
    ...donorCatalog(),
  };
  // Again for the accounts whose records were changed above.
  for (const account of db.accounts) setFigures(account);
  // The donors' own appointments hold their slots.
  for (const account of db.accounts) {
    for (const a of account.appointments) {
      db.takenSlots.add(`center:${a.center_id}:${a.date}:${a.procedure_id}:${a.time}`);
    }
  }
  return db;
}

/**
 * Keeps a copy of the named members of one demo account and of the products' stock (which an
 * order spends); the function returned puts them back. For tests that change demo data other
 * tests read:
 *
 *   const restore = keepDemoAccount(api.db, 'shopper', ['cart', 'points']);
 *   try { ... } finally { restore(); }
 */
export function keepDemoAccount(
  db: DemoDb,
  username: string,
  members: readonly (keyof DemoAccount)[],
): () => void {
  const account = db.accounts.find((a) => a.username === username);
  if (!account) throw new Error(`no demo account "${username}"`);
  const saved = JSON.stringify(Object.fromEntries(members.map((m) => [m, account[m]])));
  const stock = db.products.map((p) => p.stock);
  return () => {
    Object.assign(account, JSON.parse(saved) as Partial<DemoAccount>);
    db.products.forEach((p, i) => {
      p.stock = stock[i] ?? p.stock;
    });
  };
}
