/** The donor profile slice and its actions on the real store, against the stand-in back end. */
import { shownAlerts } from '../../test/alerts';
import { useApiHarness } from '../../test/apiHarness';
import { useFreshStore } from '../../test/freshStore';
import { logout } from './loginSlice';
import {
  addAddressAction,
  cancelDeletionAction,
  changePasswordAction,
  deleteAccountAction,
  getDonorAddressesAction,
  getStatsAction,
  getUrserInfoAction,
  updateUrserInfoAction,
  updateUserAvatarAction,
} from './userActions';

const harness = useApiHarness();
const store = useFreshStore();
/**
 * Reads the slice anew at each call. A dispatch replaces the state object, so a slice kept in a
 * variable from before the dispatch would still show the old values.
 */
const user = () => store.state().user;
/**
 * Cuts each shown alert down to the three fields compared, so that `toEqual` against a plain
 * literal is not upset by other members of the record.
 */
const alerts = () =>
  shownAlerts().map(({ title, message, buttons }) => ({ title, message, buttons }));

/** A session of the demo donor "donor" on the stand-in. */
function session(username = 'donor'): string {
  // The token follows from the username ("donor" gives "tok-donor"), and a second call for the
  // same donor sets the same entry again.
  const token = `tok-${username}`;
  // The session is entered straight into the back end's table rather than through a sign-in call,
  // so it adds no request to those a test later inspects.
  harness.api.db.sessions.set(token, username);
  return token;
}

/**
 * Button labels are part of the expected outcome: actions that pass `OK_LOWER` to `notify` show
 * "ok", those that leave the argument out show "OK". Adding an address does both, "OK" on success
 * and "ok" on a 400.
 */
const ok = ['ok'];
const OK = ['OK'];

