/**
 * Every endpoint function against the stand-in back end's request log: method, path and query
 * (decoded), body fields in order, the `user-token` header, and whether the request still goes
 * out after the API client's 401 abort. Expected values are written out by hand.
 */
import { openAlerts, pressAlertButton } from '../../../test/alerts';
import { useApiHarness } from '../../../test/apiHarness';
import type { RecordedRequest } from '../../../mock-api/types';
import { configureApiClient } from '../services';
import * as endpoints from '.';

/**
 * The tests use `harness.api` to read the request log, script replies, seed sessions and settings,
 * and clear the log halfway through a test.
 */
const harness = useApiHarness();

/**
 * Shared by the rows, the avatar form and the setup below, which registers it as a session; the
 * rows also compare it with the header and the `token` form field.
 */
const T = 'T0K3N-session';

/**
 * One row drives two tests: the first compares the request with these fields, the second checks
 * `afterAbort` alone.
 */
type Row = {
  /** The endpoint function's name. */
  fn: string;
  /** A label when one function has several rows. */
  label?: string;
  /**
   * Spread into the function as `unknown`, so the compiler does not check that a row's arguments
   * fit the signature; a wrong order shows up only in the compared request.
   */
  args: unknown[];
  method: 'GET' | 'POST';
  /** Path and query below "<base>0000", percent-decoded. */
  path: string;
  /**
   * Pairs instead of an object, so that the order of the fields is compared as well. Values are
   * the text that travels: 1 is written '1', true is 'true', and an empty array is ''. GET rows
   * hold an empty list.
   */
  form: [string, string][];
  /**
   * An empty string means the header is there but empty, since a missing header would be undefined
   * and fail the comparison. Where it stands beside 'cancelled', the token travels in the form
   * only.
   */
  userToken: string;
  /** Multipart file parts by field name. */
  files?: string[];
  /** After the 401 abort: does the request still reach the back end? */
  afterAbort: 'sent' | 'cancelled';
};

/**
 * Fills in the method and the empty form. It has no `extra` argument, so a GET row that needs a
 * label would have to be given one another way.
 */
const get = (
  fn: string,
  args: unknown[],
  path: string,
  userToken: string,
  afterAbort: Row['afterAbort'],
): Row => ({ fn, args, method: 'GET', path, form: [], userToken, afterAbort });

/**
 * `extra` is spread last, so it adds `files` or `label` and would also override any field set
 * before it. The avatar row and the guest booking row use it.
 */
const post = (
  fn: string,
  args: unknown[],
  path: string,
  form: [string, string][],
  userToken: string,
  afterAbort: Row['afterAbort'],
  extra: Partial<Row> = {},
): Row => ({ fn, args, method: 'POST', path, form, userToken, afterAbort, ...extra });

/**
 * Called once, while `ROWS` is being built, so both tests of the avatar row send the same FormData
 * object.
 */
function avatarForm(): FormData {
  const form = new FormData();
  // A Blob with a file name makes this a file part, which the back end records under `files` and
  // not among the text fields. That is why the row lists `avatar_file` apart from its `form`.
  form.append(
    'avatar_file',
    new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    'me.png',
  );
  // The text fields are appended in the order the row's `form` expects, because the comparison is
  // ordered.
  form.append('token', T);
  form.append('set_avatar', '');
  return form;
}

/**
 * Paths are written decoded, so blanks and "?" stand as themselves, and a path made by the query
 * builder starts with "?&". A request with a non-empty token in its header or form is expected to
 * be cancelled after the abort; the avatar upload is the exception and is expected to go out
 * although its FormData holds a token. Nested arrays are expected flattened by index: the 'Size'
 * of the first order line arrives as `order[0][4][0][0]`, and the empty list of the second as
 * `order[1][4]` with no text.
 */
