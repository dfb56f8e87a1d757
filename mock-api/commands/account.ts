/** The donor's account at "/mobileuser/resource/": profile, addresses, password, e-mails... */
import type { DemoAccount } from '../demoData';
import type { Command, CommandContext } from '../types';
import { arg, has, nextId, ok, refuse, signed, type Json } from './helpers';

const USER = '/mobileuser/resource/';

/**
 * The reply is built name by name from the query, so a client gets just the members it asked for.
 * A name the profile lacks is left out without an error.
 */
const profile = signed('GET', USER, 'first_name', (ctx, donor) => {
  const data: Json = {};
  for (const [name] of ctx.query) {
    // The account keeps a number of days, while the client gets a flag: 30 days pending is sent as
    // 1, none as 0.
    if (name === 'pending_deletion') data[name] = donor.pendingDeletion > 0 ? 1 : 0;
    else if (name in donor.profile) data[name] = donor.profile[name];
  }
  return ok(data);
});

const addresses = signed('POST', USER, 'addresses', (_ctx, donor) =>
  ok({ addresses: donor.addresses }),
);

const addAddress = signed('POST', USER, 'add_address', (ctx, donor) => {
  // `address2` is optional and so not in the list. Every blank field is collected before refusing,
  // so one reply can name several: "Please fill in: city, zip."
  const missing = ['address1', 'city', 'state', 'zip'].filter((name) => arg(ctx, name) === '');
  if (missing.length > 0) return refuse(`Please fill in: ${missing.join(', ')}.`);
  donor.addresses.push({
    id: nextId(ctx.db),
    address1: arg(ctx, 'address1'),
    address2: arg(ctx, 'address2'),
    city: arg(ctx, 'city'),
    state: arg(ctx, 'state'),
    zip: arg(ctx, 'zip'),
  });
  return ok({ add_address: 'The address was saved.' });
});

/** The uploaded picture becomes the avatar, so the next profile load shows it. */
const setAvatar = signed('POST', USER, 'set_avatar', (ctx, donor) => {
  const picture = ctx.uploads.find((u) => u.field === 'avatar_file');
  if (!picture || picture.content.length === 0) return refuse('Please choose a picture.');
  donor.profile.avatar = {
    image_mime: picture.mimetype,
    image_data: picture.content.toString('base64'),
  };
  return ok({ set_avatar: 'Your picture was updated.' });
});

const updateProfile = signed('POST', USER, 'set_username', (ctx, donor) => {
  // One command serves two changes. When `update_primary_email` is in the body this branch
  // returns, and the username is neither read nor changed.
  if ('update_primary_email' in ctx.fields) {
    const email = arg(ctx, 'update_primary_email');
    if (!email.includes('@')) return refuse('Please enter a valid e-mail address.');
    // Works on copies with every flag lowered, then raises one. A new address goes to the front of
    // the list as the primary one.
    const emails = (donor.profile.emails as Json[]).map((e): Json => ({ ...e, primary: false }));
    const current = emails.find((e) => e.email === email);
    if (current) current.primary = true;
    else emails.unshift({ id: nextId(ctx.db), email, primary: true });
    donor.profile.emails = emails;
    return ok({ update_primary_email: 'Your primary e-mail address was updated.' });
  }
  const username = arg(ctx, 'set_username');
  if (username === '') return refuse('Please enter a username.');
  // The donor's own record is left out of the comparison, so saving the present username again is
  // no clash.
  if (ctx.db.accounts.some((a) => a.username === username && a !== donor)) {
    return refuse('This username is already taken.');
  }
  // Sessions refer to an account by username, so the old name is kept before it is overwritten and
  // each open session is moved to the new one. Without that, the donor's tokens would still carry
  // the old name.
  const previous = donor.username;
  donor.username = username;
  donor.profile.username = username;
  for (const [token, name] of ctx.db.sessions) {
    if (name === previous) ctx.db.sessions.set(token, username);
  }
  return ok({ set_username: 'Your username was updated.' });
});

