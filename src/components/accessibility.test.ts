/*
 * Calls the prop builders as plain functions, with nothing rendered, and compares what they
 * return. `hiddenProps` reads `Platform.OS` at call time, so its cases set that shared value first
 * and a hook puts it back after each one. The slider cases share one range and cover both the
 * moves and the stops at its ends.
 */
import { Platform } from 'react-native';

import { hiddenProps, sliderKeyStep, stateProps } from './accessibility';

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

  // `toMatchObject` ignores extra keys, so the absence of `inert` needs this check of its own.
  it('gives no inert off the web', () => {
    Platform.OS = 'android';
    expect(hiddenProps(true)).not.toHaveProperty('inert');
  });
});

describe('sliderKeyStep', () => {
  const range = { min: 0, max: 100, step: 1 };
  // `PageUp` from 95 aims at 105 and is clamped to 100; `ArrowDown` from 0 aims at -1 and stays at
  // 0.
  it.each([
    ['ArrowRight', 25, 26],
    ['ArrowUp', 25, 26],
    ['ArrowLeft', 25, 24],
    ['ArrowDown', 0, 0],
    ['ArrowRight', 100, 100],
    ['PageUp', 95, 100],
    ['PageDown', 25, 15],
    ['Home', 40, 0],
    ['End', 40, 100],
    ['Enter', 40, undefined],
  ])('%s from %s gives %s', (key, value, next) => {
    expect(sliderKeyStep(key, value, range)).toBe(next);
  });
});
