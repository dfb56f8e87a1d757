import axios, { type AxiosRequestConfig } from 'axios';

import { services } from './services';

export interface RawReply {
  status: number;
  /** The body text as it arrived. */
  text: string;
}

/**
 * One HTTP exchange. Resolves with the status and body text of any reply (every status counts as
 * a reply), rejects when no reply came (connection failure, time-out, abort).
 */
export async function send(config: AxiosRequestConfig): Promise<RawReply> {
  const response = await axios.request<string>({
    ...config,
    // Bodies arrive encoded already; axios must not re-serialise them (it would turn a GET's
    // null into the text "null" when the Content-Type says JSON).
    transformRequest: [(data: unknown) => data],
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    ...(services.fetch ? { adapter: 'fetch', env: { fetch: services.fetch } } : {}),
  });
  return { status: response.status, text: typeof response.data === 'string' ? response.data : '' };
}

/** The JSON body of a reply, or undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