describe('outcome alerts', () => {
  const avatar = () => {
    const params = new FormData();
    params.append('token', 'tok');
    return updateUserAvatarAction({ params });
  };
  const update = () =>
    updateUrserInfoAction({ params: { set_username: 'x', token: 't' }, token: 't' });
  const address = () => addAddressAction({ params: { address1: 'a', token: 't' } });
  // `days` is not sent to the back end. `deleteAccountAction` passes on just the password and
  // token, and reads `days` from its own argument once the reply is there.
  const remove = (days: number) => deleteAccountAction({ days, password: 'p', token: 't' });
  const cancel = () => cancelDeletionAction({ password: 'p', token: 't' });

  // Each row holds a name, an action factory, the scripted reply, the phase the action must end in
  // and the alerts expected. A status that is neither 200 nor 400 passes both checks in
  // `fromReply`, so it fulfils silently. A 200 without `data` rejects before any alert for avatar,
  // update and address, because `successData` throws while the message is still being worked out.
  // Deletion and cancellation don't call `successData`, so they have no such row.
  test.each([
    [
      'avatar 200',
      avatar,
      { status: 200, body: { data: { set_avatar: 'Picture saved' } } },
      'fulfilled',
      [{ title: 'Request Success', message: 'Picture saved', buttons: ok }],
    ],
    [
      'avatar 400',
      avatar,
      { status: 400, body: { reason: 'Too big' } },
      'fulfilled',
      [{ title: 'Request Failed', message: 'Too big', buttons: ok }],
    ],
    ['avatar 500', avatar, { status: 500, body: { reason: 'x' } }, 'fulfilled', []],
    [
      'avatar 200 without data',
      avatar,
      { status: 200, body: { status: 'success' } },
      'rejected',
      [],
    ],
    [
      'update 200, set_username first',
      update,
      {
        status: 200,
        body: { data: { set_username: 'Name saved', update_primary_email: 'Mail saved' } },
      },
      'fulfilled',
      [{ title: 'Request Success', message: 'Name saved', buttons: ok }],
    ],
    [
      'update 200, primary e-mail',
      update,
      { status: 200, body: { data: { update_primary_email: 'Mail saved' } } },
      'fulfilled',
      [{ title: 'Request Success', message: 'Mail saved', buttons: ok }],
    ],
    [
      'update 400',
      update,
      { status: 400, body: { reason: 'Taken' } },
      'fulfilled',
      [{ title: 'Request Failed', message: 'Taken', buttons: ok }],
    ],
    ['update 422', update, { status: 422, body: { reason: 'x' } }, 'fulfilled', []],
    ['update 200 without data', update, { status: 200, body: {} }, 'rejected', []],
    [
      'address 200',
      address,
      { status: 200, body: { data: { add_address: 'Address saved' } } },
      'fulfilled',
      [{ title: 'Request Success', message: 'Address saved', buttons: OK }],
    ],
    [
      'address 400',
      address,
      { status: 400, body: { reason: 'Zip missing' } },
      'fulfilled',
      [{ title: 'Request Failed', message: 'Zip missing', buttons: ok }],
    ],
    ['address 200 without data', address, { status: 200, body: {} }, 'rejected', []],
    [
      'delete 200',
      () => remove(30),
      { status: 200, body: { data: { delete_account: 'Deleted in 30 days' } } },
      'fulfilled',
      [{ title: 'Request Success', message: 'Deleted in 30 days', buttons: OK }],
    ],
    [
      'delete 400',
      () => remove(30),
      { status: 400, body: { reason: 'Wrong password' } },
      'fulfilled',
      [{ title: 'Request Error', message: 'Wrong password', buttons: OK }],
    ],
    ['delete 500', () => remove(30), { status: 500, body: { reason: 'x' } }, 'fulfilled', []],
    [
      'cancel 200',
      cancel,
      { status: 200, body: { data: { cancel_delete: 'Cancelled' } } },
      'fulfilled',
      [{ title: 'Request Success', message: 'Cancelled', buttons: OK }],
    ],
    [
      'cancel 400',
      cancel,
      { status: 400, body: { reason: 'Wrong password' } },
      'fulfilled',
      [{ title: 'Request Error', message: 'Wrong password', buttons: OK }],
    ],
    ['cancel 500', cancel, { status: 500, body: {} }, 'fulfilled', []],
    ['any, no reply', update, { drop: true }, 'rejected', []],
  ])('%s', async (_name, action, reply, phase, expected) => {
    // The reply has to be scripted before the dispatch, which sends the request. The path carries
    // no command name, so one line serves the different actions of the table.
    harness.api.script('/mobileuser/resource/', reply);
    const result = await store.dispatch(action());
    // The action types differ from row to row, so just the ending is matched:
    // "user/update/rejected" passes for the phase "rejected".
    expect(result.type).toMatch(new RegExp(`/${phase}$`));
    expect(alerts()).toEqual(expected);
    // Checked for fulfilled and rejected rows alike: a failed request must not leave the loading
    // flag set.
    expect(user().loading).toBe(false);
  });

  test('the password change shows nothing and hands on status and body', async () => {
    // The reason is a nested record here, not a text. The action must hand it on untouched, so
    // that the caller can pick out the message for the field.
    const body = { status: 'error', reason: { _external: { password: 'Too short' } } };
    harness.api.script('/mobileuser/resource/?update_password', { status: 400, body });
    const result = await store.dispatch(
      changePasswordAction({ passwordObj: { update_password: '', token: 't' }, token: 't' }),
    );
    // With the payload setting "response" a 400 still fulfils, and the caller tells success from
    // refusal by `status`.
    expect(result.payload).toEqual({ status: 400, data: body });
    expect(alerts()).toEqual([]);
  });
});

