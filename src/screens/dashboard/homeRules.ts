/**
 * The home page's rules as plain functions: truth tests of setting values and the questionnaire
 * session, which card kinds show, their header titles, colours and taps, eligibility rows and
 * picture sizing.
 */
import { formatMoment, SHORT_DAY } from '../../platform/dates';

import { localDay } from '../../store/localDates';
import { textOf } from '../../store/replyValues';
import type { EligibilityEntry, HomeCardRecord } from '../../store/homeDataSlice';

/** Present and none of false, 0, null and the empty text; the text "0" counts as true. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

/**
 * Whether a questionnaire session counts as completed here: any truthy `completed` except the
 * text "0", which the back end uses for "not completed".
 */
export function isQuestionnaireDone(completed: unknown): boolean {
  return isTruthy(completed) && completed !== '0';
}

export const DEFAULT_ORVILO_TEXT = 'Complete Your Zentrel';

/** The questionnaire button's label: the empty text, false, null or no answer give the default. */
export function orviloTextOf(value: unknown): string {
  if (value === undefined || value === null || value === false || value === '') {
    return DEFAULT_ORVILO_TEXT;
  }
  return String(value);
}

/** The inputs of a card that decide whether it shows. */
export interface VisibilityInputs {
  internal_name?: unknown;
  hidden?: unknown;
  showAppointment?: unknown;
  next_appointment?: { id?: unknown } | null;
  orvilo_session?: { redirect_url?: unknown; barcode?: unknown } | null;
  donorBadges?: unknown;
}

export const PICTURE_CARDS = ['picture_card_1', 'picture_card_2'];

/** Whether a card shows: its kind's row of the table; a kind of none of the rows never shows. */
export function isCardShown(card: VisibilityInputs): boolean {
  if (card.hidden === true) return false;
  switch (card.internal_name) {
    case 'welcome':
    case 'last_donation':
    case 'eligibility':
    case 'social_teams':
    case 'picture_card_1':
    case 'picture_card_2':
      return true;
    case 'next_appointment':
      return isTruthy(card.showAppointment) && isTruthy(card.next_appointment?.id);
    case 'barcode': {
      const session = card.orvilo_session;
      return (
        typeof session === 'object' &&
        session !== null &&
        (isTruthy(session.redirect_url) || isTruthy(session.barcode))
      );
    }
    case 'badges':
      return Array.isArray(card.donorBadges) && card.donorBadges.length > 0;
    default:
      return false;
  }
}

/** What a header tap does. */
export type HeaderTap =
  | { kind: 'navigate'; route: 'MyDonorCard' | 'MyDonations' | 'DonateNow' | 'BadgesScreen' }
  | { kind: 'reset'; route: 'MyAppointments' }
  | { kind: 'questionnaire' }
  | { kind: 'teamsAlert' };

export interface HeaderRule {
  /** The theme role whose `base` colours the header. */
  role: string;
  tap: HeaderTap;
}

export const TEAMS_ALERT_TITLE =
  'To see details for your social teams, please visit our donor portal on the web.';

const HEADER_RULES: Record<string, HeaderRule> = {
  welcome: { role: 'welcome', tap: { kind: 'navigate', route: 'MyDonorCard' } },
  next_appointment: { role: 'nextAppointment', tap: { kind: 'reset', route: 'MyAppointments' } },
  last_donation: { role: 'lastDonation', tap: { kind: 'navigate', route: 'MyDonations' } },
  barcode: { role: 'badges', tap: { kind: 'questionnaire' } },
  eligibility: { role: 'eligibility', tap: { kind: 'navigate', route: 'DonateNow' } },
  badges: { role: 'badges', tap: { kind: 'navigate', route: 'BadgesScreen' } },
  social_teams: { role: 'teams', tap: { kind: 'teamsAlert' } },
};

/** The header of a card kind; the picture cards (and unknown kinds) have none. */
export function headerRuleOf(kind: unknown): HeaderRule | undefined {
  return typeof kind === 'string' && Object.hasOwn(HEADER_RULES, kind)
    ? HEADER_RULES[kind]
    : undefined;
}

/**
 * The header title: `title`, else `name` ("Barcode" shown as "Your Zentrel"); the welcome header
 * adds the donor's first name after one blank.
 */
export function headerTitleOf(
  card: Pick<HomeCardRecord, 'internal_name' | 'name' | 'title'>,
  firstName?: unknown,
): string {
  const title = card.title
    ? textOf(card.title)
    : card.name === 'Barcode'
      ? 'Your Zentrel'
      : textOf(card.name);
  if (card.internal_name === 'welcome' && isTruthy(firstName))
    return `${title} ${textOf(firstName)}`;
  return title;
}

const NO_DATE = ['0000-00-00', '', null, undefined];

function sortWeight(sort: unknown): number {
  const value = typeof sort === 'number' ? sort : typeof sort === 'string' ? Number(sort) : 0;
  return Number.isFinite(value) ? value : 0;
}

export interface EligibilityRow {
  name: string;
  date: string;
}

/**
 * The eligibility card's rows, from a copy sorted by `sort` (ties keep list order). An entry
 * without a date shows today's date unless the display setting is "exact"; then, like any date
 * that cannot be read, it shows no date.
 */
export function eligibilityRows(
  eligibility: unknown,
  display: unknown,
  now: number = Date.now(),
): EligibilityRow[] {
  if (!Array.isArray(eligibility)) return [];
  const entries = (eligibility as (EligibilityEntry | null)[])
    .map((entry, index) => ({ entry, index }))
    .filter((e): e is { entry: EligibilityEntry; index: number } => isRecordEntry(e.entry));
  entries.sort((a, b) => sortWeight(a.entry.sort) - sortWeight(b.entry.sort) || a.index - b.index);
  return entries.map(({ entry }) => {
    const undated = NO_DATE.includes(entry.date as string | null | undefined);
    const day = undated && display !== 'exact' ? now : localDay(entry.date);
    return {
      name: textOf(entry.name),
      date: day === undefined ? '' : formatMoment(day, SHORT_DAY),
    };
  });
}

function isRecordEntry(entry: unknown): entry is EligibilityEntry {
  return typeof entry === 'object' && entry !== null;
}

/** Groups of four base64 characters, optionally closed by "xxx=" or "xx=="; "" passes. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2}==)?$/;

export function isBase64(text: string): boolean {
  return BASE64.test(text);
}

/** The share of the window width that pictures fill. */
export const PICTURE_SHARE = 0.93;

/**
 * The drawn height of a picture that fills 93 % of the window width at its own aspect ratio;
 * 0 (not visible) for a measurement without a usable width or height.
 */
export function calculateImageSize(width: number, height: number, windowWidth: number): number {
  if (!(width > 0) || !(height > 0)) return 0;
  return (height * (PICTURE_SHARE * windowWidth)) / width;
}

/** Whether a card has a picture, and the address it is measured and drawn from. */
export function pictureUriOf(image: unknown): string | undefined {
  if (typeof image !== 'string' || image === '') return undefined;
  return isBase64(image) ? `data:image/png;base64,${image}` : image;
}