const ROWS: Row[] = [
  // Sign-in, registration, recovery: never a token.
  post('generate_login_token_Api', [], '/session/generate_login_token', [], '', 'sent'),
  post(
    'login',
    ['jamie', 'pa ss&word', 'grant-1'],
    '/session/login',
    [
      ['username', 'jamie'],
      ['password', 'pa ss&word'],
      ['login_token', 'grant-1'],
    ],
    '',
    'sent',
  ),
  post(
    'requestOTP_Api',
    [2, 'mfa-1'],
    '/session/send_otp',
    [
      ['factor_id', '2'],
      ['mfa_token', 'mfa-1'],
    ],
    '',
    'sent',
  ),
  post(
    'loginOTP_Api',
    ['123456', 'mfa-1'],
    '/session/login_otp',
    [
      ['otp', '123456'],
      ['mfa_token', 'mfa-1'],
    ],
    '',
    'sent',
  ),
  post(
    'register_api',
    [
      {
        register: '',
        first_name: 'Kim',
        last_name: 'Lo',
        dob: '1990-02-03',
        dob_year: '1990',
        dob_month: '02',
        dob_day: '03',
        phone: '',
        username: 'kimlo',
        password: 'secret123',
        password_confirm: 'secret123',
        email: 'kim@example.org',
        challenge_question_answer: '{"3":"York"}',
      },
    ],
    '/mobilelogin/resource/?register',
    [
      ['register', ''],
      ['first_name', 'Kim'],
      ['last_name', 'Lo'],
      ['dob', '1990-02-03'],
      ['dob_year', '1990'],
      ['dob_month', '02'],
      ['dob_day', '03'],
      ['phone', ''],
      ['username', 'kimlo'],
      ['password', 'secret123'],
      ['password_confirm', 'secret123'],
      ['email', 'kim@example.org'],
      ['challenge_question_answer', '{"3":"York"}'],
    ],
    '',
    'sent',
  ),
  post(
    'forget_password',
    ['kim@example.org'],
    '/mobilelogin/resource/?forgot_password',
    [['forgot_password', 'kim@example.org']],
    '',
    'sent',
  ),
  post(
    'forget_username',
    ['kim@example.org'],
    '/mobilelogin/resource/?forgot_username',
    [['forgot_username', 'kim@example.org']],
    '',
    'sent',
  ),

  // The donor's account.
  get(
    'User_Profile',
    [T],
    '/mobileuser/resource/?&first_name=&last_name=&user_type=&username=&phones=&phone_types=&address=&birth_date=&emails=&avatar=&donor_id=&gallon_level=&eligibility=&blood_type=&lifetime_donations=&gender=&primary_center=&get_linked_donor_becs=&linked_accounts=&pending_deletion=&communication_preferences=&custom_donor_card=&barcode=',
    T,
    'cancelled',
  ),
  post(
    'donor_address_api',
    [T],
    '/mobileuser/resource/?addresses',
    [
      ['addresses', ''],
      ['token', T],
    ],
    T,
    'cancelled',
  ),
  post(
    'add_address_api',
    [
      {
        token: T,
        add_address: '',
        address1: '1 Main St',
        address2: '',
        city: 'York',
        state: 'PA',
        zip: '17401',
        country: 'US',
      },
    ],
    '/mobileuser/resource/?add_address',
    [
      ['token', T],
      ['add_address', ''],
      ['address1', '1 Main St'],
      ['address2', ''],
      ['city', 'York'],
      ['state', 'PA'],
      ['zip', '17401'],
      ['country', 'US'],
    ],
    T,
    'cancelled',
  ),
  post(
    'update_avatar_api',
    [avatarForm()],
    '/mobileuser/resource/?set_avatar',
    [
      ['token', T],
      ['set_avatar', ''],
    ],
    '',
    'sent',
    { files: ['avatar_file'] },
  ),
  post(
    'update_profile_api',
    [{ token: T, set_username: 'donor' }, T],
    '/mobileuser/resource/?set_username',
    [
      ['token', T],
      ['set_username', 'donor'],
    ],
    '',
    'cancelled',
  ),
  post(
    'change_password',
    [{ password: 'n3w pass', password_confirm: 'n3w pass', update_password: '', token: T }, T],
    '/mobileuser/resource/?update_password',
    [
      ['password', 'n3w pass'],
      ['password_confirm', 'n3w pass'],
      ['update_password', ''],
      ['token', T],
    ],
    T,
    'cancelled',
  ),
  post(
    'delete_account_api',
    ['wrong', T],
    '/mobileuser/resource/?delete_account',
    [
      ['delete_account', ''],
      ['password', 'wrong'],
      ['token', T],
    ],
    T,
    'cancelled',
  ),
  post(
    'cancel_delete_account_api',
    ['wrong', T],
    '/mobileuser/resource/?cancel_delete',
    [
      ['cancel_delete', ''],
      ['password', 'wrong'],
      ['token', T],
    ],
    T,
    'cancelled',
  ),
  post(
    'add_new_phone_api',
    [
      {
        add_phone: '',
        token: T,
        number: '6105550199',
        primary: 1,
        extension: '',
        phone_type_id: 2,
        allow_texting: 0,
      },
      T,
    ],
    '/mobileuser/resource/?add_phone',
    [
      ['add_phone', ''],
      ['token', T],
      ['number', '6105550199'],
      ['primary', '1'],
      ['extension', ''],
      ['phone_type_id', '2'],
      ['allow_texting', '0'],
    ],
    '',
    'cancelled',
  ),
  post(
    'add_new_email_api',
    [{ add_email: 'new@example.org', primary: 0, token: T }, T],
    '/mobileuser/resource/',
    [
      ['add_email', 'new@example.org'],
      ['primary', '0'],
      ['token', T],
    ],
    T,
    'cancelled',
  ),
  post(
    'delete_email_api',
    [{ remove_email: 42, token: T }],
    '/mobileuser/resource/?remove_email',
    [
      ['remove_email', '42'],
      ['token', T],
    ],
    '',
    'cancelled',
  ),
  post(
    'save_other_options_api',
    [
      {
        edit_communication_preferences: '',
        direct_mail_opt_out: 1,
        automated_calls_opt_out: 0,
        phone_opt_out: 0,
        email_opt_out: 0,
        sms_opt_out: 1,
        push_notifications_opt_out: 0,
        email_monthly_limit: '4',
        token: T,
      },
    ],
    '/mobileuser/resource/?',
    [
      ['edit_communication_preferences', ''],
      ['direct_mail_opt_out', '1'],
      ['automated_calls_opt_out', '0'],
      ['phone_opt_out', '0'],
      ['email_opt_out', '0'],
      ['sms_opt_out', '1'],
      ['push_notifications_opt_out', '0'],
      ['email_monthly_limit', '4'],
      ['token', T],
    ],
    '',
    'cancelled',
  ),

  // App settings and home content.
  get('getThemeApi', [], '/donorapp/resource/?get_themes', '', 'sent'),
  get(
    'getSettingsApi',
    [
      {
        get_all_challenge_questions: '',
        get_challenge_questions_count: '',
        get_challenge_questions: '',
        get_donor_registration_settings: '',
        get_password_requirements: '',
      },
    ],
    '/donorapp/resource/?&get_all_challenge_questions=&get_challenge_questions_count=&get_challenge_questions=&get_donor_registration_settings=&get_password_requirements=',
    '',
    'sent',
  ),
  get(
    'getSettingByNameApi',
    ['Are donors allowed to remove phone numbers?'],
    '/donorapp/resource/?get_setting_by_name=Are donors allowed to remove phone numbers?',
    '',
    'sent',
  ),
  get('donor_states_api', [T], '/donorapp/resource/?get_states', T, 'cancelled'),
  get('get_side_menu_api', [T], '/donorapp/resource/?side_menu', T, 'cancelled'),
  get('get_home_cards_api', [T], '/donorapp/resource/?get_cards', T, 'cancelled'),

  // Other resources.
  post(
    'acceptTokenApi',
    ['push-abc', T],
    '/pushnotification/resource/?accept',
    [
      ['push_token', 'push-abc'],
      ['token', T],
      ['accept', ''],
    ],
    '',
    'cancelled',
  ),
  get(
    'privacy_policy_api',
    [],
    '/mobileumc/resource/?page_uri=create-account&block_page',
    '',
    'sent',
  ),
  get('orvilo_session_api', [T], '/orvilosession/get', T, 'cancelled'),
  get('get_badges_api', [T], '/mobilebadges/resource/?badges&limit=0', T, 'cancelled'),
  get(
    'getDonorBadges_api',
    [T],
    '/mobilebadges/resource/?badges_completed&limit=0',
    T,
    'cancelled',
  ),
  get('get_my_team_api', [T], '/mobileteam/resource/?my_teams', T, 'cancelled'),
  get('get_recent_team_info_api', [T], '/mobileteam/resource/?recent_team_info', T, 'cancelled'),

  // The donor's records.
  get(
    'get_mobile_user_data_api',
    [T],
    '/mobileuser/resource/?blood_type&last_donation&next_appointment&eligibility&lifetime_donations&coverage_date',
    T,
    'cancelled',
  ),
  get('get_my_donations_api', [T], '/mobileuser/resource/?donations', T, 'cancelled'),
  get('get_survey_api', [T], '/mobileuser/resource/?donations', T, 'cancelled'),
  get('get_appointments_api', [T], '/mobileuser/resource/?appointments', T, 'cancelled'),
  post(
    'cancel_appointments_api',
    [T, 77],
    '/mobileuser/resource/?',
    [
      ['token', T],
      ['cancel_appointment', '77'],
    ],
    '',
    'cancelled',
  ),
  get(
    'get_exception_api',
    [
      {
        check_appointment_exceptions: true,
        time: '10:30',
        date: '2031-05-06',
        procedure_id: 1,
        center_id: 1,
        orig_appointment_id: 77,
      },
      T,
    ],
    '/mobileuser/resource/?&check_appointment_exceptions=true&time=10:30&date=2031-05-06&procedure_id=1&center_id=1&orig_appointment_id=77',
    T,
    'cancelled',
  ),
  get('get_wellness_center_api', [T], '/mobileuser/resource/?available_tests', T, 'cancelled'),
  get(
    'get_test_results_api',
    [T, 4],
    '/mobileuser/resource/?test_type_chart=4&tests=4&test_results_data_options=4',
    T,
    'cancelled',
  ),
  get('get_store_points_api', [T], '/mobileuser/resource/?points', T, 'cancelled'),

  // Centres and drives: no token.
  get('get_centers_api', [], '/mobilecenter/resource/?get_centers', '', 'sent'),
  get('get_centers_by_id_api', [1], '/mobilecenter/resource/?get_center_by_id=1', '', 'sent'),
  get(
    'get_center_open_dates_api',
    [2],
    '/mobilecenter/resource/?get_center_by_id=2&get_center_open_dates=2',
    '',
    'sent',
  ),
  get(
    'get_available_procedures_api',
    [1, '2031-05-06'],
    '/mobilecenter/resource/?get_center_procedures=1&date=2031-05-06',
    '',
    'sent',
  ),
  get(
    'get_available_slot_api',
    [1, '2031-05-06', 3],
    '/mobilecenter/resource/?get_center_slots=1&procedure_id=3&date=2031-05-06',
    '',
    'sent',
  ),
  get('get_drive_by_id_api', [501], '/mobiledrive/resource/?get_drive_by_id=501', '', 'sent'),
  get(
    'get_drive_available_procedures_api',
    [501],
    '/mobiledrive/resource/?get_drive_by_id=501&get_drive_procedures=501',
    '',
    'sent',
  ),
  get(
    'get_drive_available_slot_api',
    [501, '2031-05-06', 1],
    '/mobiledrive/resource/?get_drive_slots=501&get_drive_by_id=501&procedure_id=1&date=2031-05-06',
    '',
    'sent',
  ),
  get(
    'get_centers_maps_api',
    [
      {
        geo_search: '39.9,40.1,-76.4,-76.2',
        bounds: '39.9,40.1,-76.4,-76.2',
        start_date: '05/01/2031',
        end_date: '',
        show_centers: true,
        show_mobiles: true,
      },
    ],
    '/mobilemap/resource/?&geo_search=39.9,40.1,-76.4,-76.2&bounds=39.9,40.1,-76.4,-76.2&start_date=05/01/2031&end_date=&show_centers=true&show_mobiles=true',
    '',
    'sent',
  ),
  get(
    'get_search_results_api',
    [
      {
        zip: 17601,
        distance: 25,
        centers: true,
        mobiles: false,
        start_date: '05/01/2031',
        end_date: '05/09/2031',
      },
    ],
    '/mobileschedule/resource/?&zip=17601&distance=25&centers=true&mobiles=false&start_date=05/01/2031&end_date=05/09/2031',
    '',
    'sent',
  ),

  // Booking: the token travels in the form only.
  post(
    'create_new_schedule_api',
    [
      {
        create_appointment_center: 1,
        notes: '',
        time: '08:00',
        date: '2031-05-06',
        procedure_id: 1,
        sms_appointment_reminder: true,
        sms_phone_number: '6105550142',
        phone: '6105550142',
        email: 'alex@example.org',
        token: T,
      },
    ],
    '/mobilecenter/resource/?',
    [
      ['create_appointment_center', '1'],
      ['notes', ''],
      ['time', '08:00'],
      ['date', '2031-05-06'],
      ['procedure_id', '1'],
      ['sms_appointment_reminder', 'true'],
      ['sms_phone_number', '6105550142'],
      ['phone', '6105550142'],
      ['email', 'alex@example.org'],
      ['token', T],
    ],
    '',
    'cancelled',
  ),
  post(
    'create_new_schedule_api',
    [
      {
        create_appointment_center: 1,
        notes: '',
        time: '08:00',
        date: '2031-05-06',
        procedure_id: 1,
        sms_appointment_reminder: false,
        sms_phone_number: '',
        token: '',
        first_name: 'Gus',
        last_name: 'Guest',
      },
    ],
    '/mobilecenter/resource/?',
    [
      ['create_appointment_center', '1'],
      ['notes', ''],
      ['time', '08:00'],
      ['date', '2031-05-06'],
      ['procedure_id', '1'],
      ['sms_appointment_reminder', 'false'],
      ['sms_phone_number', ''],
      ['token', ''],
      ['first_name', 'Gus'],
      ['last_name', 'Guest'],
    ],
    '',
    'sent',
    { label: 'guest' },
  ),
  post(
    'create_new_drive_schedule_api',
    [
      {
        reschedule_appointment_drive: 50103,
        procedure_id: 1,
        orig_appointment_id: 77,
        token: T,
      },
    ],
    '/mobiledrive/resource/?',
    [
      ['reschedule_appointment_drive', '50103'],
      ['procedure_id', '1'],
      ['orig_appointment_id', '77'],
      ['token', T],
    ],
    '',
    'cancelled',
  ),

  // Surveys.
  get(
    'get_survey_data_api',
    [T, 10023151],
    '/mobilesurvey/resource/?information&questions&survey_staff=10023151',
    T,
    'cancelled',
  ),
  post(
    'survey_answers_api',
    [
      {
        token: T,
        submit: 1,
        donation_id: 10023151,
        staff_id: '7',
        'answers[31]': '5',
        'answers[32][2]': 'Yes',
      },
    ],
    '/mobilesurvey/resource/?submit',
    [
      ['token', T],
      ['submit', '1'],
      ['donation_id', '10023151'],
      ['staff_id', '7'],
      ['answers[31]', '5'],
      ['answers[32][2]', 'Yes'],
    ],
    '',
    'cancelled',
  ),

  // Rewards store: header and form.
  get(
    'get_store_shop_api',
    [T],
    '/mobilestore/resource/?get_products=1&store_closed',
    T,
    'cancelled',
  ),
  get('get_store_cart_api', [T], '/mobilestore/resource/?get_cart=1', T, 'cancelled'),
  get('get_store_point_history_api', [T], '/mobilestore/resource/?points_history', T, 'cancelled'),
  get('get_store_order_details_api', [T], '/mobilestore/resource/?orders_history', T, 'cancelled'),
  post(
    'add_product_api',
    [{ token: T, add_product: 12, quantity: 1, attributes: [] }, T],
    '/mobilestore/resource/?add_product',
    [
      ['token', T],
      ['add_product', '12'],
      ['quantity', '1'],
      ['attributes', ''],
    ],
    T,
    'cancelled',
  ),
  post(
    'update_quantity_api',
    [{ token: T, update_quantity: 55, quantity: 2 }, T],
    '/mobilestore/resource/?update_quantity',
    [
      ['token', T],
      ['update_quantity', '55'],
      ['quantity', '2'],
    ],
    T,
    'cancelled',
  ),
  post(
    'order_online_api',
    [
      {
        token: T,
        order: [
          [
            'id',
            11,
            'quantity',
            2,
            [
              ['Size', 'M'],
              ['Colour', 'Red'],
            ],
          ],
          ['id', 12, 'quantity', 1, []],
        ],
        address_id: 9,
      },
      T,
    ],
    '/mobilestore/resource/?order',
    [
      ['token', T],
      ['order[0][0]', 'id'],
      ['order[0][1]', '11'],
      ['order[0][2]', 'quantity'],
      ['order[0][3]', '2'],
      ['order[0][4][0][0]', 'Size'],
      ['order[0][4][0][1]', 'M'],
      ['order[0][4][1][0]', 'Colour'],
      ['order[0][4][1][1]', 'Red'],
      ['order[1][0]', 'id'],
      ['order[1][1]', '12'],
      ['order[1][2]', 'quantity'],
      ['order[1][3]', '1'],
      ['order[1][4]', ''],
      ['address_id', '9'],
    ],
    T,
    'cancelled',
  ),
  get('get_store_url_api', [T], '/mobilestore/resource/?online_store_url', T, 'cancelled'),
];

