/**
 * What survives a restart: `login` and `user`, stored whole in device key-value storage under the
 * key "root" (no prefix), except the secrets. The session token and `mfa_token` never reach plain
 * storage: the `login` record is written without them, and the token lives in the session-token
 * entry of the secure store instead.
 *
 * - Writing: `sessionTokenFollower` keeps the secure entry equal to `login.token` (written when
 *   it changes, removed when it becomes empty), so both ways of signing out remove it.
 * - Restoring: `restoreSessionRecord` runs inside the store's own rehydration (the persist
 *   config's `getStoredState`), so the token is back in `login` before rehydration ends, before
 *   the persistence gate opens, with or without a gate. A record that says signed in but has no
 *   readable token restores signed out (as after `logout`), and so does a record of the wrong
 *   shape; a member of the wrong type takes its initial value. Only `login` and `user` are
 *   restored: whatever else the stored record holds is dropped, so every other slice starts from
 *   its initial value. `mfa_token` and the second-factor contacts (`factors`) are not kept: a
 *   second factor pending at a restart has to start again from the password step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createTransform,
  getStoredState,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { readSessionToken, removeSessionToken, saveSessionToken } from '../platform/secureStore';
import { initialLoginState, type LoginState } from './loginSlice';
import { isRecord, recordEntries, type Rec } from './replyValues';
import { initialUserDataState, type UserDataState } from './userDataSlice';
import { statesOfList } from './usStates';

export const PERSIST_KEY = 'root';

/** The members of the `login` record that stay out of plain storage: secrets, personal data. */
const UNSTORED_LOGIN_MEMBERS = ['token', 'mfa_token', 'factors'] as const;

export interface SecureTokenStore {
  read: () => Promise<string | null>;
  save: (token: string) => Promise<void>;
  remove: () => Promise<void>;
}

export const platformTokenStore: SecureTokenStore = {
  read: readSessionToken,
  save: saveSessionToken,
  remove: removeSessionToken,
};

const withoutSecrets = createTransform<Partial<LoginState>, Partial<LoginState>>(
  (login) => {
    const kept: Partial<LoginState> = { ...login };
    for (const member of UNSTORED_LOGIN_MEMBERS) delete kept[member];
    return kept;
  },
  (login) => login,
  { whitelist: ['login'] },
);

type StoredRecord = Record<string, unknown> & { login?: unknown; user?: unknown };

/** The restored record: only the two stored slices; every other slice starts from its initial value. */
type RestoredRecord = { login: LoginState; user: UserDataState };

/** A stored member as restored, or undefined when it is not of the member's type. */
type MemberRead = (value: unknown) => unknown;
const when =
  (test: (value: unknown) => boolean): MemberRead =>
  (value) =>
    test(value) ? value : undefined;
const isBoolean = when((value) => typeof value === 'boolean');
const isText = when((value) => typeof value === 'string');
const anyValue: MemberRead = (value) => value;

/** The types a restored member may have; the members left out of storage are not read. */
const LOGIN_MEMBERS: { [K in keyof LoginState]?: MemberRead } = {
  isLoggedIn: isBoolean,
  loading: isBoolean,
  loadingForget: isBoolean,
  resetPassword: isBoolean,
  isFromGuest: isBoolean,
  preferred_mfa_factor_id: isText,
};

/**
 * `accountState` is taken as stored, whatever its type (a day count may arrive as text). The
 * addresses and states are read as their loads read them: an address that is not a record and a
 * state without a text or number name are left out.
 */
const USER_MEMBERS: { [K in keyof UserDataState]: MemberRead } = {
  loading: isBoolean,
  userInfo: when(isRecord),
  userAddresses: (value) => (Array.isArray(value) ? recordEntries(value) : undefined),
  states: (value) => (Array.isArray(value) ? statesOfList(value) : undefined),
  accountState: anyValue,
};

