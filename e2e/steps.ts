/**
 * Steps the browser tests share: signing in, finding what is on screen, a side menu that opens on
 * Donate Now. Screens further down a stack or in other tabs stay mounted (hidden or covered by
 * the active screen), so text is always looked for among the matches a donor could see and tap.
 */
import { selectors, type Locator, type Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';
import { submitSignIn } from '../scripts/signInForm';

// The form step is shared with the bench, in scripts/: the browser tests import tooling from
// there, never the other way round.
export { submitSignIn };

/** How long a screen that waits on the stand-in may take to show. */
export const LOADED = 20_000;

/** Opens the app and waits for the sign-in screen. */
export async function openSignIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByText('Please login to the donor portal').waitFor({ timeout: LOADED });
}

/** Opens the app and signs in (the plain demo donor unless told otherwise). */
export async function signIn(
  page: Page,
  appUrl: string,
  username = 'donor',
  password = 'donor123',
): Promise<void> {
  await openSignIn(page, appUrl);
  await submitSignIn(page, username, password);
}

const ON_SCREEN_ENGINE = 'on-screen';

/*
 * A selector engine that keeps the element it is chained on when, once scrolled into view, the
 * point at its centre hits the element itself or one of its descendants: an element under
 * another screen, a dialog or a banner does not count. A label that lets taps through to its
 * control (pointer-events none, as in the tab bars) is hit through to an element that holds it:
 * nothing lies over it there either. Page code, kept as a string (see ./harness.ts).
 */
const ON_SCREEN_SOURCE = `({
  query(root) {
    return this.queryAll(root)[0] || null;
  },
  queryAll(root) {
    if (!(root instanceof Element)) return [];
    const hitsCentre = () => {
      const box = root.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return undefined;
      const top = document.elementFromPoint(x, y);
      if (top === null) return false;
      if (root.contains(top)) return true;
      return getComputedStyle(root).pointerEvents === 'none' && top.contains(root);
    };
    let hit = hitsCentre();
    if (hit === undefined) {
      root.scrollIntoView({ block: 'center', inline: 'center' });
      hit = hitsCentre();
    }
    return hit ? [root] : [];
  },
})`;

/** Registers the engine behind `onScreen`; once per run, before the first browser context. */
export async function registerOnScreenEngine(): Promise<void> {
  await selectors.register(ON_SCREEN_ENGINE, { content: ON_SCREEN_SOURCE });
}

/** The copy of `text` a donor can see: visible, and not covered at its centre. */
export function onScreen(page: Page, text: string) {
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .locator(`${ON_SCREEN_ENGINE}=`)
    .last();
}

export async function shows(page: Page, text: string): Promise<void> {
  await onScreen(page, text).waitFor({ timeout: LOADED });
}

export async function tap(page: Page, text: string): Promise<void> {
  await onScreen(page, text).click();
}

/** Animation frames in a row in which a box must stay the same to count as at rest. */
const FRAMES_AT_REST = 3;

/**
 * The box of `locator`'s element once it has come to rest: unchanged over a few animation frames
 * in a row. Read a sliding part (the drawer, a banner) with this once it has started to move,
 * never in the middle of its slide.
 */
export async function settledBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return locator.evaluate(async (element, frames) => {
    let last = '';
    let same = 0;
    while (same < frames) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const { x, y, width, height } = element.getBoundingClientRect();
      const now = `${x} ${y} ${width} ${height}`;
      same = now === last ? same + 1 : 0;
      last = now;
    }
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  }, FRAMES_AT_REST);
}

/**
 * Page code: true once no inline style changed since the last poll (animated values set them)
 * and no CSS animation other than an endless one (a spinner) runs (dialogs fade in by CSS).
 */
const STILL = `(() => {
  const styles = Array.from(document.querySelectorAll('[style]'), (e) => e.getAttribute('style')).join('|');
  const still = window.__restStyles === styles;
  window.__restStyles = styles;
  const fading = document.getAnimations().some((a) => a.effect && a.effect.getTiming().iterations !== Infinity);
  return still && !fading;
})()`;

/**
 * Waits until the animations on show (drawer, dialogs, banners, the tab pager, growing bars) have
 * come to rest: the styles are compared from this call on, so two polls in a row must agree.
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate('window.__restStyles = undefined');
  await page.waitForFunction(STILL, null, { polling: 150, timeout: LOADED });
}

/** `E2E_SCREENSHOTS=<folder>`: where `shot` saves its pictures; without it, `shot` does nothing. */
const SHOTS = process.env.E2E_SCREENSHOTS;

/** Saves `<E2E_SCREENSHOTS>/<name>.png` of the page at rest (the whole page with `fullPage`). */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  if (!SHOTS) return;
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: options.fullPage });
}

/** Opens the side menu of the screen on show and picks `entry`. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page
    .getByRole('button', { name: 'Menu', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  // The drawer lists its entries before the tab bar's labels.
  await page.getByText(entry, { exact: true }).filter({ visible: true }).first().click();
}

/** From the side menu to the home page, then its badges card's header to the badge wall. */
export async function openBadgeWall(page: Page): Promise<void> {
  await openFromMenu(page, 'Home');
  const header = page
    .getByRole('button', { name: 'Badges', exact: true })
    .filter({ visible: true });
  await header.scrollIntoViewIfNeeded({ timeout: LOADED });
  await header.click();
  await shows(page, 'My Badges');
  await shows(page, 'Possible Badges');
}

/** Signs in and opens Donate Now's search form on its zip tab (the side menu lists it first). */
export async function openDonateNowSearch(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl);
  await shows(page, 'Search');
  await tap(page, 'Search');
  await searchFormShown(page);
}

/** Waits for the zip search form. */
export async function searchFormShown(page: Page): Promise<void> {
  await page.getByPlaceholder('Enter Zip').waitFor({ timeout: LOADED });
}

/** Sends a zip search from the zip search form. */
export async function searchZip(page: Page, zip: string): Promise<void> {
  await page.getByPlaceholder('Enter Zip').fill(zip);
  await page.getByRole('button', { name: 'Search Zip', exact: true }).click();
}

/** The header's back arrow on a search result: back to the search form. */
export async function backToSearchForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await searchFormShown(page);
}

/** "Tuesday, March 05, 2024" for a "YYYY-MM-DD" day, in the machine's zone (the browser's too). */
export function longDate(iso: string): string {
  const d = new Date(`${iso}T12:00:00`);
  const weekday = d.toLocaleDateString('en-US', { weekday: 'long' });
  const month = d.toLocaleDateString('en-US', { month: 'long' });
  return `${weekday}, ${month} ${iso.slice(8, 10)}, ${iso.slice(0, 4)}`;
}

/**
 * Puts "/donate" first in the stand-in's side menu, so the drawer opens on Donate Now; returns
 * the function that restores the menu.
 */
export function donateNowFirst(api: MockApi): () => void {
  const menus = api.db.menus;
  api.db.menus = [
    ...menus.filter((m) => m.url === '/donate'),
    ...menus.filter((m) => m.url !== '/donate'),
  ];
  return () => {
    api.db.menus = menus;
  };
}