/**
 * Erases the separate signatures so that one call site can run any row; the result must be
 * narrowed or cast before its members are read.
 */
type Endpoint = (...args: unknown[]) => Promise<unknown>;
/**
 * The cast goes through `unknown` because the module's own type has no string index. An unknown
 * name gives undefined, so a misspelt `fn` throws where the row's test calls it, and the coverage
 * test below fails as well.
 */
const endpointOf = (name: string) =>
  (endpoints as unknown as Record<string, Endpoint | undefined>)[name];

/**
 * The label keeps the two booking rows apart in the test report: the second is titled
 * `create_new_schedule_api (guest)`.
 */
const title = (row: Row) => (row.label ? `${row.fn} (${row.label})` : row.fn);
/**
 * `as const` keeps each entry a [title, row] tuple, so `describe.each` can type its two callback
 * arguments separately.
 */
const CASES = ROWS.map((row) => [title(row), row] as const);

/** The one request a call produced, key fetches left out. */
function onlyRequest(): RecordedRequest {
  // The length is checked before the first entry is taken, so a call that sent nothing, or sent
  // twice, fails here and not later on a wrong or undefined field.
  const sent = harness.api.commandRequests();
  expect(sent).toHaveLength(1);
  return sent[0];
}

/**
 * Polls up to 200 times with 10 ms between tries, so it gives up after roughly two seconds. The
 * check runs before the first wait, and a condition that already holds returns without delay.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Turns running out of tries into a test failure; without it the caller would carry on as if the
  // condition had been met.
  expect(check()).toBe(true);
}

/**
 * The URLs the client hands to the transport. Node's fetch leaves an empty query ("?" alone) off
 * the request line, so the back end cannot see it; the path the client built is checked here.
 */