describe('deletion mark', () => {
  const deleted = { status: 200, body: { data: { delete_account: 'ok' } } };
  // Takes `unknown` and casts, so that the table can pass a text, null or undefined, as the server
  // setting may deliver them.
  const remove = (days: unknown) =>
    deleteAccountAction({ days: days as number, password: 'p', token: 't' });

  // The mark comes from the argument, not from the reply's text. The count is compared with
  // undefined and null, not tested for truth, so 0 stays 0 while a missing count becomes
  // "pending". A text such as "14" is kept as text. After a 500 the payload is 0, even though 30
  // was asked for.
  test.each([
    ['a day count of 30', 30, deleted, 30],
    ['the day count as text', '14', deleted, '14'],
    ['the setting answered 0', 0, deleted, 0],
    ['the setting has not answered', undefined, deleted, 'pending'],
    ['the setting has not answered (null)', null, deleted, 'pending'],
    ['a 500 reply', 30, { status: 500, body: {} }, 0],
  ])('deletion request, %s: accountState %j', async (_name, days, reply, expected) => {
    harness.api.script('/mobileuser/resource/?delete_account', reply);
    await store.dispatch(remove(days));
    expect(user().accountState).toEqual(expected);
  });

  // Each row first sets the mark to 30, as from 0 a kept mark and a cleared one would look the
  // same. A 2xx reply gives the payload 0; the 400 and 500 replies give undefined, which leaves
  // the mark alone, and a dropped reply rejects.
  test.each([
    ['a 200 reply clears it', { status: 200, body: { data: { cancel_delete: 'ok' } } }, 0],
    ['a 400 refusal keeps it', { status: 400, body: { reason: 'No' } }, 30],
    ['a 500 reply keeps it', { status: 500, body: {} }, 30],
    ['no reply keeps it', { drop: true }, 30],
  ])('cancellation, %s', async (_name, reply, expected) => {
    harness.api.script('/mobileuser/resource/?delete_account', deleted);
    await store.dispatch(remove(30));
    harness.api.script('/mobileuser/resource/?cancel_delete', reply);
    await store.dispatch(cancelDeletionAction({ password: 'p', token: 't' }));
    expect(user().accountState).toBe(expected);
  });

  test('a 400 to the deletion request leaves the mark as it was', async () => {
    harness.api.script('/mobileuser/resource/?delete_account', deleted);
    await store.dispatch(remove(30));
    harness.api.script('/mobileuser/resource/?delete_account', {
      status: 400,
      body: { reason: 'r' },
    });
    // The second count differs from the first on purpose: 30 afterwards proves the mark was kept,
    // where 45 or 0 would show that the refused request had written it.
    await store.dispatch(remove(45));
    expect(user().accountState).toBe(30);
  });

  test('against the stand-in: request, then cancel; the mark never comes from the profile', async () => {
    const token = session('leaving');
    await store.dispatch(getUrserInfoAction({ token }));
    expect(user().userInfo.pending_deletion).toBe(1);
    // The profile reports a pending deletion, yet the mark stays 0: it follows the deletion and
    // cancellation actions, not the loaded profile.
    expect(user().accountState).toBe(0);

    const refused = await store.dispatch(cancelDeletionAction({ password: 'wrong', token }));
    // A refusal is still a reply, so the action fulfils; its payload, not its type, says whether
    // the mark changes.
    expect(refused.type).toBe('user/canceldelete/fulfilled');
    expect(user().accountState).toBe(0);

    const donor = session('donor');
    await store.dispatch(deleteAccountAction({ days: 30, password: 'donor123', token: donor }));
    expect(user().accountState).toBe(30);
    await store.dispatch(cancelDeletionAction({ password: 'donor123', token: donor }));
    expect(user().accountState).toBe(0);
    // The form is compared as a list of pairs, so the order of the fields counts as well as their
    // values. The cancellation was dispatched last, hence `at(-1)`.
    expect(harness.api.commandRequests().at(-1)?.form).toEqual([
      ['cancel_delete', ''],
      ['password', 'donor123'],
      ['token', donor],
    ]);
  });

  test('logout clears the mark', async () => {
    harness.api.script('/mobileuser/resource/?delete_account', deleted);
    await store.dispatch(remove(30));
    store.handle.store.dispatch(logout());
    expect(user().accountState).toBe(0);
  });
});

