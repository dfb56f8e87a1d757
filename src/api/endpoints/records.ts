/** The donor's records: figures, donations, appointments, exception check, tests, points. */
import { get, path, post, query, signedGet, type Id, type QueryRecord, type Token } from './build';

const USER = '/mobileuser/resource/';

export const get_mobile_user_data_api = signedGet(
  `${USER}?blood_type&last_donation&next_appointment&eligibility&lifetime_donations&coverage_date`,
);

export const get_my_donations_api = signedGet(`${USER}?donations`);

/** The same request as the donation history. */
export const get_survey_api = signedGet(`${USER}?donations`);

export const get_appointments_api = signedGet(`${USER}?appointments`);

/** The token travels in the body only; the header goes empty. */
export const cancel_appointments_api = post({
  path: `${USER}?`,
  body: (token: Token, appointmentId: Id) => ({ token, cancel_appointment: appointmentId }),
});

export const get_exception_api = get(
  (record: QueryRecord, _token: Token) => `${USER}?${query(record)}`,
  (_record, token) => token,
);

export const get_wellness_center_api = signedGet(`${USER}?available_tests`);

/** The same test type id in all three members. */
export const get_test_results_api = get(
  (_token: Token, testTypeId: Id) =>
    path`/mobileuser/resource/?test_type_chart=${testTypeId}&tests=${testTypeId}&test_results_data_options=${testTypeId}`,
  (token) => token,
);

export const get_store_points_api = signedGet(`${USER}?points`);
