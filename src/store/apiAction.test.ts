/**
 * The common shape of asynchronous actions, through the real store and the real client against
 * the stand-in back end. Tiny probe actions call one path each; the replies are scripted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import callApi from '../api/client';
import { useApiHarness } from '../../test/apiHarness';
import { resetKeychain } from '../../test/keychain';
import { phaseRecorder, rehydrated, type RecordedPhase } from '../../test/storeHarness';
import { apiAction, rejectWith, type PayloadForm } from './apiAction';
import { createAppStore } from './createAppStore';

const harness = useApiHarness();

const PATH = '/mobileuser/resource/?addresses';

/**
 * Only the payload form and the failure value vary between tests; the endpoint call stays the
 * same. The failureValue key is left out entirely when none is given.
 */
function probe(form: PayloadForm<unknown>, failureValue?: (error: unknown) => unknown) {
  return apiAction({
    type: 'probe/action',
    call: ({ token }: { token: string }) =>
      callApi(PATH, 'post', { addresses: '', token }, { parseResult: true, token }),
    payload: form,
    ...(failureValue ? { failureValue } : {}),
  });
}

async function freshStore() {
  // The extra reducer records the phases of actions whose type starts with "probe/", and the store
  // is handed out only after rehydration has finished.
  const handle = createAppStore({ extraReducers: { probe: phaseRecorder('probe/') } });
  await rehydrated(handle);
  return handle.store;
}

function phases(store: Awaited<ReturnType<typeof freshStore>>): RecordedPhase[] {
  // The probe slice is added at run time and is unknown to the store's type, hence the cast.
  return (store.getState() as unknown as { probe: RecordedPhase[] }).probe;
}

const ADDRESS = { id: '7', address1: '1 Main St', city: 'Springfield', state: 'IL', zip: '62701' };
/**
 * The extra member tells the forms apart: 'data' passes it on, while the projection drops it.
 */
const OK_BODY = { status: 'success', data: { addresses: [ADDRESS], extra: 1 } };
/**
 * This body has no `data`, which is what separates the forms that need it from those that do not.
 */
const ERROR_BODY = { status: 'error', error: 'bad_request', reason: 'Bad request' };

/**
 * The keys double as the form names in the test tables, so a renamed key must be renamed there
 * too.
 */
const forms: Record<string, PayloadForm<unknown>> = {
  data: 'data',
  projection: { project: { userAddresses: 'addresses' } },
  transformation: {
    transform: (data: unknown) => ({
      count: (data as { addresses: unknown[] }).addresses.length,
    }),
  },
  'envelope (body)': 'body',
  'envelope (response)': 'response',
};

// Storage and keychain outlive a single store, so both are emptied to keep one test's leftovers
// out of the next store.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetKeychain();
});

describe('payload forms', () => {
  test.each([
    ['data', 200, OK_BODY, { fulfilled: OK_BODY.data }],
    ['projection', 200, OK_BODY, { fulfilled: { userAddresses: [ADDRESS], status: 'success' } }],
    ['transformation', 200, OK_BODY, { fulfilled: { count: 1 } }],
    ['envelope (body)', 200, OK_BODY, { fulfilled: OK_BODY }],
    ['envelope (response)', 200, OK_BODY, { fulfilled: { status: 200, data: OK_BODY } }],
    // A reply without `data` (a 400 error body)
    ['data', 400, ERROR_BODY, { fulfilled: undefined }],
    ['projection', 400, ERROR_BODY, { rejected: true }],
    ['transformation', 400, ERROR_BODY, { rejected: true }],
    ['envelope (body)', 400, ERROR_BODY, { fulfilled: ERROR_BODY }],
    ['envelope (response)', 400, ERROR_BODY, { fulfilled: { status: 400, data: ERROR_BODY } }],
    // A 5xx with `data` still flows into the form: no status is tested.
    ['data', 500, OK_BODY, { fulfilled: OK_BODY.data }],
    ['projection', 200, { status: 'success', data: null }, { rejected: true }],
  ])('%s form, reply %d (%#)', async (formName, status, body, expected) => {
    // Every row gets its own store, so the recorded phases start from an empty list.
    const store = await freshStore();
    harness.api.script(PATH, { status, body });
    const action = probe(forms[formName]);

    const completion = await store.dispatch(action({ token: 'tok-1' }));

    // The key is tested, not its value: the 'data' form with a 400 body is expected to be
    // fulfilled with undefined.
    if ('fulfilled' in expected) {
      expect(completion.type).toBe('probe/action/fulfilled');
      expect(completion.payload).toEqual(expected.fulfilled);
      // The status reaches the meta even when the payload is the body or `data` alone, so a caller
      // can still see a 400.
      expect(completion.meta).toMatchObject({ httpStatus: status });
      // The action runs a second time, because the completion record and the unwrapped payload are
      // two separate ways to read the result.
      await expect(store.dispatch(probeAgain(formName, status, body)).unwrap()).resolves.toEqual(
        expected.fulfilled,
      );
    } else {
      // Rejected without a value: no payload, only an error with a message.
      expect(completion.type).toBe('probe/action/rejected');
      // Here buildPayload throws for the missing or null `data`; with no failureValue given, the
      // error is rethrown and only its serialised form reaches the completion.
      expect(completion.payload).toBeUndefined();
      expect((completion as { error: { message?: string } }).error.message).toEqual(
        expect.any(String),
      );
      await expect(
        store.dispatch(probeAgain(formName, status, body)).unwrap(),
      ).rejects.toMatchObject({ message: expect.any(String) });
    }
    const types = phases(store).map((p) => p.type);
    // The second dispatch has added its own two phases by now, so only the first pair is compared.
    expect(types.slice(0, 2)).toEqual([
      'probe/action/pending',
      expected && 'fulfilled' in expected ? 'probe/action/fulfilled' : 'probe/action/rejected',
    ]);
  });

  function probeAgain(formName: string, status: number, body: unknown) {
    // The first dispatch has used up its scripted reply, so the same one is set again before the
    // action runs.
    harness.api.script(PATH, { status, body });
    return probe(forms[formName])({ token: 'tok-1' });
  }

  test('a builder can end the action rejected with a value; only the payload-only form fails', async () => {
    const store = await freshStore();
    const action = probe({
      // The HTTP status is 200, so the rejection comes from the builder's own look at the body.
      // The wrapped value becomes the payload of the rejected phase.
      fromReply: (reply) =>
        reply.data.status === 'error' ? rejectWith(reply.data.reason) : reply.data,
    });
    harness.api.script(PATH, { status: 200, body: ERROR_BODY, times: 2 });

    const completion = await store.dispatch(action({ token: 'tok-1' }));
    expect(completion).toMatchObject({ type: 'probe/action/rejected', payload: 'Bad request' });
    // Unwrapping fails with the bare text given to rejectWith, not with an Error around it.
    await expect(store.dispatch(action({ token: 'tok-1' })).unwrap()).rejects.toBe('Bad request');
  });
});

