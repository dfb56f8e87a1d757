/**
 * What each command promises in its reply's `data` (the command's result under the command's own
 * name). Members the app only carries or tests stay `unknown`; list entries and the members shown
 * as text are narrowed by the readers at the boundary (the reshaping functions and card readers).
 */

/** A record whose members are read one by one at the boundary. */
export type ReplyRecord = Record<string, unknown>;

// Sign-in ----------------------------------------------------------------------------------------

export interface LoginTokenGrant {
  not_before?: number;
  login_token?: string;
}

export interface MfaFactor {
  factor_id?: string | number;
  factor_type?: string;
  email?: string;
  phone?: { telephone_number?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** A password or one-time-code sign-in: a session token, or what the second factor needs. */
export interface LoginResult {
  token?: string;
  mfa_token?: string;
  factors?: MfaFactor[];
  preferred_mfa_factor_id?: string | number;
  reset_password?: string;
  [member: string]: unknown;
}

export interface OtpSendResult {
  status?: string;
  timeout?: number;
}

export interface RegistrationReply {
  register?: unknown;
}

// Account ----------------------------------------------------------------------------------------

export type UserProfile = ReplyRecord;
export type DonorAddress = ReplyRecord;

export interface AddressesReply {
  addresses?: DonorAddress[];
}

/** Commands that answer with one text under their own name (`set_avatar`, `delete_account`...). */
export type CommandTextReply<Command extends string> = { [C in Command]?: unknown };

// Settings and home content ---------------------------------------------------------------------

export interface SettingLookupResult {
  get_setting_by_name?: unknown;
}

export interface ThemesReply {
  themes?: unknown;
}

export interface StatesReply {
  get_states?: unknown;
}

/** A side-menu entry as the back end sends it. */
export interface ServerMenuEntry {
  title?: string;
  url?: string;
  description?: string;
  internal_name?: string;
  [member: string]: unknown;
}

export interface SideMenuReply {
  menus?: ServerMenuEntry[];
}

/** A home card as the back end sends it: `hidden` as 0 or 1. */
export interface ServerHomeCard {
  internal_name?: string;
  name?: string;
  title?: string;
  hidden?: unknown;
  image?: string | null;
  sort?: number | string | null;
  [member: string]: unknown;
}

export interface HomeCardsReply {
  cards?: ServerHomeCard[];
}

export type EligibilityEntry = {
  name?: string;
  date?: string | null;
  sort?: number | string | null;
  [member: string]: unknown;
};
export type LastDonation = ReplyRecord;
export type NextAppointment = ReplyRecord;

/** The donor figures, the whole `data` of their request. */
export interface MobileUserData {
  blood_type?: string;
  lifetime_donations?: unknown;
  coverage_date?: string;
  last_donation?: LastDonation;
  next_appointment?: NextAppointment;
  eligibility?: EligibilityEntry[];
  [member: string]: unknown;
}

/** `completed` is passed on as the server sends it. */
export type OrviloSession = {
  completed?: unknown;
  barcode?: string;
  redirect_url?: string;
  [member: string]: unknown;
};

export interface OrviloSessionReply {
  orvilo_session?: OrviloSession;
}

export type Badge = ReplyRecord;
export type TeamInfo = ReplyRecord;

export interface BadgesReply {
  badges?: Badge[];
}

export interface DonorBadgesReply {
  badges_completed?: Badge[];
}

export interface MyTeamsReply {
  my_teams?: unknown;
}

export interface RecentTeamReply {
  recent_team_info?: TeamInfo;
}

export interface PrivacyPolicyReply {
  content?: unknown;
}

// Centres, drives, booking -----------------------------------------------------------------------

export interface CentersReply {
  get_centers?: unknown[];
}

export interface CenterByIdReply {
  get_center_by_id?: unknown;
}

export interface OpenDatesReply extends CenterByIdReply {
  get_center_open_dates?: unknown[];
}

export interface CenterProceduresReply {
  get_center_procedures?: unknown[];
}

export interface CenterSlotsReply {
  get_center_slots?: unknown[];
}

export interface DriveByIdReply {
  get_drive_by_id?: unknown;
}

export interface DriveProceduresReply extends DriveByIdReply {
  get_drive_procedures?: unknown[];
}

export interface DriveSlotsReply {
  get_drive_slots?: unknown[];
}

export interface MapReply {
  geo_search?: unknown[];
}

/** The list sits under the search's kind ("zip", "name", "code" or "city"). */
export type SearchReply = { [Kind in 'zip' | 'name' | 'code' | 'city']?: unknown[] };

// Records ---------------------------------------------------------------------------------------

export interface DonationsReply {
  donations?: unknown[];
}

export interface AppointmentsReply {
  appointments?: unknown[];
}

export interface ExceptionReply {
  check_appointment?: unknown;
}

export interface WellnessReply {
  available_tests?: unknown[];
}

export interface TestResultsReply {
  tests?: unknown[];
  test_results_data_options?: unknown;
  test_type_chart?: unknown;
}

export interface PointsReply {
  points?: unknown;
}

// Surveys ---------------------------------------------------------------------------------------

/** The whole `data` of a survey's request. */
export interface SurveyDataReply {
  information?: unknown;
  questions?: unknown;
  survey_staff?: unknown;
}

export interface SurveySubmitReply {
  submit?: unknown;
}

// Store -----------------------------------------------------------------------------------------

export interface ShopReply {
  get_products?: unknown[];
  store_closed?: unknown;
}

export interface CartReply {
  get_cart?: unknown[];
}

export interface PointsHistoryReply {
  points_history?: unknown[];
}

export interface OrdersHistoryReply {
  orders_history?: unknown[];
}

export interface OrderReply {
  order?: unknown;
}

export interface StoreUrlReply {
  data?: unknown;
}
