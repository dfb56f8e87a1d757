/**
 * The sign-in form of the web build, filled and sent as a donor does: the one step the bench's
 * screen-open runs share with the browser tests (which import it from here).
 */
import type { Page } from 'playwright-core';

/** Fills and sends the sign-in form on the screen that shows it. */
export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('User Name').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
}
