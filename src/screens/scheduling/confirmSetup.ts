/**
 * What the confirmation step sets up once, when it is created: its five server settings and the
 * donor's primary phone and e-mail from the profile.
 */
import { readSetting } from '../../api/serverSetting';

export const PHONE_OPTIONAL = 'Donor Portal Do Not Require Phone Guest Scheduling';
export const DOB_OPTIONAL = 'Donor Portal Do Not Require DOB Guest Scheduling';
export const EMAIL_OPTIONAL = 'Donor Portal Do Not Require Email Guest Scheduling';
export const REMINDER_SETTING =
  'Enable Text Message Opt-in Checkbox on Create an Appointment Pages';
export const HIDE_NOTES = 'Hide Notes Field in Donor Appointment Scheduling';

export interface ConfirmSettings {
  phoneOptional: unknown;
  dobOptional: unknown;
  emailOptional: unknown;
  reminderShown: unknown;
  notesHidden: unknown;
}

export const DEFAULT_CONFIRM_SETTINGS: ConfirmSettings = {
  phoneOptional: false,
  dobOptional: false,
  emailOptional: false,
  reminderShown: false,
  notesHidden: false,
};

const SETTINGS: readonly [string, keyof ConfirmSettings][] = [
  [PHONE_OPTIONAL, 'phoneOptional'],
  [DOB_OPTIONAL, 'dobOptional'],
  [EMAIL_OPTIONAL, 'emailOptional'],
  [REMINDER_SETTING, 'reminderShown'],
  [HIDE_NOTES, 'notesHidden'],
];

/**
 * Sends the five setting requests at once, in this order; each answer is handed to `apply` as it
 * arrives. A request without an answer (or without `data`) keeps the default.
 */
export function requestConfirmSettings(apply: (change: Partial<ConfirmSettings>) => void): void {
  for (const [name, member] of SETTINGS) {
    void readSetting(name).then((answer) => {
      if (answer) apply({ [member]: answer.value });
    });
  }
}

/** `field` of the first entry of `list` whose `primary` is exactly true ("" without one). */
function primaryOf(list: unknown, field: string): string {
  if (!Array.isArray(list)) return '';
  const entry: unknown = list.find(
    (e) => typeof e === 'object' && e !== null && (e as { primary?: unknown }).primary === true,
  );
  const value = entry ? (entry as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The profile's primary phone and e-mail. */
export function primaryContact(profile: Record<string, unknown> | undefined): {
  phone: string;
  email: string;
} {
  return {
    phone: primaryOf(profile?.phones, 'number'),
    email: primaryOf(profile?.emails, 'email'),
  };
}
