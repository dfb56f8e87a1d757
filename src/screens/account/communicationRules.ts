/**
 * The communication preferences as plain functions: how the profile's opt-outs and monthly limit
 * are read, which rows and cards show, and the bodies that the options save and the e-mail and
 * phone dialogs send.
 */
import { isRecord, recordEntries, textOf, type Rec } from '../../store/replyValues';
import type { UserProfile } from '../../store/userDataSlice';
import type { Form } from './profileRules';

/** The opt-outs by the form field they are sent as. */
export type OptOut =
  | 'direct_mail_opt_out'
  | 'automated_calls_opt_out'
  | 'email_opt_out'
  | 'sms_opt_out'
  | 'phone_opt_out'
  | 'push_notifications_opt_out';

export interface OptOutRow {
  field: OptOut;
  /** The member of `communication_preferences` the switch starts from. */
  profileField: string;
  label: string;
  /** The setting that hides the row while it is on. */
  hiddenBy: string;
}

/** The switch rows of the opt-out card, top to bottom. */
export const OPT_OUT_ROWS: readonly OptOutRow[] = [
  {
    field: 'direct_mail_opt_out',
    profileField: 'direct_mail_opt_out',
    label: 'Opt Out of Direct Mail:',
    hiddenBy: 'Disable Donor Direct Mail Opt Out',
  },
  {
    field: 'automated_calls_opt_out',
    profileField: 'automated_call_opt_out',
    label: 'Opt Out of Automated Calls:',
    hiddenBy: 'Disable Donor Automated Calls Opt Out',
  },
  {
    field: 'email_opt_out',
    profileField: 'email_opt_out',
    label: 'Opt Out of Email:',
    hiddenBy: 'Disable Donor Email Opt Out',
  },
  {
    field: 'sms_opt_out',
    profileField: 'sms_opt_out',
    label: 'Opt Out of SMS:',
    hiddenBy: 'Disable Donor SMS Opt Out',
  },
  {
    field: 'phone_opt_out',
    profileField: 'phone_opt_out',
    label: 'Opt Out of Telerecruiting Calls:',
    hiddenBy: 'Disable Donor Telerecruiting Opt Out',
  },
  {
    field: 'push_notifications_opt_out',
    profileField: 'push_notifications_opt_out',
    label: 'Opt Out of Push Notifications:',
    hiddenBy: 'Disable Donor Push Notifications Opt Out',
  },
];

export const LIMIT_ROW_LABEL = 'Limit Monthly Emails:';

export interface MonthlyLimit {
  value: string;
  label: string;
}

export const MONTHLY_LIMITS: readonly MonthlyLimit[] = [
  { value: '0', label: 'No Limit' },
  ...Array.from({ length: 10 }, (_, i) => ({ value: String(i + 1), label: `${i + 1} per month` })),
];

/** What the donor chooses on the opt-out card: six switches and the monthly limit. */
export interface CommunicationChoices {
  switches: Record<OptOut, boolean>;
  /** The chosen option, or undefined while none is chosen. */
  limit: MonthlyLimit | undefined;
}

/** A switch starts on for the text "1", the number 1 or true; anything else starts it off. */
export function switchOn(value: unknown): boolean {
  return value === '1' || value === 1 || value === true;
}

/** The option whose value is the same text (or, for a number, the same number); else none. */
export function limitMatching(value: unknown): MonthlyLimit | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = textOf(value);
  return MONTHLY_LIMITS.find((option) => option.value === text);
}

export function choicesOf(profile: UserProfile): CommunicationChoices {
  const preferences = isRecord(profile.communication_preferences)
    ? profile.communication_preferences
    : {};
  const switches = {} as Record<OptOut, boolean>;
  for (const row of OPT_OUT_ROWS) switches[row.field] = switchOn(preferences[row.profileField]);
  return { switches, limit: limitMatching(preferences.email_monthly_limit) };
}

/** What the donor has changed on screen since it opened: switches by field, and the limit. */
export type Touched = ReadonlySet<OptOut | 'limit'>;

/**
 * The choices after the opening reload: what the donor has not changed yet takes the reloaded
 * profile's values. A reload without `communication_preferences` changes nothing.
 */
export function followReload(
  current: CommunicationChoices,
  touched: Touched,
  reloaded: UserProfile,
): CommunicationChoices {
  if (!isRecord(reloaded.communication_preferences)) return current;
  const fresh = choicesOf(reloaded);
  const switches = { ...current.switches };
  for (const row of OPT_OUT_ROWS) {
    if (!touched.has(row.field)) switches[row.field] = fresh.switches[row.field];
  }
  return { switches, limit: touched.has('limit') ? current.limit : fresh.limit };
}

