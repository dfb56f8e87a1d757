/** The donor's account: profile, addresses, avatar, password, deletion, e-mails and phones. */
import type { FormRecord } from '../formEncoding';
import { asIs, formToken, post, query, signedGet, type Token } from './build';
import type { AddressesReply, CommandTextReply, UserProfile } from './replies';

const USER = '/mobileuser/resource/';

/** The profile members the app asks for, each with an empty value, in this order. */
const PROFILE_MEMBERS = [
  'first_name',
  'last_name',
  'user_type',
  'username',
  'phones',
  'phone_types',
  'address',
  'birth_date',
  'emails',
  'avatar',
  'donor_id',
  'gallon_level',
  'eligibility',
  'blood_type',
  'lifetime_donations',
  'gender',
  'primary_center',
  'get_linked_donor_becs',
  'linked_accounts',
  'pending_deletion',
  'communication_preferences',
  'custom_donor_card',
  'barcode',
] as const;

export const User_Profile = signedGet<UserProfile>(
  `${USER}?${query(Object.fromEntries(PROFILE_MEMBERS.map((name) => [name, ''])))}`,
);

export const donor_address_api = post<AddressesReply, [token: Token]>({
  path: `${USER}?addresses`,
  body: (token) => ({ addresses: '', token }),
  header: (token) => token,
});

export const add_address_api = post<CommandTextReply<'add_address'>, [form: FormRecord]>({
  path: `${USER}?add_address`,
  body: (form) => asIs(form),
  header: (form) => formToken(form),
});

/** Multipart: the token travels in the form's own `token` part only. */
export const update_avatar_api = post<CommandTextReply<'set_avatar'>, [form: FormData]>({
  path: `${USER}?set_avatar`,
  body: (form) => asIs(form),
  formData: true,
});

/** The token travels in the form alone; the argument is not sent. */
export const update_profile_api = post<
  CommandTextReply<'set_username' | 'update_primary_email'>,
  [form: FormRecord, token?: Token]
>({
  path: `${USER}?set_username`,
  body: (form, _token) => asIs(form),
});

export const change_password = post({
  path: `${USER}?update_password`,
  body: (form: FormRecord, _token: Token) => asIs(form),
  header: (_form, token) => token,
});

export const delete_account_api = post<
  CommandTextReply<'delete_account'>,
  [password: string, token: Token]
>({
  path: `${USER}?delete_account`,
  body: (password, token) => ({ delete_account: '', password, token }),
  header: (_password, token) => token,
});

export const cancel_delete_account_api = post<
  CommandTextReply<'cancel_delete'>,
  [password: string, token: Token]
>({
  path: `${USER}?cancel_delete`,
  body: (password, token) => ({ cancel_delete: '', password, token }),
  header: (_password, token) => token,
});

/** The token travels in the form alone; the argument is not sent. */
export const add_new_phone_api = post({
  path: `${USER}?add_phone`,
  body: (form: FormRecord, _token?: Token) => asIs(form),
});

/** No query at all: the form's `add_email` or `edit_email` field names the command. */
export const add_new_email_api = post({
  path: USER,
  body: (form: FormRecord, _token: Token) => asIs(form),
  header: (_form, token) => token,
});

export const delete_email_api = post({
  path: `${USER}?remove_email`,
  body: (form: FormRecord) => asIs(form),
});

/** The form's `edit_communication_preferences` field names the command. */
export const save_other_options_api = post<
  CommandTextReply<'edit_communication_preferences'>,
  [form: FormRecord]
>({
  path: `${USER}?`,
  body: (form) => asIs(form),
});
