/**
 * The profile screen's rules as plain functions: what the profile shows, what Save sends, the
 * avatar upload's file part, and the checks and outcome of the password change.
 */
import { formatMoment } from '../../platform/dates';
import { mimeTypeOf, type ImageFilePart } from '../../platform/imagePicker';
import { isRecord, messageText, recordEntries, textOf } from '../../store/replyValues';
import type { UserProfile } from '../../store/userDataSlice';

/** A form-encoded request body, fields in the order they are sent. */
export type Form = Record<string, string>;

/** The `email` of the first address marked primary (strictly true); "" without one. */
export function primaryEmailOf(profile: UserProfile): string {
  const primary = recordEntries(profile.emails).find((entry) => entry.primary === true);
  return primary ? textOf(primary.email) : '';
}

/** The avatar's data address, or undefined while the profile holds no picture data. */
export function avatarDataUri(profile: UserProfile): string | undefined {
  const avatar = profile.avatar;
  if (!isRecord(avatar)) return undefined;
  const data = textOf(avatar.image_data);
  if (data === '') return undefined;
  return `data:${textOf(avatar.image_mime)};base64,${data}`;
}

/** Whether the donor has communication preferences to open: a `becs_id` neither empty nor zero. */
export function hasCommunicationPreferences(profile: UserProfile): boolean {
  const preferences = profile.communication_preferences;
  if (!isRecord(preferences)) return false;
  const id = textOf(preferences.becs_id).trim();
  return id !== '' && Number(id) !== 0;
}

/** Which profile changes the back end allows, from the two "Disable ..." settings. */
export interface ProfileChanges {
  email: boolean;
  username: boolean;
}

export function profileChangesOf(disableUsername: unknown, disableEmail: unknown): ProfileChanges {
  return { email: !disableEmail, username: !disableUsername };
}

/**
 * Whether the Username field takes input in edit mode. Save sends the e-mail address whenever
 * e-mail changes are allowed, so a username typed beside it would be dropped: the field then
 * stays read-only.
 */
export function usernameEditable(changes: ProfileChanges): boolean {
  return changes.username && !changes.email;
}

/** Save's form: the token, then the e-mail address, else the username, else nothing more. */
export function profileUpdateForm(
  token: string,
  fields: { email: string; username: string },
  changes: ProfileChanges,
): Form {
  if (changes.email) return { token, update_primary_email: fields.email };
  if (changes.username) return { token, set_username: fields.username };
  return { token };
}

/** The file part of a picked picture: read from "file:///" + its path, named by the time. */
export function avatarFilePart(pickedUri: string, now: Date): ImageFilePart {
  const uri = `file:///${pickedUri.split('file:/').join('')}`;
  return {
    uri,
    type: mimeTypeOf(uri),
    name: formatMoment(now, 'ddd MMM DD YYYY HH:mm:ss [GMT]ZZ'),
  };
}

/** The texts of the password dialog's fields. */
export interface PasswordFields {
  current: string;
  password: string;
  confirm: string;
}

export const NO_PASSWORDS: PasswordFields = { current: '', password: '', confirm: '' };

/** The first failed check's message, or undefined when the change may be sent. */
export function passwordProblem(
  fields: PasswordFields,
  currentRequired: boolean,
): string | undefined {
  if (fields.password === '') return 'Please enter the New Password';
  if (fields.confirm === '') return 'Please confirm your Password';
  if (currentRequired && fields.current === '') return 'Please enter the Current Password';
  if (fields.password !== fields.confirm) {
    return 'The new Password is not matching the Confirm Password';
  }
  return undefined;
}

export function passwordChangeForm(
  fields: PasswordFields,
  token: string,
  currentRequired: boolean,
): Form {
  return {
    password: fields.password,
    password_confirm: fields.confirm,
    update_password: '',
    token,
    ...(currentRequired ? { current_password: fields.current } : {}),
  };
}

export type PasswordOutcome =
  | { kind: 'changed' }
  /** The alert that tells why the back end refused the change. */
  | { kind: 'refused'; title: string; message: string | undefined }
  /** No reply, or a 401 that the API client has answered already. */
  | { kind: 'silent' };

/** What the password dialog does with the settled change: the reply, or undefined for none. */
export function passwordOutcome(
  reply: { status: number; data?: unknown } | undefined,
): PasswordOutcome {
  if (!reply || reply.status === 401) return { kind: 'silent' };
  if (reply.status === 200) return { kind: 'changed' };
  const body: unknown = reply.data;
  const record = isRecord(body) ? body : {};
  const reason = record.reason;
  const external = isRecord(reason) ? reason._external : undefined;
  const title = messageText(record.error);
  const message = isRecord(external) ? messageText(external.password) : undefined;
  if (title !== undefined && message !== undefined) return { kind: 'refused', title, message };
  return {
    kind: 'refused',
    title: 'Request Failed',
    message: typeof reason === 'string' && reason !== '' ? reason : 'Something Wrong',
  };
}

/** Whether a deletion is pending on this device: `accountState` is anything but the number 0. */
export function deletionPending(accountState: unknown): boolean {
  return accountState !== 0;
}

/** The day count handed to the deletion: undefined until the setting answered with one. */
export function deletionDays(setting: unknown): number | string | null | undefined {
  if (typeof setting === 'number' || typeof setting === 'string' || setting === null) {
    return setting;
  }
  return undefined;
}
