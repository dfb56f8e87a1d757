/*
 * Checks that getToken passes on the messaging service's token and answers an empty string instead
 * of rejecting when the service fails.
 */
import { getToken } from '../../src/platform/push';
import { failNextPushToken, resetPushMessaging, setPushToken } from '../pushMessaging';

describe('push token', () => {
  beforeEach(resetPushMessaging);

  test('is the messaging service token', async () => {
    setPushToken('device-token-1');
    await expect(getToken()).resolves.toBe('device-token-1');
  });

  test('is "" when the service fails', async () => {
    setPushToken('device-token-1');
    failNextPushToken();
    await expect(getToken()).resolves.toBe('');
  });
});
