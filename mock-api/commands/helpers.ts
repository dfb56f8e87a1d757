/**
 * Small pieces every command module uses: reply envelopes, command matching by resource path and
 * command word, the signed-in donor of a request, and the bracket form notation.
 */
import { randomBytes } from 'node:crypto';

import type { DemoAccount, DemoDb } from '../demoData';
import type { Command, CommandContext, CommandReply, Method } from '../types';

export type Json = Record<string, unknown>;

export const ok = (data: unknown, status = 200): CommandReply => ({
  status,
  body: { status: 'success', data },
});

export const fail = (status: number, members: Json): CommandReply => ({
  status,
  body: { status: 'error', ...members },
});

/** A 400 refusal with a text for the donor. */
export const refuse = (reason: string, error = 'request_failed'): CommandReply =>
  fail(400, { error, reason });

/** True when the query or the form names `member`. */
export function has(ctx: CommandContext, member: string): boolean {
  return ctx.query.has(member) || member in ctx.fields;
}

/**
 * The value of `member`, from the form first (a POST's query repeats the command word without
 * its argument), then the query ("" when absent).
 */
export function arg(ctx: CommandContext, member: string): string {
  return ctx.fields[member] ?? ctx.query.get(member) ?? '';
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function nextId(db: DemoDb): number {
  db.nextId += 1;
  return db.nextId;
}

/** Keys of taken time slots in `DemoDb.takenSlots`. */
export const centerSlotKey = (center: Id, date: string, procedure: Id, time: string) =>
  `center:${center}:${date}:${procedure}:${time}`;
export const driveSlotKey = (drive: Id, time: string) => `drive:${drive}:${time}`;
type Id = string | number;

type Handler = (ctx: CommandContext) => CommandReply | Promise<CommandReply>;
type SignedHandler = (ctx: CommandContext, donor: DemoAccount) => CommandReply;

/**
 * A command served at `pathname` when the request names `word` in its query or form.
 * `pathname` is the resource path without the query, e.g. "/mobileuser/resource/".
 */
export function command(method: Method, pathname: string, word: string, handle: Handler): Command {
  return {
    name: `${method} ${pathname} ${word}`,
    method,
    match: (ctx) => ctx.pathname === pathname && (word === '' || has(ctx, word)),
    handle,
  };
}

/**
 * The donor whose session token the request carries (`user-token` header or body field
 * `token`), or the 401 reply: "token_expired" for a token that has expired, "Invalid Token" for
 * one that was never issued or is missing.
 */
export function donorOf(ctx: CommandContext): DemoAccount | CommandReply {
  const { db, token } = ctx;
  if (token !== '' && db.expiredTokens.has(token)) {
    return fail(401, { error: 'token_expired', error_message: 'token_expired' });
  }
  const username = token === '' ? undefined : db.sessions.get(token);
  const donor = db.accounts.find((a) => a.username === username);
  if (!donor) return fail(401, { error: 'invalid_token', error_message: 'Invalid Token' });
  return donor;
}

/** A command that only a signed-in donor may use. */
export function signed(
  method: Method,
  pathname: string,
  word: string,
  handle: SignedHandler,
): Command {
  return command(method, pathname, word, (ctx) => {
    const donor = donorOf(ctx);
    return 'username' in donor ? handle(ctx, donor) : donor;
  });
}

export type Nested = string | Nested[] | { [key: string]: Nested };

/**
 * Reads the bracket notation of form fields back into nested values: "a[0][1]=x" gives
 * a: [[<empty>, "x"]]; a name with an empty value and no brackets stays "" (an empty list or
 * record arrives so). Returns undefined for a malformed name such as "a[0".
 */
export function nestedFields(form: [string, string][]): Record<string, Nested> | undefined {
  const root: Record<string, Nested> = {};
  for (const [name, value] of form) {
    const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
    if (!match) return undefined;
    const keys = [...match[2].matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1]);
    let holder: Record<string, Nested> | Nested[] = root;
    let key: string = match[1];
    for (const next of keys) {
      const current: Nested | undefined = (holder as Record<string, Nested>)[key];
      let child: Nested;
      if (current === undefined || current === '') {
        child = /^\d+$/.test(next) ? [] : {};
        (holder as Record<string, Nested>)[key] = child;
      } else if (typeof current === 'string') {
        return undefined;
      } else {
        child = current;
      }
      holder = child as Record<string, Nested> | Nested[];
      key = next;
    }
    (holder as Record<string, Nested>)[key] = value;
  }
  return root;
}