let sentUrls: string[] = [];
/**
 * Read once, when the module loads. The `!` is a promise to the compiler only: if the global was
 * not set by then, the first request fails inside `recordingFetch`.
 */
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch!;
/**
 * Records the URL before passing the call on, so a request that fails in transport is still
 * listed. A fetch input may be a Request, a URL or a string; only the Request needs its `url`
 * member read, the others turn into text directly.
 */
const recordingFetch: typeof fetch = (input, init) => {
  sentUrls.push(input instanceof Request ? input.url : String(input));
  return nodeFetch(input, init);
};

/** The path and query the client built for its commands, below "<base>0000", decoded. */
function builtPaths(): string[] {
  // Commands are told from other traffic by this prefix, so a URL that does not start with it is
  // left out of the result.
  const prefix = `${harness.api.apiUrl}0000`;
  // The prefix is cut off before decoding, because its length is that of the undecoded text. A URL
  // of the prefix plus `/mobilecenter/resource/?get_center_by_id=1` comes out as just that path
  // and query.
  return sentUrls
    .filter((url) => url.startsWith(prefix))
    .map((url) => decodeURIComponent(url.slice(prefix.length)));
}

beforeEach(() => {
  // A new array for each test, so `builtPaths` never sees URLs of an earlier one. `recordingFetch`
  // reads the variable at call time and therefore pushes into the new array.
  sentUrls = [];
  // Without this the client would not send through `recordingFetch`, and `builtPaths` would find
  // nothing to compare.
  configureApiClient({ fetch: recordingFetch });
  // The session token of the rows belongs to the first demo donor.
  harness.api.db.sessions.set(T, harness.api.db.accounts[0].username);
});

