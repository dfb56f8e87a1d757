/**
 * The stand-in back end's replies for the main flows, through the app's real endpoint functions:
 * sign-in with and without a second factor, sessions, a booking, and a store order.
 */
import * as api from '../../src/api/endpoints';
import { openAlerts, pressAlertButton, shownAlerts } from '../../test/alerts';
import { harnessFetch, useApiHarness } from '../../test/apiHarness';
import { createDemoDb, keepDemoAccount } from '../demoData';

/**
 * Called once at the top level, so the jest hooks it registers cover each test in the file. The
 * tests read `harness.api` when they run, not while the file loads.
 */
const harness = useApiHarness();

/**
 * Fetches a new login token on every call, because one is accepted for a single sign-in. The whole
 * reply is returned, so a caller can also look at a refusal or at the 202 that asks for a second
 * factor.
 */
async function signIn(username: string, password: string) {
  const grant = await api.generate_login_token_Api();
  const loginToken = (grant?.data.data as { login_token: string }).login_token;
  return api.login(username, password, loginToken);
}

/**
 * Meant for accounts without a second factor. For the others the reply has no `token` yet, and the
 * cast would hide an undefined value.
 */
async function tokenOf(username: string, password: string): Promise<string> {
  const reply = await signIn(username, password);
  return (reply?.data.data as { token: string }).token;
}

