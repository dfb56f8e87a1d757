/**
 * The rewards-store, appointments, centres and survey slices on the stand-in back end's own demo
 * replies (nothing scripted): the demo data must exercise every reshaping these slices do.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { generate_login_token_Api, login } from '../api/endpoints';
import { useApiHarness } from '../../test/apiHarness';
import { resetKeychain } from '../../test/keychain';
import { rehydrated } from '../../test/storeHarness';
import { getAppointmentsAction, getMyDonationsAction } from './appointmentsActions';
import {
  getAvailableDriveSlotsAction,
  getAvailableProceduresAction,
  getAvailableSlotsAction,
  getCenterOpenDatesAction,
  getCentersAction,
  getCentersMapsAction,
  getDriveAvailableProceduresAction,
  getSearchResultsAction,
  getTestResultsAction,
  getWellnessCentersAction,
} from './centersActions';
import { createAppStore } from './createAppStore';
import {
  getOrderDetailsAction,
  getPointsHistoryAction,
  getStoreCartAction,
  getStoreShopAction,
} from './storeActions';
import { getSurveyAction, getSurveyDataAction } from './surveyActions';

// Signs a demo account in on a new store, dispatches the slices' load actions one after another
// and inspects the state they leave. The session token is returned by the sign-in helper and
// passed to each action that needs it, not read back from the store. Later dispatches take their
// arguments from state filled by earlier ones, such as a survey id, a centre id, an open date or a
// procedure id, so the order inside a test matters. Some expectations pin exact demo ids, others
// only a minimum count or a set of kinds.
useApiHarness();

// Device storage and the keychain outlive a store, so a session persisted by one test would
// otherwise be rehydrated by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetKeychain();
});

/**
 * Waits for rehydration, then logs in with two calls: the first grants a login token, the second
 * trades it with the credentials for a session token. Both endpoints are called directly, with no
 * login action dispatched. If either reply is absent, reading its token member throws here, before
 * any expectation runs.
 */
async function signedIn(username: string, password: string) {
  const handle = createAppStore();
  await rehydrated(handle);
  const grant = await generate_login_token_Api();
  const loginToken = (grant?.data.data as { login_token: string }).login_token;
  const reply = await login(username, password, loginToken);
  return { store: handle.store, token: (reply?.data.data as { token: string }).token };
}

test('appointments split both ways; donations come with and without surveys', async () => {
  const { store, token } = await signedIn('donor', 'donor123');
  await store.dispatch(getAppointmentsAction({ token }));
  await store.dispatch(getMyDonationsAction({ token }));

  const { futureAppointments, pastAppointments, myDonations } = store.getState().appointments;
  expect(futureAppointments.length).toBeGreaterThanOrEqual(2);
  expect(pastAppointments.length).toBeGreaterThanOrEqual(2);
  // Both kinds of location have to occur; repeats, other kinds and any order are accepted.
  expect(futureAppointments.map((a) => a.location_type)).toEqual(
    expect.arrayContaining(['Donor Center', 'Mobile Drive']),
  );
  const pastDays = pastAppointments.map((a) => a.date as string);
  // The copy matters because `sort` and `reverse` work in place: without it both sides would be
  // the same array and the check could not fail. Dates are compared as text, newest first.
  expect(pastDays).toEqual([...pastDays].sort().reverse());
  // Needs one donation with an open survey, one with a survey already taken and one without a
  // survey.
  expect(myDonations.map((d) => [d.survey_available, d.survey_taken])).toEqual(
    expect.arrayContaining([
      [true, false],
      [true, true],
      [false, false],
    ]),
  );
});

test('a survey holds every question kind, prepared', async () => {
  const { store, token } = await signedIn('donor', 'donor123');
  await store.dispatch(getSurveyAction({ token }));
  // A donation with a survey still to be taken supplies the id for the next load.
  const open = store.getState().survey.donations.find((d) => d.survey_available && !d.survey_taken);
  await store.dispatch(getSurveyDataAction({ token, surveyId: open?.id as number }));

  const { surveyQuestions, surveyStaffID } = store.getState().survey;
  // Comparing sets ignores order and repeats, but a kind too many or too few fails.
  expect(new Set(surveyQuestions.map((q) => q.question_type))).toEqual(
    new Set([
      'ranking',
      'multiple_choice',
      'rating_scale',
      'open_ended',
      'answer_grid',
      'checkboxes',
      'short_answer',
      'star_rating',
    ]),
  );
  expect(surveyQuestions.every((q) => typeof q.required === 'boolean')).toBe(true);
  const ranking = surveyQuestions.find((q) => q.question_type === 'ranking');
  expect(ranking?.required).toBe(true);
  // Ranks follow the position of the options and start at 1, not 0.
  expect(ranking?.options?.map((o) => o.rank)).toEqual([1, 2, 3]);
  expect(surveyQuestions.find((q) => q.question_type === 'answer_grid')?.required).toBe(true);
  expect(surveyStaffID).toBe('7');
});

