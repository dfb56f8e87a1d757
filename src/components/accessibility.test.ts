import { Platform } from 'react-native';

import { hiddenProps, stateProps } from './accessibility';

describe('stateProps', () => {
  it.each([
    [{ checked: true }, { accessibilityState: { checked: true }, 'aria-checked': true }],
    [{ checked: false }, { accessibilityState: { checked: false }, 'aria-checked': false }],
    [
      { selected: true, disabled: false },
      {
        accessibilityState: { selected: true, disabled: false },
        'aria-selected': true,
        'aria-disabled': false,
      },
    ],
    [{ expanded: undefined }, { accessibilityState: {} }],
  ])('%j gives the native state and the same aria props', (state, expected) => {
    expect(stateProps(state)).toEqual(expected);
  });
});

describe('hiddenProps', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', true, { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' }],
    ['web', true, { 'aria-hidden': true, inert: true }],
    ['web', false, { 'aria-hidden': false, importantForAccessibility: 'auto', inert: false }],
  ] as const)('on %s, hidden=%s', (platform, hidden, expected) => {
    Platform.OS = platform;
    expect(hiddenProps(hidden)).toMatchObject(expected);
  });

  it('gives no inert off the web', () => {
    Platform.OS = 'android';
    expect(hiddenProps(true)).not.toHaveProperty('inert');
  });
});
