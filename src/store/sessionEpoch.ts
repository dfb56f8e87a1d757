/**
 * Late replies must not reach a session that has ended: a reply to a request started before
 * `logout` would otherwise write the previous donor's data into the reset slices (and, for the
 * persisted `user` slice, onto the device for the next person).
 *
 * Each store counts its sessions: the counter moves on at every `logout`. The common action helper
 * (apiAction.ts) reads the counter when an action is dispatched and stamps it into the meta of the
 * fulfilled phase; the root reducer drops a fulfilled phase stamped with an earlier session.
 * Pending and rejected phases pass (they only raise or clear loading flags).
 */
import type { Action, Reducer } from 'redux';

/** The thunk runner's extra argument: what actions may learn from the store they run on. */
export interface StoreExtra {
  sessionEpoch: () => number;
}

/** Meta of a fulfilled phase built by the action helper. */
export interface SessionMeta {
  /** The session the action was dispatched in; undefined when the store counts none. */
  sessionEpoch: number | undefined;
}

export interface SessionEpoch {
  current: () => number;
  /** Wraps the root reducer: counts `logout`s and drops fulfilled phases of ended sessions. */
  guard: <S>(reducer: Reducer<S>) => Reducer<S>;
}

function isFulfilledPhase(action: Action): boolean {
  return typeof action.type === 'string' && action.type.endsWith('/fulfilled');
}

function stampOf(action: Action): number | undefined {
  const meta = (action as { meta?: Partial<SessionMeta> }).meta;
  return typeof meta?.sessionEpoch === 'number' ? meta.sessionEpoch : undefined;
}

/** Reads the session stamp of the running store, when it provides one. */
export function readSessionEpoch(extra: unknown): number | undefined {
  const read = (extra as Partial<StoreExtra> | undefined)?.sessionEpoch;
  return typeof read === 'function' ? read() : undefined;
}

export function createSessionEpoch(logoutType: string): SessionEpoch {
  let epoch = 0;
  return {
    current: () => epoch,
    guard:
      <S>(reducer: Reducer<S>): Reducer<S> =>
      (state, action) => {
        if (action.type === logoutType) {
          epoch += 1;
        } else if (state !== undefined && isFulfilledPhase(action)) {
          const stamp = stampOf(action);
          if (stamp !== undefined && stamp !== epoch) return state;
        }
        return reducer(state, action);
      },
  };
}
