/**
 * Steps of the account browser tests: an account of the test's own (so the demo accounts stay as
 * they are), answering an outcome alert, and opening the profile.
 */
import type { Page } from 'playwright-core';

import { donorAccount, type DemoAccount } from '../mock-api/demoData';
import type { MockApi } from '../mock-api/server';
import { LOADED, onScreen, shows, tap } from './steps';

/** Adds an account for one test; the returned function removes it again. */
export function ownAccount(api: MockApi, username: string, password: string, donorId: number) {
  const account: DemoAccount = donorAccount(username, password, donorId, ['Pat', 'Lee']);
  api.db.accounts.push(account);
  return {
    account,
    remove: () => {
      api.db.accounts = api.db.accounts.filter((a) => a !== account);
    },
  };
}

/** Answers the alert titled `title` with its only button. */
export async function answerAlert(page: Page, title: string, message?: string): Promise<void> {
  await shows(page, title);
  if (message !== undefined) await shows(page, message);
  await page.getByRole('button', { name: /^ok$/i }).last().click();
  await onScreen(page, title).waitFor({ state: 'hidden', timeout: LOADED });
}

export async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await tap(page, 'My Profile');
  await page.getByRole('button', { name: 'Edit', exact: true }).waitFor({ timeout: LOADED });
}

/** The visible button named `name` (the last one: a dialog's come after the screen's). */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