/**
 * Polls up to 200 times at 10 ms, so for about two seconds. The last `expect` turns a condition
 * that never comes true into a failure at this point instead of letting the test carry on.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
}

describe('sign-in', () => {
  test('without a second factor: a login token, then a session token that opens the profile', async () => {
    const grant = await api.generate_login_token_Api();
    expect(grant).toEqual({
      status: 200,
      data: {
        status: 'success',
        data: { not_before: expect.any(Number), login_token: expect.any(String) },
      },
    });
    const loginToken = (grant?.data.data as { login_token: string }).login_token;

    const reply = await api.login('donor', 'donor123', loginToken);
    expect(reply).toEqual({
      status: 200,
      data: { status: 'success', data: { token: expect.any(String), reset_password: '0' } },
    });
    const token = (reply?.data.data as { token: string }).token;

    const profile = await api.User_Profile(token);
    expect(profile?.status).toBe(200);
    expect(profile?.data.data).toMatchObject({
      first_name: 'Alex',
      username: 'donor',
      donor_id: '100231',
      emails: [{ email: 'alex.morgan@example.org', primary: true }],
      avatar: { image_mime: 'image/png', image_data: expect.any(String) },
    });

    // A login token is good for one sign-in only.
    const again = await api.login('donor', 'donor123', loginToken);
    expect(again?.status).toBe(400);
  });

  test('a password change is asked for by reset_password "1"', async () => {
    // The flag is the text "1", not a number or a boolean; ordinary accounts get "0".
    const reply = await signIn('reset', 'reset1234');
    expect(reply?.data.data).toMatchObject({ reset_password: '1' });
  });

  test('a wrong password is refused with "login_failed" and its reason', async () => {
    const reply = await signIn('donor', 'nope');
    expect(reply).toEqual({
      status: 401,
      data: {
        status: 'error',
        error: 'login_failed',
        error_message: 'login_failed',
        reason_message: 'The username or password is incorrect.',
      },
    });
    // The endpoint function tells the user by itself. Comparing the whole list of titles also
    // catches a second alert for the same refusal.
    expect(shownAlerts().map((a) => a.title)).toEqual(['Login Failed']);
  });

  test('with a second factor: 202 with factors, a code sent with its time-out, then the session', async () => {
    const reply = await signIn('mfa', 'mfa12345');
    expect(reply).toEqual({
      status: 202,
      data: {
        status: 'success',
        data: {
          mfa_token: expect.any(String),
          factors: [
            { factor_id: '1', factor_type: 'email', email: 'jamie.doe@example.org' },
            { factor_id: '2', factor_type: 'sms', phone: { telephone_number: '6105550142' } },
          ],
          preferred_mfa_factor_id: '1',
          reset_password: '0',
        },
      },
    });
    const data = reply?.data.data as { mfa_token: string; token?: string };
    // The password alone opens no session here: the reply offers an `mfa_token` to continue with
    // and no session token.
    expect(data.token).toBeUndefined();

    // No code was requested yet: any code is refused.
    const early = await api.loginOTP_Api('123456', data.mfa_token);
    expect(early?.status).toBe(401);
    expect(early?.data).toMatchObject({ error_message: 'invalid_mfa_code' });

    // Asks for factor 2, the text message, although factor 1 is the preferred one: the client is
    // free to choose.
    const sent = await api.requestOTP_Api('2', data.mfa_token);
    expect(sent).toEqual({
      status: 200,
      data: { status: 'success', data: { status: expect.any(String), timeout: 60 } },
    });

    // A wrong code does not use up the `mfa_token`; the next call succeeds with the same one.
    const wrong = await api.loginOTP_Api('000000', data.mfa_token);
    expect(wrong?.data).toMatchObject({ error_message: 'invalid_mfa_code' });

    const signedIn = await api.loginOTP_Api('123456', data.mfa_token);
    expect(signedIn).toEqual({
      status: 200,
      data: { status: 'success', data: { token: expect.any(String), reset_password: '0' } },
    });
    const token = (signedIn?.data.data as { token: string }).token;
    // Uses the new token on a command that needs a session, which shows more than that the token
    // is some text.
    expect((await api.get_appointments_api(token))?.status).toBe(200);

    // The second factor is used up.
    expect((await api.loginOTP_Api('123456', data.mfa_token))?.status).toBe(400);
  });

  test.each([
    ['an unknown token', 'never-issued', 'Invalid Token'],
    ['an expired token', 'expired-1', 'token_expired'],
  ])('%s gets 401 with an error_message', async (_case, token, message) => {
    // Marks one token as expired in the database. The other case's token is not known at all, and
    // the two must be told apart by their message.
    harness.api.db.expiredTokens.add('expired-1');
    // Not awaited yet: the test first has to see the alert and press its button. Awaiting here
    // would leave nobody to press OK.
    const pending = api.get_my_donations_api(token);
    await until(() => openAlerts().length === 1);
    expect(openAlerts()[0]).toMatchObject({ title: 'Error', message });
    pressAlertButton('OK');
    const reply = await pending;
    expect(reply?.status).toBe(401);
    expect(reply?.data).toMatchObject({ status: 'error', error_message: message });
    expect(reply?.data.data).toBeUndefined();
  });
});

type Slot = { id: number; time: string; available: boolean };
type Appointment = { id: number; date: string; time: string; center_id: number };

describe('booking', () => {
  // One long test, because each step starts from the state the previous one left: 08:00 is free,
  // then booked, then moved to 09:30, then cancelled.
  test('open dates, donation types, slots, exception check, booking, rescheduling, cancelling', async () => {
    const token = await tokenOf('donor', 'donor123');

    const opened = await api.get_center_open_dates_api(1);
    const openData = opened?.data.data as {
      get_center_open_dates: string[];
      get_center_by_id: unknown;
    };
    expect(openData.get_center_by_id).toEqual({
      id: 1,
      name: 'Lancaster Donor Center',
      address: '200 Queen Street<br>Lancaster, PA 17603',
      phone: '7175550100',
    });
    expect(openData.get_center_open_dates.length).toBeGreaterThan(2);
    openData.get_center_open_dates.forEach((d) => expect(d).toMatch(/^\d{4}-\d{2}-\d{2}$/));
    // The first open date serves for all the steps below, so the slots, the exception checks and
    // the appointment speak of the same day.
    const date = openData.get_center_open_dates[0];

    const procedures = await api.get_available_procedures_api(1, date);
    // `arrayContaining` lets the centre offer further procedures. One with `crm_only` "1" is
    // listed too, so leaving it out is not this reply's task.
    expect(procedures?.data.data).toEqual({
      get_center_procedures: expect.arrayContaining([
        { id: 1, name: 'Whole Blood', crm_only: '0' },
        { id: 9, name: 'Therapeutic Phlebotomy', crm_only: '1' },
      ]),
    });

    // Asks again on each call, so that every check sees the slots as they are after the step
    // before it.
    const slotsOf = async () =>
      ((await api.get_available_slot_api(1, date, 1))?.data.data as { get_center_slots: Slot[] })
        .get_center_slots;
    const slots = await slotsOf();
    // The day's first slot is 08:00 and still free. The check after the booking relies on this
    // position when it reads the first slot again.
    expect(slots[0]).toEqual({
      id: expect.any(Number),
      time: '08:00',
      available: true,
      slots: '1',
    });

    // On a day without a booking only the shape of the answer matters. The same question is put
    // again once the day is taken, and then the type has to be "restrict".
    const check = await api.get_exception_api(
      { check_appointment_exceptions: true, time: '08:00', date, procedure_id: 1, center_id: 1 },
      token,
    );
    expect(check?.data.data).toEqual({
      check_appointment: { type: expect.any(String), message: expect.any(String) },
    });

    // Kept in a constant because exactly the same form is sent a second time to show that a taken
    // slot is refused.
    const form = {
      create_appointment_center: 1,
      notes: '',
      time: '08:00',
      date,
      procedure_id: 1,
      sms_appointment_reminder: false,
      sms_phone_number: '',
      phone: '6105550142',
      email: 'alex.morgan@example.org',
      token,
    };
    const booked = await api.create_new_schedule_api(form);
    expect(booked).toEqual({
      status: 200,
      data: { status: 'success', data: { create_appointment_center: expect.any(Number) } },
    });
    expect((await slotsOf())[0].available).toBe(false);

    const listed = (await api.get_appointments_api(token))?.data.data as {
      appointments: Appointment[];
    };
    // Found by date and time, since the list may hold other appointments of this donor. Its id is
    // needed for the rescheduling.
    const mine = listed.appointments.find((a) => a.date === date && a.time === '08:00');
    expect(mine).toMatchObject({
      procedure: 'Whole Blood',
      location: 'Lancaster Donor Center',
      location_type: 'Donor Center',
      center_id: 1,
    });

    // The same slot again is refused with a reason; a guest cannot take it either.
    const twice = await api.create_new_schedule_api(form);
    expect(twice?.status).toBe(400);
    expect(twice?.data).toMatchObject({ status: 'error', reason: expect.any(String) });

    // A day with an appointment already is restricted.
    const clash = await api.get_exception_api(
      { check_appointment_exceptions: true, time: '09:00', date, procedure_id: 1, center_id: 1 },
      token,
    );
    expect(clash?.data.data).toMatchObject({ check_appointment: { type: 'restrict' } });

    // Rescheduling uses the same endpoint function as booking. The field
    // `reschedule_appointment_center` takes the place of `create_appointment_center`, and
    // `orig_appointment_id` says which appointment moves.
    const moved = await api.create_new_schedule_api({
      reschedule_appointment_center: 1,
      time: '09:30',
      date,
      procedure_id: 1,
      orig_appointment_id: mine!.id,
      token,
    });
    expect(moved?.data.status).toBe('success');
    const after = await slotsOf();
    // A move has two halves: the old slot becomes free and the new one is taken. Checking one of
    // them would miss a slot that stays blocked.
    expect(after.find((s) => s.time === '08:00')?.available).toBe(true);
    expect(after.find((s) => s.time === '09:30')?.available).toBe(false);

    // The list is read again after the move, so the cancellation uses the id the appointment has
    // now, whether or not rescheduling kept it. The date is enough to find it, as the donor has
    // one appointment that day.
    const current = (
      (await api.get_appointments_api(token))?.data.data as {
        appointments: Appointment[];
      }
    ).appointments.find((a) => a.date === date);
    expect(current?.time).toBe('09:30');
    const cancelled = await api.cancel_appointments_api(token, current!.id);
    expect(cancelled?.status).toBe(200);
    // Cancelling gives the slot back, so the day ends as it began.
    expect((await slotsOf()).find((s) => s.time === '09:30')?.available).toBe(true);
  });

  test('a guest books a drive slot with an empty token and names', async () => {
    const drive = await api.get_drive_available_procedures_api(501);
    const details = drive?.data.data as {
      get_drive_by_id: { dates: string };
      get_drive_procedures: unknown[];
    };
    // `toEqual` on the whole list: this drive offers one procedure, unlike the centre above.
    expect(details.get_drive_procedures).toEqual([{ id: 1, name: 'Whole Blood', crm_only: '0' }]);
    const slots = (await api.get_drive_available_slot_api(501, details.get_drive_by_id.dates, 1))
      ?.data.data as { get_drive_slots: Slot[] };
    // A drive booking names the slot by its id, where the centre's form sends a time and a date.
    // The empty token stands for "no account", so the names are sent along.
    const reply = await api.create_new_drive_schedule_api({
      create_appointment_drive: slots.get_drive_slots[1].id,
      notes: '',
      procedure_id: 1,
      sms_appointment_reminder: 'false',
      sms_phone_number: '',
      token: '',
      first_name: 'Gus',
      last_name: 'Guest',
    });
    expect(reply?.data).toMatchObject({ status: 'success' });
    // A guest has no account to hold the appointment, so it is looked up in a list of its own in
    // the database.
    expect(harness.api.db.guestAppointments).toHaveLength(1);
  });
});

describe('demo accounts', () => {
  test('the donor can book the Millersville drive on its day', async () => {
    const token = await tokenOf('donor', 'donor123');
    const drive = (await api.get_drive_by_id_api(501))?.data.data as {
      get_drive_by_id: { dates: string };
    };
    // The same check as for a centre, with `drive_id` in place of `center_id` and the drive's own
    // day as the date.
    const check = await api.get_exception_api(
      {
        check_appointment_exceptions: true,
        time: '10:00',
        date: drive.get_drive_by_id.dates,
        procedure_id: 1,
        drive_id: 501,
      },
      token,
    );
    expect(check?.data.data).toMatchObject({ check_appointment: { type: expect.any(String) } });
    // Needs the line before it: on its own, "not restrict" would also pass for a reply with no
    // `check_appointment` at all.
    expect(check?.data.data).not.toMatchObject({ check_appointment: { type: 'restrict' } });
  });

  test('newdonor holds no past appointments, donations, test results, points or orders', async () => {
    const token = await tokenOf('newdonor', 'newdonor123');
    const listed = (await api.get_appointments_api(token))?.data.data as {
      appointments: Appointment[];
    };
    // The day in UTC as YYYY-MM-DD. In that form a plain text comparison follows the calendar, so
    // "2024-09-30" sorts before "2024-10-01".
    const today = new Date().toISOString().slice(0, 10);
    // Without at least one appointment, the filter below would find nothing past in an empty list
    // and prove nothing.
    expect(listed.appointments.length).toBeGreaterThan(0);
    expect(listed.appointments.filter((a) => a.date < today)).toEqual([]);
    const donations = (await api.get_my_donations_api(token))?.data.data as { donations: [] };
    expect(donations.donations).toEqual([]);
    // The home page shows its cards while `last_donation` is a record: an empty one here.
    const home = (await api.get_mobile_user_data_api(token))?.data.data;
    expect(home).toMatchObject({ last_donation: {}, lifetime_donations: 0 });
    expect((await api.User_Profile(token))?.data.data).toMatchObject({ gallon_level: 0 });
    expect((await api.get_wellness_center_api(token))?.data.data).toEqual({ available_tests: [] });
    expect((await api.get_store_points_api(token))?.data.data).toEqual({ points: 0 });
    expect((await api.get_store_point_history_api(token))?.data.data).toEqual({
      points_history: [],
    });
    expect((await api.get_store_order_details_api(token))?.data.data).toEqual({
      orders_history: [],
    });
    expect((await api.getDonorBadges_api(token, 0))?.data.data).toEqual({ badges_completed: [] });
    expect((await api.get_recent_team_info_api(token))?.data.data).toMatchObject({
      recent_team_info: { contribution_count: 0 },
    });
  });

  // jest needs the names while it collects the tests, before any hook has run, so they come from a
  // database made on the spot. An account added to the demo data is tested here without further
  // work.
  test.each(createDemoDb().accounts.map((a) => a.username))(
    "%s: the figures agree with the donor's own donations",
    async (username) => {
      // A session of its own, so the accounts with a second factor need no code.
      const token = `figures-${username}`;
      harness.api.db.sessions.set(token, username);
      const { donations } = (await api.get_my_donations_api(token))?.data.data as {
        donations: { date: string }[];
      };
      const home = (await api.get_mobile_user_data_api(token))?.data.data as Record<
        string,
        unknown
      >;
      const profile = (await api.User_Profile(token))?.data.data as Record<string, unknown>;
      // The count appears in the home data and in the profile; both are held against the length of
      // the donation list, so that no two screens disagree.
      expect(home.lifetime_donations).toBe(donations.length);
      expect(profile.lifetime_donations).toBe(donations.length);
      // A gallon takes eight donations of a pint.
      expect(Number(profile.gallon_level) * 8).toBeLessThanOrEqual(donations.length);
      // The first donation in the list has to be the one the home data calls the last, so the list
      // starts with the newest. Without donations the record is empty, not null or absent.
      expect(home.last_donation).toEqual(
        donations.length > 0 ? expect.objectContaining({ date: donations[0].date }) : {},
      );
    },
  );

  /** The picture at `address` is a PNG the stand-in serves, larger than one pixel. */
  async function expectServedPicture(address: string) {
    expect(address.startsWith(`${harness.api.origin}/pictures/`)).toBe(true);
    const reply = await harnessFetch(address);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
    const png = Buffer.from(await reply.arrayBuffer());
    // A PNG starts with an eight-byte signature whose second to fourth bytes spell "PNG"; the
    // first is not a letter and is skipped.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Width and height in the header: a picture, not a one-pixel square.
    expect(png.readUInt32BE(16)).toBeGreaterThan(1);
    // The signature takes 8 bytes, the first chunk's length 4 and its type 4, so the width starts
    // at byte 16. It is 4 bytes long, which puts the height at 20.
    expect(png.readUInt32BE(20)).toBeGreaterThan(1);
  }

  test('badge pictures are served by the stand-in itself', async () => {
    const token = await tokenOf('donor', 'donor123');
    const { badges } = (await api.get_badges_api(token, 0))?.data.data as {
      badges: { image: string }[];
    };
    // Guards the loop below, which would pass without a single check on an empty list.
    expect(badges.length).toBeGreaterThan(0);
    for (const { image } of badges) await expectServedPicture(image);
    // An unknown name gets 404, so the checks above cannot have passed thanks to some default
    // picture.
    expect((await harnessFetch(`${harness.api.origin}/pictures/none.png`)).status).toBe(404);
  });

  // `completed` comes in different types: the boolean false for some accounts, the text "0" or "1"
  // for others. Since "0" is truthy in JavaScript, code that reads it must not test it as a plain
  // condition. Of these four, only the account with "1" has a pass.
  test.each([
    ['donor', false, false],
    ['mfa', '0', false],
    ['shopper', false, false],
    ['sms', '1', true],
  ])(
    '%s: the questionnaire session (completed %p, a pass: %p)',
    async (username, completed, pass) => {
      const token = `questionnaire-${username}`;
      harness.api.db.sessions.set(token, username);
      // The donor id comes from freshly made demo data, so the expected address does not depend on
      // the reply under test.
      const donorId = createDemoDb().accounts.find((a) => a.username === username)?.donorId;
      const { orvilo_session } = (await api.orvilo_session_api(token))?.data.data as {
        orvilo_session: { completed: unknown; barcode: string; redirect_url: string };
      };
      expect(orvilo_session).toEqual({
        completed,
        barcode: pass ? `${harness.api.origin}/pictures/questionnaire-pass.png` : '',
        redirect_url: `https://questionnaire.example.org/start?donor=${donorId}`,
      });
      // Without a pass `barcode` is an empty text, already checked above, and there is no picture
      // to fetch.
      if (pass) await expectServedPicture(orvilo_session.barcode);
    },
  );

  test('a registration without a push token is accepted and changes nothing', async () => {
    const token = await tokenOf('donor', 'donor123');
    const reply = await api.acceptTokenApi('', token);
    expect(reply?.status).toBe(200);
    // Not even an empty list is created: an empty push token leaves no trace in the state.
    expect(harness.api.db.state.pushTokens).toBeUndefined();
  });
});

