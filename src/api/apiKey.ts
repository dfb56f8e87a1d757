/**
 * The API key: a JWE the app seals itself from the key resource's ticket and the time of
 * building, under the back end's RSA public key. Held in memory only, for the life of the process.
 */
import { ApiConfig } from './config';
import { services } from './services';
import { parseJson, send } from './transport';

export interface KeyTicket {
  es: string;
  public_ip: string;
  useragent: string;
}

/** A key fetch that failed. `response` is set when a reply came (its status and parsed body). */
export class ApiKeyError extends Error {
  readonly response?: { status: number; data: unknown };

  constructor(message: string, response?: { status: number; data: unknown }) {
    super(message);
    this.name = 'ApiKeyError';
    this.response = response;
  }
}

let cachedKey = '';

/** Fetches a fresh key ticket and seals a new key from it. Touches neither the cache nor ApiConfig. */
export async function get_api_key(): Promise<string> {
  const userAgent = await services.userAgent();
  let reply;
  try {
    reply = await send({
      url: `${ApiConfig.api_url}0/gk/resource`,
      method: 'get',
      data: null,
      timeout: services.keyTimeoutMs,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(userAgent !== undefined ? { 'User-Agent': userAgent } : {}),
      },
    });
  } catch {
    throw new ApiKeyError('The API key could not be fetched');
  }
  const body = parseJson(reply.text);
  if (reply.status < 200 || reply.status > 299) {
    throw new ApiKeyError(`The API key fetch failed with status ${reply.status}`, {
      status: reply.status,
      data: body ?? reply.text,
    });
  }
  const ticket = (body ?? {}) as Partial<KeyTicket>;
  // Member order matters to the back end: es, tsep, pi4-6, uaw.
  const claims = JSON.stringify({
    es: ticket.es,
    tsep: Date.now(),
    'pi4-6': ticket.public_ip,
    uaw: ticket.useragent,
  });
  return services.encryptJwe(claims, ApiConfig.rsa_key);
}

/** The cached key; fetches one first when there is none. */
export async function getApiKey(): Promise<string> {
  if (cachedKey !== '') return cachedKey;
  const key = await get_api_key();
  cachedKey = key;
  ApiConfig.api_key = key;
  return key;
}

/** Forgets the cached key; requests keep sending the old one until a new one is stored. */
export function invalidateApiKey(): void {
  cachedKey = '';
}

/** Replaces the key with a freshly built one. */
export async function renewApiKey(): Promise<string> {
  invalidateApiKey();
  return getApiKey();
}

/** Back to process start (tests). */
export function resetApiKeyState(): void {
  cachedKey = '';
  ApiConfig.api_key = '';
}