const bit = (on: boolean) => (on ? '1' : '0');

/** The options save's body; hidden switches are sent with the values they hold. */
export function communicationOptionsForm(
  choices: CommunicationChoices,
  limit: MonthlyLimit,
  token: string,
): Form {
  const { switches } = choices;
  return {
    edit_communication_preferences: '',
    direct_mail_opt_out: bit(switches.direct_mail_opt_out),
    automated_calls_opt_out: bit(switches.automated_calls_opt_out),
    phone_opt_out: bit(switches.phone_opt_out),
    email_opt_out: bit(switches.email_opt_out),
    sms_opt_out: bit(switches.sms_opt_out),
    push_notifications_opt_out: bit(switches.push_notifications_opt_out),
    email_monthly_limit: limit.value,
    token,
  };
}

/** The settings that decide whether the opt-out card shows. */
export interface OptOutCardSettings {
  show: boolean;
  emailOptOutDisabled: boolean;
  smsOptOutDisabled: boolean;
  limitDisabled: boolean;
}

export function optOutCardShown(s: OptOutCardSettings): boolean {
  return s.show && !(s.emailOptOutDisabled && s.smsOptOutDisabled && s.limitDisabled);
}

/** Entries marked primary (strictly true) first, the others in the profile's order. */
export function primaryFirst(list: unknown): Rec[] {
  const entries = recordEntries(list);
  return [...entries.filter(isPrimary), ...entries.filter((entry) => !isPrimary(entry))];
}

export function isPrimary(entry: Rec): boolean {
  return entry.primary === true;
}

/** The e-mail dialog's save: a new address, or the entry under edit changed. */
export function emailForm(
  editing: Rec | undefined,
  address: string,
  primary: boolean,
  token: string,
): Form {
  if (editing === undefined) return { add_email: address, primary: bit(primary), token };
  return { edit_email: textOf(editing.id), email: address, primary: bit(primary), token };
}

export function emailRemovalForm(editing: Rec, token: string): Form {
  return { remove_email: textOf(editing.id), token };
}

/** The phone dialog's fields. */
export interface PhoneFields {
  number: string;
  extension: string;
  primary: boolean;
  allowTexting: boolean;
}

/** A phone type as chosen in the phone dialog: an entry of the profile's list, or "Work" (1). */
export type PhoneTypeChoice = Rec;

/** The type a new number starts with until the donor picks one; no entry of the list. */
export const DEFAULT_PHONE_TYPE: PhoneTypeChoice = Object.freeze({ id: 1, name: 'Work' });

export function phoneForm(
  editing: Rec | undefined,
  fields: PhoneFields,
  type: PhoneTypeChoice | undefined,
  token: string,
): Form {
  const values: Form = {
    number: fields.number,
    primary: bit(fields.primary),
    extension: fields.extension,
    ...(type === undefined ? {} : { phone_type_id: textOf(type.id) }),
    allow_texting: bit(fields.allowTexting),
  };
  if (editing === undefined) return { add_phone: '', token, ...values };
  return { add_phone: textOf(editing.id), ...values, token };
}

/**
 * The chosen and pending type when a phone is opened for editing: the listed type whose `id` is
 * the phone's `phone_type_id`, compared strictly. A type id that matches no listed type stays
 * chosen (nameless, so it is sent back unchanged) with nothing pending; none at all: no type.
 */
export function phoneTypeOnEdit(
  types: readonly Rec[],
  phone: Rec,
): { chosen: PhoneTypeChoice | undefined; pending: PhoneTypeChoice | undefined } {
  const typeId = phone.phone_type_id;
  const listed = types.find((type) => type.id === typeId);
  if (listed) return { chosen: listed, pending: listed };
  if (typeId === undefined || typeId === null) return { chosen: undefined, pending: undefined };
  return { chosen: { id: typeId, name: '' }, pending: undefined };
}

/** The text of a phone row: its type name, ": " and the number. */
export function phoneRowText(phone: Rec): string {
  return `${textOf(phone.phone_type_name)}: ${textOf(phone.number)}`;
}

/** The opt-out card's title: the setting's text unless it holds none. */
export function optOutCardTitle(setting: unknown): string {
  const text = textOf(setting);
  return text === '' ? 'Communication Methods and Frequency' : text;
}
