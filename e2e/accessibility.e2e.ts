/**
 * Accessibility of the web build: axe-core (WCAG 2.1 A and AA) over the main screens and dialogs
 * fails on any serious or critical finding except colour contrast (the theme's colours are given;
 * the README lists them as a known limitation), and the first Tab stops of the sign-in screen and
 * of a signed-in screen are visible controls (nothing off-screen or hidden takes focus first).
 * axe-core is injected from the installed package; nothing is downloaded at run time.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { e2eTest } from './harness';
import {
  donateNowFirst,
  LOADED,
  onScreen,
  openSignIn,
  shows,
  signIn,
  submitSignIn,
  tap,
} from './steps';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const IGNORED_RULES = new Set(['color-contrast']);
/**
 * Findings still open, per screen: names that do not contain the visible text of the control
 * (survey cards, product "Add To Cart" buttons, the security-question and monthly-limit rows,
 * the pager's tab labels) and the phone link inside a centre card. Anything else fails.
 */
const OPEN_FINDINGS: Record<string, string[]> = {
  'create account': ['label-content-name-mismatch'],
  'communication preferences': ['label-content-name-mismatch'],
  store: ['label-content-name-mismatch'],
  'store: options dialog': ['label-content-name-mismatch'],
  surveys: ['label-content-name-mismatch'],
  'donate now: city search': ['label-content-name-mismatch'],
  'donate now: search result': ['nested-interactive'],
  'donate now: centres': ['nested-interactive'],
};
const MEASURE = process.env.A11Y_MEASURE === '1';

interface Finding {
  id: string;
  impact: string | null;
  nodes: string[];
}

/** Runs axe over the page as it stands; returns the serious and critical findings. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // Let animations (drawer, dialogs, banners) settle.
  await page.waitForTimeout(700);
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const found = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] })
      .then((r) => r.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 120)) })))`,
  )) as Finding[];
  if (MEASURE) {
    const line = found.map((f) => `${f.id}(${f.impact}):${f.nodes.length}`).join(' ');
    fs.appendFileSync('/tmp/a11y30/counts.txt', `${screen}\t${found.length}\t${line}\n`);
    fs.appendFileSync(
      '/tmp/a11y30/details.txt',
      `== ${screen}\n${found.map((f) => `${f.id} ${f.impact}\n  ${f.nodes.join('\n  ')}`).join('\n')}\n`,
    );
  }
  return found.filter(
    (f) => (f.impact === 'serious' || f.impact === 'critical') && !IGNORED_RULES.has(f.id),
  );
}

/** Collects the screen's serious findings under its name. */
async function check(page: Page, screen: string, failures: string[]): Promise<void> {
  for (const f of await audit(page, screen)) {
    if (OPEN_FINDINGS[screen]?.includes(f.id)) continue;
    failures.push(`${screen}: ${f.id} (${f.impact})\n    ${f.nodes.join('\n    ')}`);
  }
}

/**
 * Presses Tab `count` times from the top of the page; each focused element must be drawn inside
 * the window and not inside a part hidden from assistive technology.
 */
async function assertFirstTabStopsVisible(page: Page, count: number): Promise<string[]> {
  await page.evaluate('document.activeElement && document.activeElement.blur()');
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    const stop = (await page.evaluate(`(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return { name: '(none)', visible: false };
      const r = el.getBoundingClientRect();
      const inWindow = r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 &&
        r.left < window.innerWidth && r.top < window.innerHeight;
      const hidden = !!el.closest('[aria-hidden="true"], [inert]');
      const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || (el.textContent || '').trim().slice(0, 40);
      return { name, visible: inWindow && !hidden };
    })()`)) as { name: string; visible: boolean };
    assert.ok(stop.visible, `Tab stop ${i + 1} ("${stop.name}") is not a visible control`);
    names.push(stop.name);
  }
  return names;
}

function assertClean(failures: string[]): void {
  if (MEASURE) return;
  assert.deepEqual(failures, [], failures.join('\n'));
}

