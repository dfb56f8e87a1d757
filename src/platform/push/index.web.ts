/** Push messaging in the web build: there is no messaging service, so no device token. */
export async function getToken(): Promise<string> {
  return '';
}
