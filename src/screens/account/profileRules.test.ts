/**
 * @timezone America/New_York
 *
 * The profile's rules: what it shows of the profile, what Save sends, the avatar's file part and
 * the password change's checks, form and outcome.
 */
import { encodeForm } from '../../api/formEncoding';
import {
  avatarDataUri,
  avatarFilePart,
  deletionDays,
  deletionPending,
  hasCommunicationPreferences,
  passwordChangeForm,
  passwordOutcome,
  passwordProblem,
  primaryEmailOf,
  profileChangesOf,
  profileUpdateForm,
  usernameEditable,
} from './profileRules';

describe('what the profile shows', () => {
  // Only the boolean `true` marks an address as primary, and the earliest such entry wins: of b
  // and c, both marked, b is returned. A missing list gives "" just as a list without a marked
  // entry does.
  it.each([
    [
      'the first entry marked true',
      [
        { email: 'a@x.org' },
        { email: 'b@x.org', primary: true },
        { email: 'c@x.org', primary: true },
      ],
      'b@x.org',
    ],
    [
      '"true" and 1 are not true',
      [
        { email: 'a@x.org', primary: 'true' },
        { email: 'b@x.org', primary: 1 },
      ],
      '',
    ],
    [
      'entries that are not records are skipped',
      [null, 'x', { email: 'c@x.org', primary: true }],
      'c@x.org',
    ],
    ['no list', undefined, ''],
  ])('primary address: %s', (_case, emails, expected) => {
    expect(primaryEmailOf({ emails })).toBe(expected);
  });

  // Picture data decides the result: a MIME type with empty or absent `image_data` yields
  // undefined, never a data address with nothing after the comma.
  it.each([
    [{ image_mime: 'image/png', image_data: 'iVBO' }, 'data:image/png;base64,iVBO'],
    [{ image_mime: 'image/png', image_data: '' }, undefined],
    [{ image_mime: 'image/png' }, undefined],
    ['not a record', undefined],
    [undefined, undefined],
  ])('avatar %j gives %s', (avatar, expected) => {
    expect(avatarDataUri({ avatar })).toBe(expected);
  });

  // The id is turned to text, trimmed and then compared as a number, so 100231 and '100231' count
  // alike, and '0' is refused just as 0 is.
  it.each([
    ['100231', true],
    [100231, true],
    ['', false],
    ['0', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('becs_id %j: communication preferences %s', (becs_id, expected) => {
    expect(hasCommunicationPreferences({ communication_preferences: { becs_id } })).toBe(expected);
  });

  it('no communication preferences record: no button', () => {
    expect(hasCommunicationPreferences({})).toBe(false);
  });
});

describe('Save', () => {
  // Both fields are filled in every row, so a field missing from the body was left out by the rule
  // and not for want of a value.
  const fields = { email: 'new@example.org', username: 'newname' };

  // The settings are judged by truthiness, so 'yes' and 1 disable a change as `true` would. With
  // both changes allowed (first row) the e-mail address wins and the username is neither sent nor
  // editable; with both disabled only the token goes out.
  it.each([
    // disable username, disable e-mail, what is sent, username editable
    [false, false, 'token=T1&update_primary_email=new%40example.org', false],
    [false, 'yes', 'token=T1&set_username=newname', true],
    [true, false, 'token=T1&update_primary_email=new%40example.org', false],
    [1, 1, 'token=T1', false],
  ])(
    'username changes disabled %j, e-mail changes disabled %j: sends "%s"',
    (disableUsername, disableEmail, body, editable) => {
      const changes = profileChangesOf(disableUsername, disableEmail);
      expect(encodeForm(profileUpdateForm('T1', fields, changes))).toBe(body);
      expect(usernameEditable(changes)).toBe(editable);
    },
  );
});

describe('the avatar file part', () => {
  // 14:05:07 UTC is 09:05:07 in New York, five hours behind on this date because daylight saving
  // time has not begun. The expected name therefore depends on the time zone set at the top of the
  // file.
  const now = new Date('2024-03-04T14:05:07Z');

  it.each([
    [
      'file:///var/mobile/Containers/Data/tmp/A1.JPG',
      'file://///var/mobile/Containers/Data/tmp/A1.JPG',
      'image/jpeg',
    ],
    [
      '/data/user/0/cache/ImagePicker/b.png',
      'file:////data/user/0/cache/ImagePicker/b.png',
      'image/png',
    ],
    ['file:/a/file:/b.heic', 'file:///a/b.heic', 'image/heic'],
    ['content://media/picture', 'file:///content://media/picture', 'application/octet-stream'],
  ])('%s is read from %s as %s', (picked, uri, type) => {
    expect(avatarFilePart(picked, now)).toEqual({
      uri,
      type,
      name: 'Mon Mar 04 2024 09:05:07 GMT-0500',
    });
  });
});

describe('the password change', () => {
  const filled = { current: 'old-one', password: 'Secret99', confirm: 'Secret99' };

  // The order of the checks shows in the rows that fail several at once: with all fields empty the
  // new password is asked for first, and an empty confirmation gets its own message although it
  // also differs from the password. The comparison is exact, so letter case and a trailing space
  // both count.
  it.each([
    [
      'all empty',
      { current: '', password: '', confirm: '' },
      true,
      'Please enter the New Password',
    ],
    ['no confirmation', { ...filled, confirm: '' }, false, 'Please confirm your Password'],
    [
      'no current password while required',
      { ...filled, current: '' },
      true,
      'Please enter the Current Password',
    ],
    ['no current password while not required', { ...filled, current: '' }, false, undefined],
    [
      'letter case differs',
      { ...filled, confirm: 'secret99' },
      false,
      'The new Password is not matching the Confirm Password',
    ],
    [
      'a space differs',
      { ...filled, confirm: 'Secret99 ' },
      false,
      'The new Password is not matching the Confirm Password',
    ],
    ['all in order', filled, true, undefined],
  ])('%s', (_case, fields, currentRequired, problem) => {
    expect(passwordProblem(fields, currentRequired)).toBe(problem);
  });

  // `filled` holds a current password in both rows. When it isn't required the `current_password`
  // field is absent altogether, not sent empty; when it is, it comes last, after the token.
  it.each([
    [false, 'password=Secret99&password_confirm=Secret99&update_password=&token=T1'],
    [
      true,
      'password=Secret99&password_confirm=Secret99&update_password=&token=T1&current_password=old-one',
    ],
  ])('current password required %s: sends "%s"', (currentRequired, body) => {
    expect(encodeForm(passwordChangeForm(filled, 'T1', currentRequired))).toBe(body);
  });

  // Carries both texts a specific refusal needs: `error` for the title and
  // `reason._external.password` for the message.
  const refusal = {
    error: 'invalid_password',
    reason: { _external: { password: 'Too short.' } },
  };
  // The status is looked at before the body, so a 401 stays silent even with the full refusal in
  // it. For other failures the title and message are used only as a pair: in the 422 row `error`
  // is 'x', but without a password text the title is still 'Request Failed'. A `reason` that is
  // plain text becomes the message; a record there gives 'Something Wrong'.
  it.each([
    ['200', { status: 200, data: {} }, { kind: 'changed' }],
    ['no reply', undefined, { kind: 'silent' }],
    ['401', { status: 401, data: refusal }, { kind: 'silent' }],
    [
      '400 with its texts',
      { status: 400, data: refusal },
      { kind: 'refused', title: 'invalid_password', message: 'Too short.' },
    ],
    [
      '400 without error',
      { status: 400, data: { reason: 'Not now.' } },
      { kind: 'refused', title: 'Request Failed', message: 'Not now.' },
    ],
    [
      '500 without texts',
      { status: 500, data: {} },
      { kind: 'refused', title: 'Request Failed', message: 'Something Wrong' },
    ],
    [
      '422 with a record as reason',
      { status: 422, data: { error: 'x', reason: { _external: {} } } },
      { kind: 'refused', title: 'Request Failed', message: 'Something Wrong' },
    ],
  ])('%s', (_case, reply, outcome) => {
    expect(passwordOutcome(reply)).toEqual(outcome);
  });
});

describe('the deletion mark', () => {
  // The comparison is strict, so the text '0' counts as pending and only the number 0 does not.
  it.each([
    [0, false],
    ['0', true],
    [30, true],
    ['pending', true],
  ])('accountState %j: pending %s', (accountState, pending) => {
    expect(deletionPending(accountState)).toBe(pending);
  });

  // Values pass through unconverted: '30' stays text and null stays null. A type that can't be a
  // day count, such as `true`, becomes undefined, the same as a setting that has not answered.
  it.each([
    [30, 30],
    ['30', '30'],
    [null, null],
    [undefined, undefined],
    [true, undefined],
  ])('setting %j hands the deletion %j', (setting, days) => {
    expect(deletionDays(setting)).toBe(days);
  });
});
