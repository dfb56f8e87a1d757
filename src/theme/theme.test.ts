/* eslint-disable @typescript-eslint/no-require-imports */
type ThemeModule = typeof import('./index');
type RN = typeof import('react-native');

/** Loads the theme module afresh, as on an app start with a window of the given size (2x screen). */
function loadWithWindow(width: number, height: number): ThemeModule & { rn: RN } {
  let loaded: (ThemeModule & { rn: RN }) | undefined;
  // Gives the callback an empty module registry, so `./index` runs its top-level code again. React
  // Native is required inside the same registry, so the spies sit on the very instance the theme
  // module imports.
  jest.isolateModules(() => {
    const rn = require('react-native') as RN;
    // Must come before `./index` is required, because that module reads the window while it loads.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    // Makes `roundToNearestPixel` work in half points, whatever density the test environment
    // reports.
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(2);
    // `rn` is handed back so that a test can change the window or platform on the instance this
    // copy of the theme uses; a top-level import would be a different one.
    loaded = { ...(require('./index') as ThemeModule), rn };
  });
  // The cast is needed because the compiler does not see the assignment made inside the callback.
  return loaded as ThemeModule & { rn: RN };
}

// Also puts back `Platform.OS`, which `replaceProperty` changes below.
afterEach(() => jest.restoreAllMocks());

describe('Constants', () => {
  test('keeps the window size read at load after the window changes', () => {
    const theme = loadWithWindow(320, 640);
    jest
      .spyOn(theme.rn.Dimensions, 'get')
      .mockReturnValue({ width: 640, height: 320, scale: 1, fontScale: 1 });
    expect(theme.Constants).toEqual({ currentVersion: '1.0', width: 320, height: 640 });
  });
});

describe('NormalizeFont', () => {
  // Columns are platform, window width, size and expected result. The 480 row scales by 1.5, so 14
  // becomes 21; the 320 rows keep 14 and differ only by the two points taken off outside iOS.
  test.each([
    ['ios', 320, 14, 14],
    ['android', 320, 14, 12],
    ['web', 320, 14, 12],
    ['ios', 480, 14, 21],
    // 13 × 1.25 = 16.25, nearest half pixel 16.5, whole 17, minus 2
    ['android', 400, 13, 15],
  ] as const)('on %s with a %d-point window turns %d into %d', (os, width, size, expected) => {
    const theme = loadWithWindow(width, 800);
    // Replacing it after the load is early enough, since `NormalizeFont` reads the platform on
    // each call.
    jest.replaceProperty(theme.rn.Platform, 'OS', os);
    expect(theme.NormalizeFont(size)).toBe(expected);
  });
});

describe('fixed colours', () => {
  test('keeps the odd entries exactly as written', () => {
    const { Colors } = loadWithWindow(320, 640);
    expect(Colors.icongrey).toBe('EDEDED');
    expect(Colors.shadow).toBe('rgba(6, 15,15, 0.12)');
    expect(Colors.stableMeduim).toBe('rgb(222,222,222)');
    expect(Object.keys(Colors)).toHaveLength(30);
    expect(Colors).not.toHaveProperty('white');
    expect(Colors).not.toHaveProperty('light');
    expect(Colors).not.toHaveProperty('thrdTheme');
  });

  test('themeColors hold the twelve default roles with all six texts', () => {
    const { themeColors } = loadWithWindow(320, 640);
    // Comparing the key array checks the order of the roles as well as their names.
    expect(Object.keys(themeColors)).toEqual([
      'primary',
      'secondary',
      'header',
      'accent',
      'action',
      'cancel',
      'welcome',
      'nextAppointment',
      'eligibility',
      'lastDonation',
      'teams',
      'badges',
    ]);
    expect(themeColors.header).toEqual({
      base: '#ff382b',
      baseRgb: 'rgb(255,56,43)',
      contrast: '#ffffff',
      contrastRgb: 'rgb(255, 255, 255)',
      shade: '#e03126',
      tint: '#ff4c40',
    });
  });
});
