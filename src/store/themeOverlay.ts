/**
 * The server theme overlaid on the colour roles. Only the first theme named exactly "default" is
 * used; each of its styles names a role through its variable ("--ion-color-primary" gives
 * "primary") and sets that role's `base`.
 */
import type { ColorRole, ThemeRecord } from '../theme/themeTypes';

export interface ThemeStyle {
  themeVariable: string;
  value: string;
}

export interface ServerTheme {
  name?: string;
  styles?: ThemeStyle[];
  [member: string]: unknown;
}

export interface ThemesData {
  themes: ServerTheme[];
}

function trimDashes(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text[start] === '-') start += 1;
  while (end > start && text[end - 1] === '-') end -= 1;
  return text.slice(start, end);
}

/** The role a theme variable sets: first "--ion-" out, then the first "color", then edge dashes. */
export function roleNameOf(themeVariable: string): string {
  return trimDashes(themeVariable.replace('--ion-', '').replace('color', ''));
}

/** The first theme named `name`, when the reply is usable as a whole; undefined otherwise. */
function usableTheme(name: string, themes: unknown): ServerTheme | undefined {
  if (!Array.isArray(themes)) return undefined;
  const theme = themes.find(
    (t): t is ServerTheme => typeof t === 'object' && t !== null && t.name === name,
  );
  if (!theme || !Array.isArray(theme.styles)) return undefined;
  const usable = theme.styles.every(
    (style) =>
      typeof style === 'object' && style !== null && typeof style.themeVariable === 'string',
  );
  return usable ? theme : undefined;
}

/** True when `data` holds a theme named "default" that the overlay can be built from. */
export function isUsableThemeReply(data: unknown): data is ThemesData {
  return (
    typeof data === 'object' &&
    data !== null &&
    usableTheme('default', (data as { themes?: unknown }).themes) !== undefined
  );
}

/** Role name to a record holding only `base`; a later style of the same role wins. */
export function setTheme(name: string, themes: unknown): Map<string, { base: string }> {
  const overlay = new Map<string, { base: string }>();
  const theme = usableTheme(name, themes);
  for (const style of theme?.styles ?? []) {
    overlay.set(roleNameOf(style.themeVariable), { base: style.value });
  }
  return overlay;
}

/** Replaces `base` of the roles the overlay names and adds the roles it brings (`base` alone). */
export function applyOverlay(
  record: ThemeRecord,
  overlay: Map<string, { base: string }>,
): ThemeRecord {
  const next: ThemeRecord = { ...record };
  for (const [role, { base }] of overlay) {
    const known: ColorRole | undefined = Object.hasOwn(record, role) ? record[role] : undefined;
    // An own property even for names such as "__proto__", so no role reaches the prototype.
    Object.defineProperty(next, role, {
      value: known ? { ...known, base } : { base },
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return next;
}