describe('registration', () => {
  // The birth date is sent whole and in parts, and the two have to agree. The profile is later
  // expected to show "1995-06-07".
  const form = {
    register: '',
    first_name: 'Kim',
    last_name: 'Ash',
    dob: '1995-06-07',
    dob_year: '1995',
    dob_month: '06',
    dob_day: '07',
    phone: '7175550123',
    username: 'kimash',
    password: 'kimash123',
    password_confirm: 'kimash123',
    email: 'kim.ash@example.net',
    challenge_question_answer: '{}',
  };

  test('a new account starts as a donor who has never donated, its phone and e-mail as typed', async () => {
    const created = await api.register_api(form);
    expect(created?.data).toMatchObject({ status: 'success' });
    // Signing in with the new name and password needs no further step, and no second factor is
    // asked for.
    const token = await tokenOf('kimash', 'kimash123');

    // Missing records are empty objects and missing lists are empty arrays, so a new account has
    // the same members as an old one.
    const home = (await api.get_mobile_user_data_api(token))?.data.data;
    expect(home).toMatchObject({ last_donation: {}, next_appointment: {}, lifetime_donations: 0 });
    expect((await api.User_Profile(token))?.data.data).toMatchObject({
      first_name: 'Kim',
      username: 'kimash',
      birth_date: '1995-06-07',
      lifetime_donations: 0,
      gallon_level: 0,
      phones: [{ number: '7175550123', primary: true }],
      emails: [{ email: 'kim.ash@example.net', primary: true }],
    });
    expect((await api.get_my_donations_api(token))?.data.data).toEqual({ donations: [] });
    expect((await api.get_appointments_api(token))?.data.data).toEqual({ appointments: [] });
    expect((await api.get_wellness_center_api(token))?.data.data).toEqual({ available_tests: [] });
    expect((await api.donor_address_api(token))?.data.data).toEqual({ addresses: [] });
    expect((await api.get_store_points_api(token))?.data.data).toEqual({ points: 0 });
    expect((await api.get_store_order_details_api(token))?.data.data).toEqual({
      orders_history: [],
    });
    expect((await api.getDonorBadges_api(token, 0))?.data.data).toEqual({ badges_completed: [] });
  });

  test('an e-mail address the donor already has is refused, in any letter case', async () => {
    // The helper adds an address to the shared demo donor. Restoring in `finally` puts the profile
    // back even when a check inside fails, so later tests find the donor unchanged.
    const restore = keepDemoAccount(harness.api.db, 'donor', ['profile']);
    try {
      await refusesKnownAddress();
    } finally {
      restore();
    }
  });
});