/** The initial record with each member the stored one holds in an allowed type laid over it. */
function readMembers<T extends object>(
  stored: Rec,
  initial: T,
  reads: { [K in keyof T]?: MemberRead },
): T {
  const out = { ...initial };
  for (const key of Object.keys(reads) as (keyof T & string)[]) {
    const value = stored[key] === undefined ? undefined : reads[key]?.(stored[key]);
    // The reader has just said the value has the member's type.
    if (value !== undefined) out[key] = value as T[typeof key];
  }
  return out;
}

const SIGNED_OUT: RestoredRecord = { login: initialLoginState, user: initialUserDataState };

/**
 * The stored record as the store receives it: `login` and `user` alone (any other member the
 * record holds is dropped), with the token from the secure store when the record says signed in.
 * It restores signed out (login and user at their initial values) when the token cannot be read
 * or is not a text, and when `login` or `user` is not a record or `isLoggedIn` not a truth value.
 * Any other member of the wrong type takes its initial value.
 */
export function restoreSessionRecord(
  stored: StoredRecord | undefined,
  token: unknown,
): RestoredRecord | undefined {
  if (!isRecord(stored)) return undefined;
  const { login: storedLogin, user: storedUser } = stored;
  if (!isRecord(storedLogin) || !isRecord(storedUser)) return SIGNED_OUT;
  if (storedLogin.isLoggedIn !== undefined && typeof storedLogin.isLoggedIn !== 'boolean') {
    return SIGNED_OUT;
  }
  const login = readMembers(storedLogin, initialLoginState, LOGIN_MEMBERS);
  const user = readMembers(storedUser, initialUserDataState, USER_MEMBERS);
  if (!login.isLoggedIn) return { login, user };
  if (typeof token === 'string' && token !== '') return { login: { ...login, token }, user };
  return SIGNED_OUT;
}

async function readTokenOrNull(tokens: SecureTokenStore): Promise<string | null> {
  try {
    return await tokens.read();
  } catch {
    return null;
  }
}

export function persistConfig<S>(tokens: SecureTokenStore): PersistConfig<S> {
  const config: PersistConfig<S> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: AsyncStorage,
    whitelist: ['login', 'user'],
    transforms: [withoutSecrets],
    // No time limit on restoring: a slow secure-store read must not restore a signed-in donor
    // signed out (the token entry would then be removed). Both reads settle on their own.
    timeout: 0,
    getStoredState: async (cfg) => {
      const stored = (await getStoredState(cfg)) as StoredRecord | undefined;
      const login = stored?.login;
      const token =
        isRecord(login) && login.isLoggedIn === true ? await readTokenOrNull(tokens) : null;
      return restoreSessionRecord(stored, token) as PersistedState;
    },
  };
  return config;
}

/** Whether the store's rehydration has ended (the `_persist` member of the root state). */
function rehydrated(state: unknown): boolean {
  return (state as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated === true;
}

export interface TokenFollower {
  /** A store listener: call it after every dispatch. */
  listener: () => void;
  /** Settles when every secure write or removal started so far has ended. */
  settled: () => Promise<void>;
}

/**
 * Keeps the secure session-token entry equal to `login.token`. It starts once rehydration has
 * ended (before that the state holds the initial empty token, which must not remove the entry)
 * and then syncs once: a signed-out start removes a token left behind by an interrupted sign-out.
 * Writes run one after another, so the entry ends as the last token seen. A refused write or
 * removal is dropped: the next start then restores signed out, or removes the entry again.
 */
export function sessionTokenFollower(
  getState: () => { login: Pick<LoginState, 'token'> },
  tokens: SecureTokenStore,
): TokenFollower {
  let synced: string | undefined;
  let queue: Promise<void> = Promise.resolve();
  return {
    listener: () => {
      const state = getState();
      if (!rehydrated(state)) return;
      const token = state.login.token;
      if (token === synced) return;
      synced = token;
      queue = queue
        .then(() => (token ? tokens.save(token) : tokens.remove()))
        .catch(() => undefined);
    },
    settled: () => queue,
  };
}