test('the shop shows attribute groups and the counts of a filled cart; orders and history load', async () => {
  const { store, token } = await signedIn('shopper', 'shopper123');
  // The cart goes first because the shop's counts are taken from the cart held when the shop reply
  // arrives.
  await store.dispatch(getStoreCartAction({ token }));
  await store.dispatch(getStoreShopAction({ token }));
  await store.dispatch(getOrderDetailsAction({ token }));
  await store.dispatch(getPointsHistoryAction({ token }));

  const { cart, onlineShop, orderDetails, history } = store.getState().store;
  expect(cart.map((l) => [l.id, l.cartId])).toEqual([
    [11, 800001],
    [12, 800002],
  ]);
  // Items 11 and 12 take count and `cartId` from their cart lines; item 13 has no line, so it
  // keeps the 0 given by `prepareProduct`.
  expect(onlineShop.map((p) => [p.id, p.quantity, p.cartId])).toEqual([
    [11, 1, 800001],
    [12, 2, 800002],
    [13, 0, undefined],
  ]);
  expect(onlineShop[0].attributes.map((g) => [g.category, g.values.map((v) => v.name)])).toEqual([
    ['Size', ['S', 'M', 'L']],
    ['Colour', ['Red', 'White']],
  ]);
  // Numeric order, highest first: compared as text, 998 would come before 5012.
  expect(orderDetails.map((o) => o.order_number)).toEqual([5012, 5001, 998]);
  expect(history.length).toBeGreaterThan(0);
});

test('centres, dates, types, slots, drives, markers, search and a test chart', async () => {
  const { store, token } = await signedIn('donor', 'donor123');
  await store.dispatch(getCentersAction({}));
  const centre = store.getState().centers.centers[0];
  await store.dispatch(getCenterOpenDatesAction({ centerID: centre.id as number }));
  const { openDates } = store.getState().centers;
  expect(openDates.length).toBeGreaterThan(3);
  // The first open date of the first centre drives both this load and the slot load below.
  await store.dispatch(
    getAvailableProceduresAction({ centerID: centre.id as number, date: openDates[0] }),
  );
  const types = store.getState().centers.procedures;
  expect(types.length).toBeGreaterThan(0);
  expect(types.every((p) => p.crm_only === '0')).toBe(true);
  await store.dispatch(
    getAvailableSlotsAction({
      centerID: centre.id as number,
      date: openDates[0],
      procedureId: types[0].id as number,
    }),
  );
  expect(store.getState().centers.centerSlots.length).toBeGreaterThan(3);

  await store.dispatch(
    getSearchResultsAction({
      params: { city: 'Millersville', start_date: '', end_date: '' },
      type: 'city',
    }),
  );
  const drive = store.getState().centers.searchResults.find((r) => r.type === 'Mobile Drive');
  expect(drive).toBeDefined();
  await store.dispatch(getDriveAvailableProceduresAction({ centerID: drive?.id as number }));
  // `procedures` is read again because it now has to hold the drive's types instead of the
  // centre's.
  const driveTypes = store.getState().centers.procedures;
  await store.dispatch(
    getAvailableDriveSlotsAction({
      centerID: drive?.id as number,
      date: store.getState().centers.get_drive_by_id.dates as string,
      procedureId: driveTypes[0].id as number,
    }),
  );
  expect(store.getState().centers.centerSlots.length).toBeGreaterThan(3);

  await store.dispatch(
    getCentersMapsAction({
      params: {
        geo_search: '',
        bounds: '39,41,-77,-76',
        start_date: '',
        end_date: '',
        show_centers: true,
        show_mobiles: true,
      },
    }),
  );
  expect(new Set(store.getState().centers.mapsMarks.map((m) => m.type))).toEqual(
    new Set(['center', 'drive']),
  );

  await store.dispatch(getWellnessCentersAction({ token }));
  const test = store.getState().centers.available_tests[0];
  await store.dispatch(getTestResultsAction({ token, testId: test.test_type_id as number }));
  const centers = store.getState().centers;
  expect(centers.testResultsDetails.length).toBeGreaterThan(0);
  expect(centers.chartLoaded).toBe(true);
  // One chart point for each result row.
  expect(centers.chartData).toHaveLength(centers.testResultsDetails.length);
  // A single legend entry named after the chosen test; its colour may be any text.
  expect(centers.chartHead).toEqual([
    { name: test.name, symbol: { type: 'square', fill: expect.any(String) } },
  ]);
});
