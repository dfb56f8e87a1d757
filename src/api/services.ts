/**
 * What the API client needs from the rest of the app, behind one small seam so that the client
 * imports no store: the store wires `dispatchLogout` at creation, tests swap the transport and
 * shorten the time-outs. Defaults are the platform adapters.
 */
import { showAlert, type AlertButton } from '../platform/alert';
import { encryptCompactJwe } from '../platform/jwe';
import { removeBiometricCredential } from '../platform/secureStore';
import { userAgentHeader } from '../platform/userAgent';

export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;
export const DEFAULT_KEY_TIMEOUT_MS = 50000;

export interface ApiClientServices {
  /** Signs the donor out of the app state (the store's `logout`). */
  dispatchLogout: () => void;
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => Promise<string>;
  removeBiometricCredential: () => Promise<void>;
  /** The device's user-agent text; undefined where the platform sets its own (browsers). */
  userAgent: () => Promise<string | undefined>;
  encryptJwe: (plaintext: string, rsaKey: { n: string; e: number }) => Promise<string>;
  /** The transport's fetch; undefined keeps the platform's default HTTP transport. */
  fetch: typeof fetch | undefined;
  requestTimeoutMs: number;
  keyTimeoutMs: number;
}

const defaults: ApiClientServices = {
  dispatchLogout: () => undefined,
  showAlert,
  removeBiometricCredential,
  userAgent: userAgentHeader,
  encryptJwe: encryptCompactJwe,
  fetch: undefined,
  requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
  keyTimeoutMs: DEFAULT_KEY_TIMEOUT_MS,
};

export const services: ApiClientServices = { ...defaults };

export function configureApiClient(overrides: Partial<ApiClientServices>): void {
  Object.assign(services, overrides);
}

/** Back to the platform defaults (tests). */
export function resetApiClientServices(): void {
  Object.assign(services, defaults);
}