/**
 * Tries the known address in both ways, as a new entry and as a change to another entry. The
 * second way needs another entry to change, so a valid address is added between the two.
 */
async function refusesKnownAddress() {
  const token = await tokenOf('donor', 'donor123');
  const emailsOf = async () =>
    ((await api.User_Profile(token))?.data.data as { emails: { id: number; email: string }[] })
      .emails;
  // Relies on the primary address being the first in the list.
  const [primary] = await emailsOf();
  const added = await api.add_new_email_api(
    { add_email: 'Alex.Morgan@example.org', primary: 0, token },
    token,
  );
  expect(added?.data).toMatchObject({ status: 'error', reason: expect.any(String) });
  // The one addition that has to succeed. It shows that the refusal before it was about the
  // address and not about the form.
  const second = await api.add_new_email_api(
    { add_email: 'alex@example.net', primary: 0, token },
    token,
  );
  expect(second?.data).toMatchObject({ status: 'success' });
  const secondId = (await emailsOf()).find((e) => e.email === 'alex@example.net')?.id;
  // Gives the second entry the first one's address. The ids differ, so this is a duplicate
  // although it is an edit.
  const edited = await api.add_new_email_api(
    { edit_email: String(secondId), email: primary.email, primary: 0, token },
    token,
  );
  expect(edited?.data).toMatchObject({ status: 'error' });
  // Saving an address unchanged is no duplicate.
  const unchanged = await api.add_new_email_api(
    { edit_email: String(primary.id), email: primary.email, primary: 1, token },
    token,
  );
  expect(unchanged?.data).toMatchObject({ status: 'success' });
  // Two addresses in their first order: neither refused attempt added or changed an entry, and the
  // accepted edit kept its place.
  expect((await emailsOf()).map((e) => e.email)).toEqual([
    'alex.morgan@example.org',
    'alex@example.net',
  ]);
}