describe('no reply', () => {
  // The outcome is the same for every form, because the missing reply is detected before any
  // payload is built.
  test.each(Object.keys(forms))('%s form: rejected without a value', async (formName) => {
    const store = await freshStore();
    harness.api.script(PATH, { drop: true });

    const completion = await store.dispatch(probe(forms[formName])({ token: 'tok-1' }));

    expect(completion.type).toBe('probe/action/rejected');
    expect(completion.payload).toBeUndefined();
  });

  test('a reply that is not JSON counts as no reply', async () => {
    const store = await freshStore();
    // The body cannot be parsed, so even a status of 200 ends like a dropped connection.
    harness.api.script(PATH, { status: 200, raw: '<html>maintenance</html>' });
    const completion = await store.dispatch(probe('data')({ token: 'tok-1' }));
    expect(completion).toMatchObject({ type: 'probe/action/rejected', payload: undefined });
  });

  test('no API key: rejected without a value, and the request never goes out', async () => {
    const store = await freshStore();
    // The failure is placed on the key request, which comes before the action's own call. The
    // 'body' form accepts any reply, so its rejection shows that none arrived.
    harness.api.script('/0/gk/resource', { status: 500, body: { error: 'down' } });

    const completion = await store.dispatch(probe('body')({ token: 'tok-1' }));

    expect(completion).toMatchObject({ type: 'probe/action/rejected', payload: undefined });
    expect(harness.api.commandRequests()).toHaveLength(0);
  });

  test('failureValue gives the rejection value for a missing reply', async () => {
    const store = await freshStore();
    harness.api.script(PATH, { drop: true });
    // A value other than undefined from this function replaces the thrown error, so the phase
    // carries it as its payload.
    const action = probe('body', () => 'Something Wrong');

    const completion = await store.dispatch(action({ token: 'tok-1' }));

    expect(completion).toMatchObject({ type: 'probe/action/rejected', payload: 'Something Wrong' });
  });
});

test('the pending phase reaches the slices at once, before the request starts', async () => {
  const store = await freshStore();
  // The delayed answer keeps the action running while its first phase is inspected.
  harness.api.script(PATH, { status: 200, body: OK_BODY, delayMs: 100 });

  // The promise is deliberately not awaited yet: the next two checks must run in the same turn as
  // the dispatch.
  const completion = store.dispatch(probe('data')({ token: 'tok-1' }));

  expect(phases(store).map((p) => p.type)).toEqual(['probe/action/pending']);
  // The pending phase is already recorded while no request has gone out, so slices can show
  // loading before the network is touched.
  expect(harness.api.commandRequests()).toHaveLength(0);
  await completion;
  expect(phases(store).map((p) => p.type)).toEqual([
    'probe/action/pending',
    'probe/action/fulfilled',
  ]);
  expect(harness.api.commandRequests()).toHaveLength(1);
});
