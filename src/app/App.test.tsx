import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';

import { useApiHarness } from '../../test/apiHarness';
import { startApp, tick } from '../../test/appHarness';
import { pushCalls, setPermissionAnswer } from '../../test/pushEvents';
import { resetPushMessaging } from '../../test/pushMessaging';

const harness = useApiHarness();

let restore: (() => void) | undefined;
beforeEach(async () => {
  resetPushMessaging();
  await AsyncStorage.clear();
});
afterEach(() => {
  restore?.();
  restore = undefined;
});

/** Holds the read of the persisted record for `ms`, so the gates open that much later. */
function holdRehydration(ms: number): void {
  const multiGet = AsyncStorage.multiGet as jest.Mock;
  const original = multiGet.getMockImplementation();
  multiGet.mockImplementation(async (keys: string[], ...rest: unknown[]) => {
    if (keys.includes('root')) await new Promise((resolve) => setTimeout(resolve, ms));
    return original?.(keys, ...rest);
  });
  restore = () => multiGet.mockImplementation(original);
}

describe('start-up', () => {
  test('on Android the splash covers the window for 2000 ms from the gates opening', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    holdRehydration(500);
    const restoreStorage = restore;
    restore = () => {
      os.restore();
      restoreStorage?.();
    };
    startApp(harness.api);
    await tick(350);
    expect(screen.queryByTestId('splash')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('splash')).toBeTruthy(), { timeout: 1000 });
    const opened = Date.now();
    await tick(1800 - (Date.now() - opened));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await tick(2300 - (Date.now() - opened));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('screen LoginScreen')).toBeTruthy();
  }, 15000);

  test('on iOS there is no splash: the container shows as soon as the gate opens', async () => {
    startApp(harness.api);
    await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy());
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test.each(['grant', 'refuse', 'fail'] as const)(
    'push permission is asked once; an answer of %s changes nothing',
    async (answer) => {
      setPermissionAnswer(answer);
      startApp(harness.api);
      await waitFor(() => expect(screen.getByText('screen LoginScreen')).toBeTruthy());
      expect(pushCalls().permissionRequests).toBe(1);
      expect(pushCalls().foregroundListeners).toBe(1);
      expect(pushCalls().openedListeners).toBe(1);
    },
  );
});
