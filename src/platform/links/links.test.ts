/*
 * Checks that isHttpsUrl accepts the https prefix in either case and refuses other schemes, a
 * relative path, a leading space and undefined.
 */
import { isHttpsUrl } from '.';

test.each([
  ['https://example.org/a', true],
  ['HTTPS://example.org/a', true],
  ['https://q.example.org/start', true],
  ['http://example.org/a', false],
  ['javascript:alert(1)', false],
  ['tel:123', false],
  ['intent://x', false],
  ['/relative', false],
  [' https://example.org', false],
  [undefined, false],
])('%j opens: %s', (url, openable) => {
  expect(isHttpsUrl(url)).toBe(openable);
});
