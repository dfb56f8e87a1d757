/**
 * The web build sends no `User-Agent` header of its own: a browser sets its own and refuses a
 * script's. The browser's text still reaches the back end, which reports it in the key ticket.
 */
export async function userAgentHeader(): Promise<string | undefined> {
  return undefined;
}