/**
 * Password errors have their own shape: the text sits at `reason._external.password` instead of
 * going through `refuse`.
 */
function passwordRefusal(text: string) {
  return {
    status: 400,
    body: { status: 'error', error: 'invalid_password', reason: { _external: { password: text } } },
  };
}

const changePassword = signed('POST', USER, 'update_password', (ctx, donor) => {
  const password = arg(ctx, 'password');
  if ('current_password' in ctx.fields && arg(ctx, 'current_password') !== donor.password) {
    return passwordRefusal('The current password is not correct.');
  }
  if (password.length < 8) return passwordRefusal('The password needs at least 8 characters.');
  if (password !== arg(ctx, 'password_confirm')) {
    return passwordRefusal('The passwords do not match.');
  }
  donor.password = password;
  // The donor has now chosen a password, so the demand for a change is withdrawn together with the
  // old one.
  donor.resetPassword = false;
  return ok({ update_password: 'Your password was changed.' });
});

const deleteAccount = signed('POST', USER, 'delete_account', (ctx, donor) => {
  if (arg(ctx, 'password') !== donor.password) return refuse('The password is not correct.');
  const days = Number(
    ctx.db.settings['Number of Days before Donor Account Deletion Request is Executed'] ?? 30,
  );
  // A number above zero is what marks a request as pending; `cancelDelete` sets it back to 0 and
  // `profile` reads it.
  donor.pendingDeletion = days;
  return ok({ delete_account: `Your account will be deleted in ${days} days.` });
});

const cancelDelete = signed('POST', USER, 'cancel_delete', (ctx, donor) => {
  // The password is checked first, so a wrong one gets the same answer whether or not a request is
  // pending.
  if (arg(ctx, 'password') !== donor.password) return refuse('The password is not correct.');
  if (donor.pendingDeletion === 0) return refuse('No deletion request is pending.');
  donor.pendingDeletion = 0;
  return ok({ cancel_delete: 'The deletion request was cancelled.' });
});

/**
 * Keeps at most one primary entry by lowering the flag on all others, compared by identity. An
 * entry that is not primary changes nothing, so call this after its own flag is set.
 */
function setPrimary(list: Json[], entry: Json): void {
  if (entry.primary) for (const other of list) if (other !== entry) other.primary = false;
}

const addPhone = signed('POST', USER, 'add_phone', (ctx, donor) => {
  const number = arg(ctx, 'number');
  // Digits only, 7 to 15 of them: "6105550142" passes, "610-555-0142" is refused.
  if (!/^\d{7,15}$/.test(number)) return refuse('Phone Number invalid');
  const phones = (donor.profile.phones as Json[] | undefined) ?? [];
  // The command's own field doubles as the id: empty adds a phone, "42" edits the phone with id
  // 42.
  const id = arg(ctx, 'add_phone');
  const typeId = Number(arg(ctx, 'phone_type_id') || 1);
  const type = (donor.profile.phone_types as Json[]).find((t) => t.id === typeId);
  const values: Json = {
    number,
    extension: arg(ctx, 'extension'),
    primary: arg(ctx, 'primary') === '1',
    allow_texting: arg(ctx, 'allow_texting') === '1',
    phone_type_id: typeId,
    phone_type_name: type?.name ?? '',
  };
  let entry: Json | undefined;
  if (id === '') {
    entry = { id: nextId(ctx.db), ...values };
    phones.push(entry);
  } else {
    entry = phones.find((p) => String(p.id) === id);
    if (!entry) return refuse('This phone number does not exist.');
    // Overwrites the entry in place, so it keeps its id and its position in the list.
    Object.assign(entry, values);
  }
  setPrimary(phones, entry);
  donor.profile.phones = phones;
  return ok({ add_phone: 'The phone number was saved.' });
});

function emailList(donor: DemoAccount): Json[] {
  return donor.profile.emails as Json[];
}

/**
 * `editId` null means a new address, read from `add_email`; otherwise it is the id, as text, of
 * the entry to change, and the address comes from `email`.
 */