describe('loads', () => {
  test('profile and addresses from the stand-in; a reply without data keeps them', async () => {
    const token = session();
    const profile = await store.dispatch(getUrserInfoAction({ token }));
    expect(profile.type).toBe('user/profile/fulfilled');
    expect(user().userInfo).toMatchObject({
      first_name: 'Alex',
      last_name: 'Morgan',
      donor_id: '100231',
    });

    await store.dispatch(getDonorAddressesAction({ token }));
    expect(user().userAddresses).toEqual([
      {
        id: 1002313,
        address1: '12 Elm Street',
        address2: 'Apt 4',
        city: 'Lancaster',
        state: 'PA',
        zip: '17601',
      },
    ]);

    // The two loads treat a reply without `data` differently: the profile action fulfils with an
    // undefined payload, while the address action, which projects a member out of `data`, rejects.
    // Neither may wipe what was loaded before.
    harness.api.script('/mobileuser/resource/', { status: 400, body: { status: 'error' } });
    const empty = await store.dispatch(getUrserInfoAction({ token }));
    expect(empty).toMatchObject({ type: 'user/profile/fulfilled', payload: undefined });
    harness.api.script('/mobileuser/resource/?addresses', {
      status: 400,
      body: { status: 'error' },
    });
    const noAddresses = await store.dispatch(getDonorAddressesAction({ token }));
    expect(noAddresses.type).toBe('user/address/rejected');
    expect(user().userInfo.first_name).toBe('Alex');
    expect(user().userAddresses).toHaveLength(1);
    expect(user().loading).toBe(false);
  });

  test('states keep the reply order, names read as text; a reply without the record keeps the list', async () => {
    // WY stands before AK to show that the list isn't sorted. XX, NN and LL hold a record, null
    // and a list instead of a name and are dropped, while the number 11 is kept as the text "11".
    const getStates = {
      WY: 'Wyoming',
      XX: { name: 'Nowhere' },
      AK: 'Alaska',
      NN: null,
      LL: ['Lost'],
      DC: 11,
    };
    harness.api.script('/donorapp/resource/?get_states', {
      body: { status: 'success', data: { get_states: getStates } },
    });
    await store.dispatch(getStatsAction({ token: 't' }));
    expect(user().states).toEqual([
      { code: 'WY', name: 'Wyoming' },
      { code: 'AK', name: 'Alaska' },
      { code: 'DC', name: '11' },
    ]);
    // `data` is present but lacks `get_states`, so `statesOf` throws and the action rejects,
    // leaving the three states in place.
    harness.api.script('/donorapp/resource/?get_states', { body: { status: 'success', data: {} } });
    const result = await store.dispatch(getStatsAction({ token: 't' }));
    expect(result.type).toBe('user/states/rejected');
    expect(user().states).toHaveLength(3);
  });

  test('a new address reaches the stand-in with the form token as user-token', async () => {
    const token = session();
    const params = {
      add_address: '',
      address1: '1 Main St',
      address2: '',
      city: 'York',
      state: 'PA',
      zip: '17401',
      token,
    };
    // The action receives no separate token, so the header checked below can come from nowhere but
    // the form's `token` field.
    await store.dispatch(addAddressAction({ params }));
    expect(alerts()).toEqual([
      { title: 'Request Success', message: 'The address was saved.', buttons: OK },
    ]);
    // Index 0 is the address request, since `session` sends none; the reload of the addresses
    // follows after this read.
    const request = harness.api.commandRequests()[0];
    expect(request.headers['user-token']).toBe(token);
    await store.dispatch(getDonorAddressesAction({ token }));
    // Two are expected: the address this donor already has in the test back end and the one just
    // added.
    expect(user().userAddresses).toHaveLength(2);
  });
});
