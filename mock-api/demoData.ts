/**
 * The stand-in back end's demo data and its mutable state (sessions, bookings, cart...).
 * Command modules read and change it; each server instance gets a fresh copy.
 */

export interface DemoAccount {
  username: string;
  password: string;
  donorId: number;
  /** Second-factor setup; an empty list means no second factor is asked. */
  factors: { id: number; type: 'email' | 'phone'; value: string; preferred?: boolean }[];
}

export interface DemoDb {
  accounts: DemoAccount[];
  /** Session token -> username. */
  sessions: Map<string, string>;
  /** Tokens that were issued and have since expired (401). */
  expiredTokens: Set<string>;
  /** Server settings by name. */
  settings: Record<string, unknown>;
  /** Free-form state that command modules keep (appointments, cart, ...). */
  state: Record<string, unknown>;
}

export function createDemoDb(): DemoDb {
  return {
    accounts: [
      { username: 'donor', password: 'donor123', donorId: 100231, factors: [] },
      {
        username: 'mfa',
        password: 'mfa12345',
        donorId: 100232,
        factors: [
          { id: 1, type: 'email', value: 'jamie.doe@example.org', preferred: true },
          { id: 2, type: 'phone', value: '6105550142' },
        ],
      },
    ],
    sessions: new Map(),
    expiredTokens: new Set(),
    settings: {},
    state: {},
  };
}