// Guards the table in both directions: an exported endpoint without a row fails, and so does a row
// whose name is not exported.
test('every endpoint function has a row', () => {
  // The index also exports `path` and `query`, which are helpers for building requests and not
  // commands, so they are taken out by name. Another exported helper function would have to be
  // excluded here too. Exported types do not exist at run time and need no filter.
  const functions = Object.entries(endpoints)
    .filter(([name, value]) => typeof value === 'function' && name !== 'path' && name !== 'query')
    .map(([name]) => name)
    .sort();
  // The Set folds the two rows of `create_new_schedule_api` into one name, and sorting both sides
  // makes the order of the table irrelevant.
  expect([...new Set(ROWS.map((row) => row.fn))].sort()).toEqual(functions);
});

// The title fills `%s` in the name and is otherwise unused; the row is what the two tests work
// from.
describe.each(CASES)('%s', (_title, row) => {
  test('sends the request of the table and hands on the reply', async () => {
    const reply = await endpointOf(row.fn)!(...row.args);
    const request = onlyRequest();
    expect(request.method).toBe(row.method);
    // Comparing the whole list also proves that the client built exactly one command URL, and it
    // keeps a trailing "?" that the back end's log cannot show.
    expect(builtPaths()).toEqual([row.path]);
    // Only a path ending in "/?" is shortened, to match what fetch puts on the request line:
    // `/mobilecenter/resource/?` becomes `/mobilecenter/resource/`. The settings path that ends in
    // "numbers?" has no slash before its "?" and stays whole.
    expect(decodeURIComponent(request.path)).toBe(row.path.replace(/\/\?$/, '/'));
    expect(request.form).toEqual(row.form);
    expect(request.headers['user-token']).toBe(row.userToken);
    // A row without `files` demands that no file part was sent, since the missing member counts as
    // an empty list.
    expect(request.files.map((f) => f.field)).toEqual(row.files ?? []);
    // Any numeric status will do, because some rows are not meant to succeed: both account
    // deletion rows send the password 'wrong'. What matters here is that the reply reaches the
    // caller as `status` and `data`.
    expect(reply).toEqual({ status: expect.any(Number), data: expect.any(Object) });
    // The stand-in serves the command (it answers 404 only for commands it does not know).
    expect((reply as { status: number }).status).not.toBe(404);
  });

  // First drives the client into its aborted state with a scripted 401 on the team command, then
  // runs the row's call and looks at whether it still goes out.
  test(`after the 401 abort it is ${row.afterAbort}`, async () => {
    harness.api.script('/mobileteam/resource/?my_teams', {
      status: 401,
      body: { status: 'error', error_message: 'Invalid Token' },
    });
    // The promise is kept and awaited only after the alert has been answered, so the test does not
    // rely on the call settling while the alert is still open.
    const probe = endpoints.get_my_team_api(T);
    // The alert opens only once the 401 has come back, so the button cannot be pressed straight
    // away.
    await until(() => openAlerts().length === 1);
    pressAlertButton('OK', 'Error');
    await probe;
    // Takes the probe out of the request log, so the counts below cover the row's call alone. The
    // abort belongs to the client and has to outlast this reset, or the cancelled rows would be
    // sent.
    harness.api.reset();

    const reply = await endpointOf(row.fn)!(...row.args);
    const sent = harness.api.commandRequests();
    if (row.afterAbort === 'sent') {
      expect(sent).toHaveLength(1);
      expect(reply).toBeDefined();
    } else {
      // A cancelled call resolves to undefined and does not reject, so callers have to allow for a
      // missing reply. Both halves are checked: nothing arrived, and nothing was handed back.
      expect(sent).toHaveLength(0);
      expect(reply).toBeUndefined();
    }
  });
});

