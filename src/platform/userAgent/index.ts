/**
 * The device's user-agent text, for the `User-Agent` header of requests that must name it.
 * Native: react-native-device-info's `getUserAgent()` (the system web view's user agent; the
 * library keeps it after the first look-up). When the device gives none (an error, an empty
 * text or the library's "unknown"), this resolves undefined and the header is left to the
 * platform's HTTP stack.
 */
import { getUserAgent } from 'react-native-device-info';

/** The `User-Agent` text to send, or undefined when the header is to be left to the platform. */
export async function userAgentHeader(): Promise<string | undefined> {
  try {
    const text = await getUserAgent();
    return text && text !== 'unknown' ? text : undefined;
  } catch {
    return undefined;
  }
}
