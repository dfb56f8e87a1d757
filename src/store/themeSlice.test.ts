/** The server theme overlaid on the built-in colour roles, through the real store and the stand-in. */
import { useApiHarness } from '../../test/apiHarness';
import { useFreshStore } from '../../test/freshStore';
import { logout } from './loginSlice';
import { getThemesAction } from './themeActions';
import { roleNameOf } from './themeOverlay';

const harness = useApiHarness();
const store = useFreshStore();
/**
 * A function, so every call reads the state as it is now; a record taken before a dispatch would
 * still show the old colours.
 */
const theme = () => store.state().theme;

/**
 * Written out here instead of read from `builtInTheme`, so an accidental change to the built-in
 * primary role fails the tests that compare with it.
 */
const PRIMARY = {
  base: '#3880ff',
  baseRgb: 'rgb(56, 128, 255)',
  contrast: '#ffffff',
  contrastRgb: 'rgb(255, 255, 255)',
  shade: '#3171e0',
  tint: '#4c8dff',
};

/**
 * The list is placed under `data.themes`, the member that `isUsableThemeReply` checks before the
 * action fulfils.
 */
function serveThemes(themes: unknown) {
  harness.api.script('/donorapp/resource/?get_themes', {
    body: { status: 'success', data: { themes } },
  });
}

const style = (themeVariable: string, value: string) => ({ themeVariable, value });

// Each replacement takes out one occurrence only, and dashes go from the edges only. For
// "x--ion-colorcolor--" the steps give "xcolorcolor--", "xcolor--" and "xcolor";
// "--ion-background-color" passes through "background-color" and "background-" to "background".
describe('role names from theme variables', () => {
  test.each([
    ['--ion-color-primary', 'primary'],
    ['--ion-color-header', 'header'],
    ['--ion-color-success', 'success'],
    ['--ion-color-primary-shade', 'primary-shade'],
    ['--ion-background-color', 'background'],
    ['header', 'header'],
    ['--ion-color-nextAppointment', 'nextAppointment'],
    ['x--ion-colorcolor--', 'xcolor'],
    ['---ion-color---a---', 'a'],
  ])('%s gives %s', (variable, role) => {
    expect(roleNameOf(variable)).toBe(role);
  });
});

describe('"theme/load"', () => {
  test('the built-in roles before any load', () => {
    expect(Object.keys(theme())).toHaveLength(18);
    expect(theme().primary).toEqual(PRIMARY);
    // Tertiary has neither `baseRgb` nor `contrastRgb`, unlike primary above.
    expect(theme().tertiary).toEqual({
      base: '#7044ff',
      contrast: '#ffffff',
      shade: '#633ce0',
      tint: '#7e57ff',
    });
  });

  test('only base of a known role changes; new roles hold base alone; later styles win', async () => {
    serveThemes([
      {
        name: 'default',
        styles: [
          style('--ion-color-primary', '#aabbcc'),
          style('--ion-color-primary-shade', '#010101'),
          style('--ion-color-success', '#00ff00'),
          style('--ion-color-header', '#111111'),
          style('--ion-color-header', '#222222'),
        ],
      },
    ]);
    const result = await store.dispatch(getThemesAction({}));
    expect(result.type).toBe('theme/load/fulfilled');
    expect(theme().primary).toEqual({ ...PRIMARY, base: '#aabbcc' });
    // A "-shade" variable names a role of its own; it does not set `shade` of primary, which the
    // comparison above shows unchanged.
    expect(theme()['primary-shade']).toEqual({ base: '#010101' });
    expect(theme().success).toEqual({ base: '#00ff00' });
    expect(theme().header.base).toBe('#222222');
    expect(theme().header.shade).toBe('#e03126');
    // Eighteen built-in roles plus two new ones, primary-shade and success; primary and header
    // were already there.
    expect(Object.keys(theme())).toHaveLength(20);
    // The load takes no token, so the header goes out empty.
    expect(harness.api.commandRequests()[0].headers['user-token']).toBe('');
  });

  test('only the first theme named exactly "default" is applied', async () => {
    serveThemes([
      { name: 'Default', styles: [style('--ion-color-primary', '#000001')] },
      { name: 'default', styles: [style('--ion-color-primary', '#000002')] },
      { name: 'default', styles: [style('--ion-color-primary', '#000003')] },
    ]);
    await store.dispatch(getThemesAction({}));
    // The comparison is case-sensitive, which skips "Default", and the search stops at the first
    // match, so the third theme's #000003 is never read.
    expect(theme().primary.base).toBe('#000002');
  });

  // One bad entry refuses the whole reply: in the fourth case the first style is valid, yet
  // primary must not become #abcdef.
  test.each([
    ['no themes list', { status: 'success', data: {} }],
    ['only "Default"', { status: 'success', data: { themes: [{ name: 'Default', styles: [] }] } }],
    ['"default" without styles', { status: 'success', data: { themes: [{ name: 'default' }] } }],
    [
      'a style without a variable',
      {
        status: 'success',
        data: {
          themes: [
            { name: 'default', styles: [style('--ion-color-primary', '#abcdef'), { value: '#1' }] },
          ],
        },
      },
    ],
    ['a reply without data', { status: 'error' }],
  ])('%s: rejected, nothing changes', async (_name, body) => {
    harness.api.script('/donorapp/resource/?get_themes', { body });
    const before = theme();
    const result = await store.dispatch(getThemesAction({}));
    expect(result.type).toBe('theme/load/rejected');
    expect(theme()).toEqual(before);
  });

  // The slice has no case for a rejected load, so a failure before the theme reply leaves the
  // initial state in place.
  test('the key service unreachable: rejected with the built-in colours', async () => {
    harness.api.script('/0/gk/resource', { drop: true });
    const result = await store.dispatch(getThemesAction({}));
    expect(result.type).toBe('theme/load/rejected');
    expect(theme().primary).toEqual(PRIMARY);
  });

  // `roleNameOf` trims dashes, not underscores, so the name arrives intact. A plain assignment
  // would set the record's prototype instead of adding a role.
  test('a role named "__proto__" stays an ordinary role', async () => {
    serveThemes([{ name: 'default', styles: [style('__proto__', '#123456')] }]);
    await store.dispatch(getThemesAction({}));
    expect(Object.getPrototypeOf(theme())).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(theme(), '__proto__')?.value).toEqual({
      base: '#123456',
    });
  });

  test('the stand-in theme loads, and logout keeps it', async () => {
    await store.dispatch(getThemesAction({}));
    const loaded = theme();
    expect(loaded.primary).toEqual({ ...PRIMARY, base: '#c8102e' });
    expect(loaded.success).toEqual({ base: '#2dd36f' });
    store.handle.store.dispatch(logout());
    // Identity, not just equality: logout must leave the very same record in the state.
    expect(theme()).toBe(loaded);
  });
});