describe('values spliced into paths arrive as one value each', () => {
  // Each value holds characters with a meaning in a URL: "&" would begin another parameter, "../"
  // would climb the path, and a blank or "?" would upset the query if left unescaped.
  const HOSTILE = ['1&delete_account', '../x', 'a b?c'];

  test('ids and dates of fixed paths', async () => {
    // The second argument is the date and the third the procedure, so '../x' is expected under
    // `procedure_id` and 'a b?c' under `date`.
    await endpoints.get_available_slot_api(HOSTILE[0], HOSTILE[2], HOSTILE[1]);
    await endpoints.get_survey_data_api(T, HOSTILE[0]);
    await endpoints.get_test_results_api(T, HOSTILE[2]);
    // Taking the requests by position works because the three calls were awaited one after
    // another, so the log holds them in that order.
    const [slots, survey, tests] = harness.api.commandRequests();
    // An unescaped "../" or "?" could have moved the boundary between path and query, so the path
    // is checked on its own.
    expect(slots.pathname).toBe('/mobilecenter/resource/');
    expect(slots.query).toEqual([
      ['get_center_slots', '1&delete_account'],
      ['procedure_id', '../x'],
      ['date', 'a b?c'],
    ]);
    expect(survey.query).toEqual([
      ['information', ''],
      ['questions', ''],
      ['survey_staff', '1&delete_account'],
    ]);
    // One argument fills three members, and each copy has to be escaped separately.
    expect(tests.query).toEqual([
      ['test_type_chart', 'a b?c'],
      ['tests', 'a b?c'],
      ['test_results_data_options', 'a b?c'],
    ]);
  });

  test('values of the query builder', async () => {
    // The record's keys become parameter names in the order they are written. The builder's
    // leading "&" must not add an empty pair, so exactly three are expected.
    await endpoints.get_search_results_api({
      name: HOSTILE[0],
      start_date: HOSTILE[2],
      end_date: HOSTILE[1],
    });
    expect(onlyRequest().query).toEqual([
      ['name', '1&delete_account'],
      ['start_date', 'a b?c'],
      ['end_date', '../x'],
    ]);
  });

  test.each(HOSTILE)('the setting name %s is read back unchanged', async (name) => {
    // The setting is stored under the raw name, so 'found' comes back only if the name survives
    // escaping and decoding unchanged.
    harness.api.db.settings[name] = 'found';
    const reply = await endpoints.getSettingByNameApi(name);
    expect(onlyRequest().query).toEqual([['get_setting_by_name', name]]);
    // The optional chaining is needed because an endpoint may resolve to undefined, as it does
    // after an abort.
    expect(reply?.data).toEqual({ status: 'success', data: { get_setting_by_name: 'found' } });
  });

  // Compares `path` without decoding, unlike the table, to pin the exact escaping: digits and
  // hyphens stay, a blank becomes %20 and "?" becomes %3F.
  test('legitimate ids, dates and setting names travel as they are, blanks and "?" escaped', async () => {
    await endpoints.get_available_procedures_api(12, '2031-05-06');
    await endpoints.getSettingByNameApi('Are donors allowed to remove phone numbers?');
    const [procedures, setting] = harness.api.commandRequests();
    expect(procedures.path).toBe(
      '/mobilecenter/resource/?get_center_procedures=12&date=2031-05-06',
    );
    expect(setting.path).toBe(
      '/donorapp/resource/?get_setting_by_name=Are%20donors%20allowed%20to%20remove%20phone%20numbers%3F',
    );
  });
});
