// The linter resolves both paths to the web file; jest resolves the first to the native one.
// eslint-disable-next-line import/no-duplicates
import { userAgentHeader } from '../../src/platform/userAgent';
// eslint-disable-next-line import/no-duplicates
import { userAgentHeader as webUserAgentHeader } from '../../src/platform/userAgent/index.web';
import { TEST_USER_AGENT, deviceInfoMock, failNextUserAgent } from '../userAgent';

describe('userAgentHeader', () => {
  test('native: the device user agent', async () => {
    await expect(userAgentHeader()).resolves.toBe(TEST_USER_AGENT);
  });

  // Each case changes only the next look-up. The changes are functions so that they run inside
  // their own test, not while the table is built, where they would all pile up at once.
  test.each([
    ['the look-up fails', () => failNextUserAgent()],
    [
      'the device reports "unknown"',
      () => deviceInfoMock().getUserAgent.mockResolvedValueOnce('unknown'),
    ],
    ['the device reports ""', () => deviceInfoMock().getUserAgent.mockResolvedValueOnce('')],
  ])('native: no header when %s', async (_case, arrange) => {
    arrange();
    await expect(userAgentHeader()).resolves.toBeUndefined();
    // The second call must return the real value, so a failed or useless answer may not be
    // remembered for later requests.
    await expect(userAgentHeader()).resolves.toBe(TEST_USER_AGENT);
  });

  test('web: never a header of its own (the browser sets it)', async () => {
    // Undefined stands for "send no header", the same answer the native variant gives on failure.
    await expect(webUserAgentHeader()).resolves.toBeUndefined();
  });
});