function saveEmail(ctx: CommandContext, donor: DemoAccount, editId: string | null) {
  const email = editId === null ? arg(ctx, 'add_email') : arg(ctx, 'email');
  if (!/^[^@\s]+@[^@\s]+$/.test(email)) return refuse('Please enter a valid e-mail address.');
  const emails = emailList(donor);
  const same = (e: Json) => String(e.email).toLowerCase() === email.toLowerCase();
  // An entry may clash with any but itself, so saving it unchanged passes. With a null `editId` no
  // id is equal to it and the whole list is compared.
  if (emails.some((e) => same(e) && String(e.id) !== editId)) {
    return refuse('This e-mail address is already on your account.');
  }
  let entry: Json | undefined;
  if (editId === null) {
    entry = { id: nextId(ctx.db), email, primary: false };
    emails.push(entry);
  } else {
    entry = emails.find((e) => String(e.id) === editId);
    if (!entry) return refuse('This e-mail address does not exist.');
    entry.email = email;
  }
  // The flag is only raised here. Sending "0" for the primary address leaves it primary, so an
  // edit cannot leave the account without one.
  if (arg(ctx, 'primary') === '1') entry.primary = true;
  setPrimary(emails, entry);
  return ok(
    editId === null
      ? { add_email: 'The e-mail address was added.' }
      : { edit_email: 'The e-mail address was changed.' },
  );
}

/** No query: the body's first field, `add_email` or `edit_email`, names the command. */
const addOrEditEmail: Command = {
  ...signed('POST', USER, '', (ctx, donor) =>
    saveEmail(ctx, donor, 'edit_email' in ctx.fields ? arg(ctx, 'edit_email') : null),
  ),
  name: 'POST /mobileuser/resource/ add_email|edit_email',
  match: (ctx) => ctx.path === USER && (has(ctx, 'add_email') || has(ctx, 'edit_email')),
};

const removeEmail = signed('POST', USER, 'remove_email', (ctx, donor) => {
  const emails = emailList(donor);
  const entry = emails.find((e) => String(e.id) === arg(ctx, 'remove_email'));
  if (!entry) return refuse('This e-mail address does not exist.');
  // Another address has to be made primary before this one can go.
  if (entry.primary === true) return refuse('The primary e-mail address cannot be removed.');
  donor.profile.emails = emails.filter((e) => e !== entry);
  return ok({ remove_email: 'The e-mail address was removed.' });
});

/** Form field -> profile member of the communication preferences. */
const OPT_OUTS: [string, string][] = [
  ['direct_mail_opt_out', 'direct_mail_opt_out'],
  ['automated_calls_opt_out', 'automated_call_opt_out'],
  ['phone_opt_out', 'phone_opt_out'],
  ['email_opt_out', 'email_opt_out'],
  ['sms_opt_out', 'sms_opt_out'],
  ['push_notifications_opt_out', 'push_notifications_opt_out'],
];

const savePreferences = signed('POST', USER, 'edit_communication_preferences', (ctx, donor) => {
  const limit = arg(ctx, 'email_monthly_limit');
  // Accepts 0 to 10 written plainly; an empty text, "11" and "05" are refused.
  if (!/^(?:[0-9]|10)$/.test(limit)) return refuse('Please choose a monthly e-mail limit.');
  // Changes go into a copy that is stored after the last check, so a bad value in the fourth field
  // does not leave the first three saved.
  const prefs = { ...(donor.profile.communication_preferences as Json) };
  for (const [field, member] of OPT_OUTS) {
    const value = arg(ctx, field);
    if (value !== '0' && value !== '1') return refuse(`Invalid value for ${field}.`);
    prefs[member] = value;
  }
  prefs.email_monthly_limit = limit;
  donor.profile.communication_preferences = prefs;
  return ok({ edit_communication_preferences: 'Your communication preferences were saved.' });
});

export const accountCommands: Command[] = [
  profile,
  addresses,
  addAddress,
  setAvatar,
  updateProfile,
  changePassword,
  deleteAccount,
  cancelDelete,
  addPhone,
  addOrEditEmail,
  removeEmail,
  savePreferences,
];