describe('accessibility', () => {
  e2eTest(
    'sign-in, its alert, the second-factor dialog and registration',
    async ({ page, appUrl }) => {
      const failures: string[] = [];
      await openSignIn(page, appUrl);
      await check(page, 'sign-in', failures);
      const signInStops = await assertFirstTabStopsVisible(page, 3);
      assert.deepEqual(signInStops.slice(0, 2), ['User Name', 'Password']);

      await submitSignIn(page, 'donor', 'not-the-password');
      await shows(page, 'Login Failed');
      await check(page, 'sign-in: alert', failures);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await onScreen(page, 'Login Failed').waitFor({ state: 'hidden', timeout: LOADED });

      await submitSignIn(page, 'mfa', 'mfa12345');
      await shows(page, 'Let us know it`s you');
      await check(page, 'second factor: contacts', failures);
      await page.getByRole('button', { name: 'Send Code' }).click();
      await shows(page, 'Success');
      await check(page, 'second factor: alert over the dialog', failures);
      await page.getByRole('button', { name: 'ok', exact: true }).click();
      await shows(page, 'Verification Code');
      await check(page, 'second factor: code', failures);
      await page.goto(appUrl);

      await openSignIn(page, appUrl);
      await page.getByRole('button', { name: 'Create an Account ', exact: true }).click();
      await shows(page, 'Create Account');
      await check(page, 'create account', failures);
      assertClean(failures);
    },
    { timeout: 120_000 },
  );

  e2eTest(
    'home, drawer, profile, preferences, store, surveys',
    async ({ page, appUrl }) => {
      const failures: string[] = [];
      await signIn(page, appUrl);
      await shows(page, 'Welcome Alex');
      await check(page, 'home', failures);
      // The closed drawer's entries and the hidden banners take no Tab stop.
      const homeStops = await assertFirstTabStopsVisible(page, 4);
      assert.equal(homeStops[0], 'Menu');

      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      await shows(page, 'My Profile');
      await check(page, 'drawer open', failures);
      await tap(page, 'My Profile');
      await page.getByRole('button', { name: 'Edit', exact: true }).waitFor({ timeout: LOADED });
      await check(page, 'profile', failures);
      await page
        .getByRole('button', { name: 'Communication Preferences', exact: true })
        .filter({ visible: true })
        .last()
        .click();
      await shows(page, 'Communication Options');
      await check(page, 'communication preferences', failures);

      await page.goto(appUrl);
      await shows(page, 'Welcome Alex');
      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      await tap(page, 'Rewards Store');
      await shows(page, 'Redeem your Rewards');
      await check(page, 'store', failures);
      await page.getByRole('button', { name: 'Add Donor T-Shirt To Cart' }).click();
      await shows(page, 'Please Select Required Options');
      await check(page, 'store: options dialog', failures);
      await page.keyboard.press('Escape');
      await page.goto(appUrl);
      await shows(page, 'Welcome Alex');
      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      await tap(page, 'Rate My Experience');
      await shows(
        page,
        'Thank you for taking the time to give us your valuable feedback. Please select a recent donation below on which to provide feedback.',
      );
      await check(page, 'surveys', failures);
      assertClean(failures);
    },
    { timeout: 150_000 },
  );

  e2eTest(
    'Donate Now: map, searches, result, centres',
    async ({ page, appUrl, api }) => {
      const restoreMenu = donateNowFirst(api);
      const failures: string[] = [];
      try {
        await signIn(page, appUrl);
        await shows(page, 'Search');
        await check(page, 'donate now: map', failures);
        await tap(page, 'Search');
        await page.getByPlaceholder('Enter Zip').waitFor({ timeout: LOADED });
        await check(page, 'donate now: zip search', failures);
        await page.getByPlaceholder('Enter Zip').fill('43215');
        await page.getByRole('button', { name: 'Search Zip', exact: true }).click();
        await shows(page, 'Columbus Donor Center');
        await check(page, 'donate now: search result', failures);
        await page.getByRole('button', { name: 'Back' }).last().click();
        await page.getByPlaceholder('Enter Zip').waitFor({ timeout: LOADED });
        await tap(page, 'City');
        await page.getByPlaceholder('Enter City').waitFor({ timeout: LOADED });
        await check(page, 'donate now: city search', failures);
        await tap(page, 'Centers');
        await shows(page, 'Lancaster Donor Center');
        await check(page, 'donate now: centres', failures);
      } finally {
        restoreMenu();
      }
      assertClean(failures);
    },
    { timeout: 150_000 },
  );
});
