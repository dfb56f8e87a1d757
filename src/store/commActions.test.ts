/** The communication-preference actions on the real store, against the stand-in back end. */
import { shownAlerts } from '../../test/alerts';
import { useApiHarness } from '../../test/apiHarness';
import { useFreshStore } from '../../test/freshStore';
import {
  addNewEmailAction,
  addNewPhoneAction,
  removeEmailAction,
  saveOtherOptsAction,
} from './commActions';
import { getUrserInfoAction } from './userActions';

const harness = useApiHarness();
const store = useFreshStore();
const TOKEN = 'tok-comm';
/**
 * Cuts each alert down to three members, so that `toEqual` can compare whole alerts without regard
 * to anything else recorded with them.
 */
const alerts = () =>
  shownAlerts().map(({ title, message, buttons }) => ({ title, message, buttons }));

beforeEach(() => {
  harness.api.db.sessions.set(TOKEN, 'donor');
});

/**
 * The values are text because they are sent as form fields. `email_opt_out` '1' and
 * `email_monthly_limit` '3' are the two that the profile reload is checked for later.
 */
const OPTIONS = {
  edit_communication_preferences: '',
  direct_mail_opt_out: '0',
  automated_calls_opt_out: '0',
  phone_opt_out: '0',
  email_opt_out: '1',
  sms_opt_out: '0',
  push_notifications_opt_out: '0',
  email_monthly_limit: '3',
  token: TOKEN,
};

/**
 * Each key equals the part of the action type after "comm/", so tests build the expected type from
 * it. The entries are functions, so each dispatch gets a newly created action.
 */
const actions = {
  // The token is passed twice: inside `params` it goes into the form, and the separate one is
  // handed to the endpoint function.
  addemail: () =>
    addNewEmailAction({
      params: { add_email: 'new@example.org', primary: '0', token: TOKEN },
      token: TOKEN,
    }),
  removeemail: () => removeEmailAction({ params: { remove_email: '1002312', token: TOKEN } }),
  addphone: () =>
    addNewPhoneAction({
      params: { add_phone: '', number: '7175550100', token: TOKEN },
      token: TOKEN,
    }),
  saveoptions: () => saveOtherOptsAction({ params: OPTIONS }),
};

describe('every reply fulfils with the body; no reply rejects; no slice changes', () => {
  // `saveoptions` raises its alert just for status 200, so 202 is listed to show that another
  // success status returns the body without an alert and without the check for data.
  test.each([
    ['addemail', 400],
    ['removeemail', 500],
    ['addphone', 422],
    ['saveoptions', 400],
    ['saveoptions', 202],
  ] as const)('"comm/%s" answered %i', async (name, status) => {
    const body = { status: 'error', reason: 'No' };
    harness.api.script('/mobileuser/resource/', { status, body });
    // Taken before the dispatch, so the comparison at the end covers the whole state and not one
    // slice.
    const before = store.state();
    const result = await store.dispatch(actions[name]());
    expect(result).toMatchObject({ type: `comm/${name}/fulfilled`, payload: body });
    expect(alerts()).toEqual([]);
    expect(store.state()).toEqual(before);
  });

  // `Object.keys` is typed as plain strings; the cast restores the key type needed to index
  // `actions`.
  test.each(Object.keys(actions) as (keyof typeof actions)[])(
    '"comm/%s" without a reply',
    async (name) => {
      harness.api.script('/mobileuser/resource/', { drop: true });
      const result = await store.dispatch(actions[name]());
      expect(result.type).toBe(`comm/${name}/rejected`);
      // With no reply there is no body to hand on, unlike the error statuses above, which fulfil
      // with theirs.
      expect(result.payload).toBeUndefined();
    },
  );
});

describe('"comm/saveoptions"', () => {
  test('200: exactly one "Success" with the confirmation and the button "Ok"; the profile shows the change', async () => {
    const result = await store.dispatch(actions.saveoptions());
    expect(result.type).toBe('comm/saveoptions/fulfilled');
    expect(result.payload).toEqual({
      status: 'success',
      data: { edit_communication_preferences: 'Your communication preferences were saved.' },
    });
    expect(alerts()).toEqual([
      { title: 'Success', message: 'Your communication preferences were saved.', buttons: ['Ok'] },
    ]);
    // Read before the profile reload below, so the first request is the save itself.
    const request = harness.api.commandRequests()[0];
    expect(request.pathname).toBe('/mobileuser/resource/');
    expect(request.query).toEqual([]);
    expect(request.headers['user-token']).toBe('');

    // The save changes no slice, so the new options become visible in the store through this
    // reload.
    await store.dispatch(getUrserInfoAction({ token: TOKEN }));
    expect(store.state().user.userInfo.communication_preferences).toMatchObject({
      email_opt_out: '1',
      email_monthly_limit: '3',
    });
  });

  // The missing data is detected before the alert is raised, so the user is not told of a success
  // that has no confirmation text.
  test('200 without data: rejected, no alert', async () => {
    harness.api.script('/mobileuser/resource/', { status: 200, body: { status: 'success' } });
    const result = await store.dispatch(actions.saveoptions());
    expect(result.type).toBe('comm/saveoptions/rejected');
    expect(alerts()).toEqual([]);
  });
});

describe('where the session token travels', () => {
  // `addphone` is given a separate token just as `addemail` is, yet its header is expected to be
  // empty; for it the token counts in the form alone.
  test.each([
    ['addemail', '/mobileuser/resource/', TOKEN],
    ['removeemail', '/mobileuser/resource/?remove_email', ''],
    ['addphone', '/mobileuser/resource/?add_phone', ''],
  ] as const)('"comm/%s": %s, user-token %j, token in the body', async (name, path, header) => {
    const result = await store.dispatch(actions[name]());
    expect(result.type).toBe(`comm/${name}/fulfilled`);
    const [request] = harness.api.commandRequests();
    expect(request.path).toBe(path);
    expect(request.headers['user-token']).toBe(header);
    expect(request.form).toContainEqual(['token', TOKEN]);
  });
});

test('an added e-mail address can be removed again; the profile reload shows each step', async () => {
  const params = { add_email: 'second@example.org', primary: '0', token: TOKEN };
  await store.dispatch(addNewEmailAction({ params, token: TOKEN }));
  await store.dispatch(getUrserInfoAction({ token: TOKEN }));
  // A function, because the reload replaces the state: a list kept from before the removal would
  // still hold the address.
  const emails = () => store.state().user.userInfo.emails as { id: number; email: string }[];
  const added = emails().find((e) => e.email === 'second@example.org');
  // Stops the test here if the address is not found; otherwise the removal would be sent with the
  // text "undefined" as its id.
  expect(added).toBeDefined();

  const removed = await store.dispatch(
    removeEmailAction({ params: { remove_email: String(added?.id), token: TOKEN } }),
  );
  expect(removed.payload).toEqual({
    status: 'success',
    data: { remove_email: 'The e-mail address was removed.' },
  });
  await store.dispatch(getUrserInfoAction({ token: TOKEN }));
  expect(emails().map((e) => e.email)).not.toContain('second@example.org');
  // The address that was there before must survive, so the removal has taken out the requested id
  // and not the whole list.
  expect(emails()).toContainEqual(expect.objectContaining({ email: 'alex.morgan@example.org' }));
});
