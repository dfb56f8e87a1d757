/**
 * Steps the browser tests share: signing in, finding what is on screen, a side menu that opens on
 * Donate Now. Screens further down a stack or in other tabs stay mounted (hidden), so text is
 * always looked for among the visible matches.
 */
import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';

/** How long a screen that waits on the stand-in may take to show. */
export const LOADED = 20_000;

/** Opens the app and waits for the sign-in screen. */
export async function openSignIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByText('Please login to the donor portal').waitFor({ timeout: LOADED });
}

/** Fills and sends the sign-in form on the screen that shows it. */
export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('User Name').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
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

/** The visible copy of `text`. */
export function onScreen(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).last();
}

export async function shows(page: Page, text: string): Promise<void> {
  await onScreen(page, text).waitFor({ timeout: LOADED });
}

export async function tap(page: Page, text: string): Promise<void> {
  await onScreen(page, text).click();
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
