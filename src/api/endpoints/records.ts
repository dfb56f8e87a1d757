/** The donor's records: figures, donations, appointments, exception check, tests, points. */
import { get, path, post, query, signedGet, type Id, type QueryRecord, type Token } from './build';
import type {
  AppointmentsReply,
  DonationsReply,
  ExceptionReply,
  MobileUserData,
  PointsReply,
  TestResultsReply,
  WellnessReply,
} from './replies';

const USER = '/mobileuser/resource/';

export const get_mobile_user_data_api = signedGet<MobileUserData>(
  `${USER}?blood_type&last_donation&next_appointment&eligibility&lifetime_donations&coverage_date`,
);

export const get_my_donations_api = signedGet<DonationsReply>(`${USER}?donations`);

/** The same request as the donation history. */
export const get_survey_api = signedGet<DonationsReply>(`${USER}?donations`);

export const get_appointments_api = signedGet<AppointmentsReply>(`${USER}?appointments`);

/** The token travels in the body only; the header goes empty. */
export const cancel_appointments_api = post({
  path: `${USER}?`,
  body: (token: Token, appointmentId: Id) => ({ token, cancel_appointment: appointmentId }),
});

export const get_exception_api = get<ExceptionReply, [record: QueryRecord, token: Token]>(
  (record, _token) => `${USER}?${query(record)}`,
  (_record, token) => token,
);

export const get_wellness_center_api = signedGet<WellnessReply>(`${USER}?available_tests`);

/** The same test type id in all three members. */
export const get_test_results_api = get<TestResultsReply, [token: Token, testTypeId: Id]>(
  (_token, testTypeId) =>
    path`/mobileuser/resource/?test_type_chart=${testTypeId}&tests=${testTypeId}&test_results_data_options=${testTypeId}`,
  (token) => token,
);

export const get_store_points_api = signedGet<PointsReply>(`${USER}?points`);