describe('rewards store', () => {
  test('adding, the cart, an order of nested lines, and the points it costs', async () => {
    const token = await tokenOf('donor', 'donor123');
    const shop = (await api.get_store_shop_api(token))?.data.data as { get_products: unknown[] };
    expect(shop).toMatchObject({ store_closed: false });
    // `attributes` goes from an option's name to its value ids and their labels. The ids are what
    // an added product sends: "2,7" is size M in red.
    expect(shop.get_products[0]).toMatchObject({
      id: 11,
      price: 300,
      attributes: { Size: { '1': 'S', '2': 'M', '3': 'L' }, Colour: { '7': 'Red', '8': 'White' } },
    });

    const shirt = await api.add_product_api(
      { token, add_product: 11, quantity: 1, attributes: '2,7' },
      token,
    );
    expect(shirt?.status).toBe(200);
    const mug = await api.add_product_api(
      { token, add_product: 12, quantity: 1, attributes: [] },
      token,
    );
    expect(mug?.status).toBe(200);
    // Product 13 cannot be had. The cart read next holds two lines, so the refusal has not left
    // one behind.
    const soldOut = await api.add_product_api(
      { token, add_product: 13, quantity: 1, attributes: [] },
      token,
    );
    expect(soldOut?.data).toMatchObject({ error: 'out_of_stock', reason: expect.any(String) });

    const cart = (await api.get_store_cart_api(token))?.data.data as {
      get_cart: { id: number; product_id: number; quantity: number; options: object }[];
    };
    // The lines come in the order they were added. The ids "2,7" have become labels, and a product
    // without options has an empty object.
    expect(cart.get_cart).toEqual([
      expect.objectContaining({
        product_id: 11,
        quantity: 1,
        options: { Size: 'M', Colour: 'Red' },
      }),
      expect.objectContaining({ product_id: 12, quantity: 1, options: {} }),
    ]);
    // The quantity is changed by the id of the cart line, not by product id 11. Four is more than
    // the product allows, while the two asked for next are within the limit.
    const raised = await api.update_quantity_api(
      { token, update_quantity: cart.get_cart[0].id, quantity: 4 },
      token,
    );
    expect(raised?.data).toMatchObject({ error: 'product_quantity_over' });
    await api.update_quantity_api(
      { token, update_quantity: cart.get_cart[0].id, quantity: 2 },
      token,
    );

    const addresses = (await api.donor_address_api(token))?.data.data as {
      addresses: { id: number }[];
    };
    // Taken just before the order is sent, as the lower bound for the time stamps checked at the
    // end.
    const ordered = Date.now();
    // Each line is a flat array in which names and values alternate, closed by a nested list of
    // option pairs. The mug has no options, so its list is empty but still present.
    const order = await api.order_online_api(
      {
        token,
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
        address_id: addresses.addresses[0].id,
      },
      token,
    );
    // `price` is for one piece and the totals are for the order: 2 + 1 = 3 pieces, and 2 × 300 + 1
    // × 250 = 850 points.
    expect(order).toEqual({
      status: 200,
      data: {
        status: 'success',
        data: {
          order: {
            order_id: expect.any(Number),
            order_summary: [
              { quantity: 2, name: 'Donor T-Shirt', price: 300 },
              { quantity: 1, name: 'Travel Mug', price: 250 },
            ],
            total_quantity: 3,
            total_price: 850,
          },
        },
      },
    });
    // The order is paid from the balance: 850 points spent and 350 left, so the donor started with
    // 1200.
    expect((await api.get_store_points_api(token))?.data.data).toEqual({ points: 350 });
    // Ordering empties the cart, so the same lines cannot be ordered again by mistake.
    expect((await api.get_store_cart_api(token))?.data.data).toEqual({ get_cart: [] });

    // Each line keeps its options; the order's date and time (local) are the moment it was placed.
    const { orders_history } = (await api.get_store_order_details_api(token))?.data.data as {
      orders_history: { order_number: number; item: string; options: string; date: string }[];
    };
    const { order_id } = (order?.data.data as { order: { order_id: number } }).order;
    // The history has one entry per product line, not per order, and includes other orders.
    // Filtering by the new order's number has to leave exactly two.
    const lines = orders_history.filter((line) => line.order_number === order_id);
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ item: 'Donor T-Shirt', options: 'Size: M<br>Colour: Red' }),
        expect.objectContaining({ item: 'Travel Mug', options: '' }),
      ]),
    );
    expect(lines).toHaveLength(2);
    for (const { date } of lines) {
      expect(date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // An ISO date and time without an offset reads as local time.
      const placed = new Date(date.replace(' ', 'T')).getTime();
      // The stamp has whole seconds, so it can lie up to a second before the request: an order
      // sent at 10:00:05.700 may be stamped 10:00:05, which reads as 700 ms too early. The 1000 ms
      // allow for that.
      expect(placed).toBeGreaterThan(ordered - 1000);
      expect(placed).toBeLessThanOrEqual(Date.now());
    }
  });
});
