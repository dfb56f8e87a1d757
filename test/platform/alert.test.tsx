import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Modal } from 'react-native';

// The linter resolves both paths to the web file; jest resolves the first to the (mocked) seam.
// eslint-disable-next-line import/no-duplicates
import { showAlert } from '../../src/platform/alert';
// eslint-disable-next-line import/no-duplicates
import { AlertHost, showAlert as showWebAlert } from '../../src/platform/alert/index.web';
import { openAlerts, pressAlertButton, resetAlerts, shownAlerts } from '../alerts';

describe('the alert seam under jest', () => {
  beforeEach(resetAlerts);

  test('records alerts and resolves with the button a test presses', async () => {
    const answer = showAlert('Error', 'Session expired', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK' },
    ]);
    expect(openAlerts()).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'Session expired',
        buttons: ['Cancel', 'OK'],
      }),
    ]);
    pressAlertButton('OK');
    await expect(answer).resolves.toBe('OK');
    expect(openAlerts()).toEqual([]);
    expect(shownAlerts()[0].pressed).toBe('OK');
  });

  test('no buttons means a single "OK"; an empty message means a title-only alert', async () => {
    void showAlert('Login Failed', '');
    expect(shownAlerts()[0]).toEqual(
      expect.objectContaining({ title: 'Login Failed', message: undefined, buttons: ['OK'] }),
    );
  });

  test('pressing a button that is not there, or with no alert open, fails the test', () => {
    expect(() => pressAlertButton('OK')).toThrow('No open alert');
    void showAlert('Login', 'No credentials stored');
    expect(() => pressAlertButton('Cancel')).toThrow('has no button "Cancel"');
    expect(() => pressAlertButton('OK', 'Error')).toThrow('not "Error"');
  });
});

describe('the native alert', () => {
  const { showAlert: showNative } = jest.requireActual<typeof import('../../src/platform/alert')>(
    '../../src/platform/alert',
  );
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [
      'a message and buttons',
      'Session expired',
      [{ text: 'OK', style: 'default' as const }],
      'Session expired',
      ['OK'],
    ],
    ['no message', '', undefined, undefined, ['OK']],
    ['an undefined message', undefined, [], undefined, ['OK']],
  ])(
    'shows %s through Alert.alert, not cancelable',
    async (_case, message, buttons, shownMessage, texts) => {
      const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const answer = showNative('Error', message, buttons);
      const [title, msg, shownButtons, options] = spy.mock.calls[0];
      expect([title, msg]).toEqual(['Error', shownMessage]);
      expect(shownButtons?.map((b) => b.text)).toEqual(texts);
      expect(options?.cancelable).toBe(false);
      shownButtons?.[0].onPress?.();
      await expect(answer).resolves.toBe(texts[0]);
    },
  );

  test('resolves with the button tapped', async () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const answer = showNative('Delete?', 'Remove the card', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    spy.mock.calls[0][2]?.[1].onPress?.();
    await expect(answer).resolves.toBe('Delete');
  });
});

describe('a cancelable alert', () => {
  afterEach(() => jest.restoreAllMocks());

  test('native: dismissing resolves with the cancel button, or "" without one', async () => {
    const { showAlert: showNative } = jest.requireActual<typeof import('../../src/platform/alert')>(
      '../../src/platform/alert',
    );
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const withCancel = showNative(
      'Leave?',
      '',
      [{ text: 'Stay', style: 'cancel' }, { text: 'Leave' }],
      {
        cancelable: true,
      },
    );
    const withoutCancel = showNative('Note', 'Saved', undefined, { cancelable: true });
    expect(spy.mock.calls.map((c) => c[3]?.cancelable)).toEqual([true, true]);
    spy.mock.calls.forEach((c) => c[3]?.onDismiss?.());
    await expect(withCancel).resolves.toBe('Stay');
    await expect(withoutCancel).resolves.toBe('');
  });

  test('web: closing the modal resolves with the cancel button; a plain alert ignores it', async () => {
    render(<AlertHost />);
    let plain!: Promise<string>;
    let cancelable!: Promise<string>;
    act(() => {
      plain = showWebAlert('Error', 'Session expired');
      cancelable = showWebAlert(
        'Leave?',
        '',
        [{ text: 'Stay', style: 'cancel' }, { text: 'Leave' }],
        {
          cancelable: true,
        },
      );
    });
    const modal = () => screen.UNSAFE_getByType(Modal);
    act(() => modal().props.onRequestClose());
    expect(screen.getByText('Error')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(plain).resolves.toBe('OK');
    act(() => modal().props.onRequestClose());
    await expect(cancelable).resolves.toBe('Stay');
    expect(screen.queryByText('Leave?')).toBeNull();
  });
});

describe('the web alert host', () => {
  test('shows alerts one at a time with real buttons, in order, resolving each with its tap', async () => {
    render(<AlertHost />);
    let first!: Promise<string>;
    let second!: Promise<string>;
    act(() => {
      first = showWebAlert('Error', 'Session expired');
      second = showWebAlert('Delete?', '', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ]);
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Session expired')).toBeTruthy();
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(first).resolves.toBe('OK');
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByText('Delete?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await expect(second).resolves.toBe('Delete');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('an alert shown before the host mounts appears once it does', async () => {
    const answer = showWebAlert(
      'Login',
      'No credentials stored, Please Login using username and password to enable Biometric Login',
    );
    render(<AlertHost />);
    expect(screen.getByText('Login')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe('OK');
  });
});
