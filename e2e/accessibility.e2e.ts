/**
 * Accessibility of the web build: axe-core (WCAG 2.1 A and AA) over the main screens and dialogs
 * (and the rule that every dialog has a name) fails on any serious or critical finding except
 * colour contrast (the theme's colours are given; the README lists them as a known limitation);
 * a dialog and an alert take the focus and hand it back to the control that opened them; the
 * first Tab stops of the sign-in screen and of a signed-in screen are visible controls (nothing
 * off-screen or hidden takes focus first); every Tab stop of the main screens lies on the screen
 * on show and has a role and a name, and an open dialog keeps every Tab stop while what lies
 * behind it is out of reach; navigating moves the focus to the new screen's title, the drawer to
 * its first row and back to "Menu", a tab switch leaves it on the tab, and a second later it is
 * still on a drawn element of the screen on show; Escape runs a dialog's close control and
 * nothing else. axe-core is injected from the
 * installed package; nothing is downloaded at run time.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { dayFromToday } from '../mock-api/demoData';
import { answerAlert, ownAccount } from './accountSteps';
import { e2eTest } from './harness';
import {
  atRest,
  donateNowFirst,
  LOADED,
  longDate,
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
 * `A11Y_COUNTS=<file> npm run e2e -- accessibility` walks the same screens, appends one line per
 * screen to the file (serious and critical nodes without colour contrast, the rules behind them,
 * the nodes of every impact without colour contrast, the colour-contrast nodes) and the nodes
 * found to `<file>.details`, and asserts nothing: for comparing two versions of the app.
 */
const COUNTS = process.env.A11Y_COUNTS;
/** `A11Y_SHOTS=<folder>`: a screenshot of every screen as it is audited, for comparing looks. */
const SHOTS = process.env.A11Y_SHOTS;

interface Finding {
  id: string;
  impact: string | null;
  nodes: string[];
}

const isSerious = (f: Finding) =>
  (f.impact === 'serious' || f.impact === 'critical') && !IGNORED_RULES.has(f.id);

function record(screen: string, found: Finding[]): void {
  if (!COUNTS) return;
  const nodes = (list: Finding[]) => list.reduce((sum, f) => sum + f.nodes.length, 0);
  const serious = found.filter(isSerious);
  const columns = [
    screen,
    nodes(serious),
    serious.map((f) => `${f.id}:${f.nodes.length}`).join(' ') || '-',
    nodes(found.filter((f) => !IGNORED_RULES.has(f.id))),
    nodes(found.filter((f) => IGNORED_RULES.has(f.id))),
  ];
  fs.appendFileSync(COUNTS, `${columns.join('\t')}\n`);
  const details = found.map((f) => `${f.id} (${f.impact})\n  ${f.nodes.join('\n  ')}`);
  fs.appendFileSync(`${COUNTS}.details`, `== ${screen}\n${details.join('\n')}\n`);
}

/** Runs axe over the page as it stands; returns the serious and critical findings. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // Let animations (drawer, dialogs, banners, the tab pager) come to rest: a label caught
  // mid-fade is drawn twice.
  await atRest(page);
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const found = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, rules: { 'aria-dialog-name': { enabled: true } }, resultTypes: ['violations'] })
      .then((r) => r.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 120)) })))`,
  )) as Finding[];
  record(screen, found);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${screen.replace(/\W+/g, '-')}.png` });
  return found.filter(isSerious);
}

/** Collects the screen's serious findings under its name. */
async function check(page: Page, screen: string, failures: string[]): Promise<void> {
  for (const f of await audit(page, screen)) {
    failures.push(`${screen}: ${f.id} (${f.impact})\n    ${f.nodes.join('\n    ')}`);
  }
}

/**
 * Puts the start of the Tab order at the top of the page: a blur alone leaves it where the focus
 * was (on a screen's title after a navigation).
 */
async function fromTopOfPage(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.blur();
    start.remove();
  })()`);
}

/**
 * Presses Tab `count` times from the top of the page; each focused element must be drawn inside
 * the window and not inside a part hidden from assistive technology.
 */
async function assertFirstTabStopsVisible(page: Page, count: number): Promise<string[]> {
  await fromTopOfPage(page);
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

/**
 * Page code: the focused element as a Tab stop. `id` tells elements apart across calls; `onScreen`
 * is true when it is drawn inside the window, not under a part hidden from assistive technology,
 * and nothing else lies over its centre; `inDialog` when it is inside the topmost dialog.
 */
const TAB_STOP_SOURCE = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body || el === document.documentElement) return null;
  const ids = (window.__a11yIds = window.__a11yIds || new WeakMap());
  if (!ids.has(el)) ids.set(el, (window.__a11yNext = (window.__a11yNext || 0) + 1));
  const r = el.getBoundingClientRect();
  const inWindow = r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 &&
    r.left < innerWidth && r.top < innerHeight;
  const hidden = !!el.closest('[aria-hidden="true"], [inert]');
  const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
  const hit = document.elementFromPoint(x, y);
  const uncovered = !!hit && (el.contains(hit) || hit.contains(el));
  const dialogs = document.querySelectorAll('[aria-modal="true"]');
  const top = dialogs[dialogs.length - 1];
  const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') ||
    (el.textContent || '').trim().slice(0, 40) || el.tagName;
  const native = { A: 'link', BUTTON: 'button', INPUT: 'textbox', SELECT: 'combobox', TEXTAREA: 'textbox' };
  const role = el.getAttribute('role') || native[el.tagName] || '';
  const labelledBy = (el.getAttribute('aria-labelledby') || '').split(' ').filter((id) => document.getElementById(id));
  const named = !!(el.getAttribute('aria-label') || labelledBy.length > 0 || el.getAttribute('placeholder') ||
    (role !== '' && (el.textContent || '').trim()));
  return { id: ids.get(el), name, onScreen: inWindow && !hidden && uncovered, inDialog: !!top && top.contains(el), role, named };
})()`;
type TabStop = {
  id: number;
  name: string;
  onScreen: boolean;
  inDialog: boolean;
  role: string;
  named: boolean;
};

/** Presses Tab until the focus comes back to the first stop; returns every stop on the way. */
async function walkTabStops(page: Page): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  for (let presses = 0; presses < 150; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = (await page.evaluate(TAB_STOP_SOURCE)) as TabStop | null;
    if (stop === null) continue;
    if (stops.length > 0 && stop.id === stops[0].id) return stops;
    stops.push(stop);
  }
  assert.fail(`Tab never came back to the first stop: ${stops.map((s) => s.name).join(', ')}`);
}

/**
 * From the top of the page, every Tab stop until it cycles lies on the screen on show and has a
 * role and a name (its own label, or its text where its role takes the name from it).
 */
async function assertTabStopsOnScreen(page: Page, screen: string): Promise<void> {
  if (COUNTS) return;
  await fromTopOfPage(page);
  const stops = await walkTabStops(page);
  const off = stops.filter((s) => !s.onScreen).map((s) => s.name);
  assert.deepEqual(off, [], `${screen}: Tab stops off the screen on show: ${off.join(', ')}`);
  const unnamed = stops
    .filter((s) => s.role === '' || !s.named)
    .map((s) => `${s.name} (${s.role})`);
  assert.deepEqual(
    unnamed,
    [],
    `${screen}: Tab stops without a role or a name: ${unnamed.join(', ')}`,
  );
}

/**
 * Page code: the controls outside the topmost dialog's layer that are drawn and reachable (under
 * neither \`inert\` nor \`aria-hidden\`), and the dialog roles of that layer without \`aria-modal\`.
 */
const BEHIND_DIALOG_SOURCE = `(() => {
  const dialogs = document.querySelectorAll('[aria-modal="true"]');
  const top = dialogs[dialogs.length - 1];
  const layer = top && Array.from(document.body.children).find((c) => c.contains(top));
  if (!layer) return { exposed: ['(no dialog)'], notModal: [] };
  const controls = 'a[href], button, input, select, textarea, [tabindex], [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]';
  const exposed = Array.from(document.querySelectorAll(controls))
    .filter((el) => !layer.contains(el) && el.getClientRects().length > 0)
    .filter((el) => getComputedStyle(el).visibility !== 'hidden')
    .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
    .map((el) => el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 40) || el.tagName);
  const notModal = Array.from(layer.querySelectorAll('[role="dialog"], [role="alertdialog"]'))
    .filter((el) => el.getAttribute('aria-modal') !== 'true')
    .map((el) => el.getAttribute('role'));
  return { exposed, notModal };
})()`;

/** With a dialog open: it is modal and no control behind it (a dialog beneath too) is reachable. */
async function assertBehindOutOfReach(page: Page, dialog: string): Promise<void> {
  if (COUNTS) return;
  // A fading dialog takes the focus once it has faded in.
  await atRest(page);
  const behind = (await page.evaluate(BEHIND_DIALOG_SOURCE)) as {
    exposed: string[];
    notModal: string[];
  };
  assert.deepEqual(
    behind.exposed,
    [],
    `${dialog}: reachable behind it: ${behind.exposed.join(', ')}`,
  );
  assert.deepEqual(behind.notModal, [], `${dialog}: dialog roles without aria-modal`);
}

/** Besides, Tab goes round inside the dialog without leaving it. */
async function assertDialogHoldsFocus(page: Page, dialog: string): Promise<void> {
  if (COUNTS) return;
  await assertBehindOutOfReach(page, dialog);
  const stops = await walkTabStops(page);
  const out = stops.filter((s) => !s.inDialog).map((s) => s.name);
  assert.deepEqual(out, [], `${dialog}: Tab left the dialog for ${out.join(', ')}`);
}

/**
 * Page code: the focused element's name and role, and whether it is drawn inside the window, out
 * of every part hidden from assistive technology or inert (of the screen on show).
 */
const FOCUSED_SOURCE = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return { name: '(none)', role: '', drawn: false };
  const r = el.getBoundingClientRect();
  const drawn = el.isConnected && r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 &&
    r.left < innerWidth && r.top < innerHeight && getComputedStyle(el).visibility !== 'hidden' &&
    !el.closest('[aria-hidden="true"], [inert]');
  return { name: el.getAttribute('aria-label') || (el.textContent || '').trim(), role: el.getAttribute('role') || el.tagName.toLowerCase(), drawn };
})()`;
type Focused = { name: string; role: string; drawn: boolean };

/** Waits until the focus is on the element named `name` with one of `roles`. */
async function focusLandsOn(page: Page, name: string, roles: string[]): Promise<void> {
  const expected = JSON.stringify({ name, roles });
  await page
    .waitForFunction(
      `(() => { const want = ${expected}; const f = ${FOCUSED_SOURCE}; return f.name === want.name && want.roles.includes(f.role); })()`,
      null,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  const focused = (await page.evaluate(FOCUSED_SOURCE)) as Focused;
  assert.ok(
    focused.name === name && roles.includes(focused.role),
    `focus is on "${focused.name}" (${focused.role}), not on "${name}"`,
  );
}
const HEADING = ['heading', 'h1', 'h2'];

/** How long after a tap the focus is looked at: past the focus moves' wait and the page's own. */
const SETTLED_MS = 1_200;

/**
 * A while after a tap that navigated, the focus is on a drawn element of the screen on show (the
 * page drops the focus of a control it hides or makes inert onto its body); on `expected` when
 * given.
 */
async function focusStaysDrawn(page: Page, after: string, expected?: Locator): Promise<void> {
  await page.waitForTimeout(SETTLED_MS);
  const focused = (await page.evaluate(FOCUSED_SOURCE)) as Focused;
  assert.ok(focused.drawn, `after ${after}, the focus is on "${focused.name}", not drawn`);
  if (expected === undefined) return;
  const onIt = await expected.evaluate((el) => el === document.activeElement);
  assert.ok(onIt, `after ${after}, the focus is on "${focused.name}" (${focused.role})`);
}
/** Page code: whether the focus is on the first control of the drawer (below its header). */
const FIRST_DRAWER_ROW_FOCUSED = `(() => {
  const header = document.querySelector('[data-testid="drawer-header"]');
  const rows = header && header.parentElement;
  const first = rows && Array.from(rows.querySelectorAll('a[href], button, [tabindex="0"]')).find((el) => !header.contains(el));
  return !!first && document.activeElement === first;
})()`;

function assertClean(failures: string[]): void {
  if (COUNTS) return;
  assert.deepEqual(failures, [], failures.join('\n'));
}

/** "December 2026": the month `offset` months from this one, as the calendar titles it. */
function monthTitle(offset: number): string {
  const today = new Date();
  const month = new Date(today.getFullYear(), today.getMonth() + offset, 1);
  return month.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
}

/** Page code: where the focus is, whether inside an open dialog, whether on the noted opener. */
const FOCUS_SOURCE = `(() => {
  const el = document.activeElement;
  return {
    inDialog: !!(el && el.closest('[role="dialog"], [role="alertdialog"]')),
    onOpener: !!el && el === window.__a11yOpener,
    name: el ? el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 40) : '(none)',
  };
})()`;
type FocusState = { inDialog: boolean; onOpener: boolean; name: string };
const FOCUS_ON_OPENER = `!!document.activeElement && document.activeElement === window.__a11yOpener`;

/**
 * Opens a dialog with `opener` (noted in the page first), runs `inside` while it shows, then
 * closes it with `close`: focus must be inside the dialog while it is open and back on the opener
 * once it has closed.
 */
async function dialogKeepsFocus(
  page: Page,
  opener: Locator,
  open: () => Promise<void>,
  inside: () => Promise<void>,
  close: () => Promise<void>,
): Promise<void> {
  await opener.evaluate((el) => {
    (window as unknown as { __a11yOpener: Element }).__a11yOpener = el;
  });
  await open();
  await inside();
  if (!COUNTS) {
    const within = (await page.evaluate(FOCUS_SOURCE)) as FocusState;
    assert.ok(within.inDialog, `focus is outside the open dialog, on "${within.name}"`);
  }
  await close();
  if (COUNTS) return;
  // The dialog's window fades out before it hands focus back.
  await page.waitForFunction(FOCUS_ON_OPENER, null, { timeout: 5_000 }).catch(() => undefined);
  const after = (await page.evaluate(FOCUS_SOURCE)) as FocusState;
  assert.ok(after.onOpener, `focus did not return to the dialog's opener but to "${after.name}"`);
}

describe('accessibility', () => {
  e2eTest(
    'sign-in, its alert, the second-factor dialog and registration',
    async ({ page, appUrl }) => {
      const failures: string[] = [];
      await openSignIn(page, appUrl);
      await check(page, 'sign-in', failures);
      if (!COUNTS) {
        const signInStops = await assertFirstTabStopsVisible(page, 3);
        assert.deepEqual(signInStops.slice(0, 2), ['User Name', 'Password']);
      }

      await dialogKeepsFocus(
        page,
        page.getByRole('button', { name: 'Login', exact: true }).first(),
        () => submitSignIn(page, 'donor', 'not-the-password'),
        async () => {
          await shows(page, 'Login Failed');
          await check(page, 'sign-in: alert', failures);
          await assertDialogHoldsFocus(page, 'sign-in alert');
        },
        async () => {
          await page.getByRole('button', { name: 'OK', exact: true }).click();
          await onScreen(page, 'Login Failed').waitFor({ state: 'hidden', timeout: LOADED });
        },
      );

      // The forgot-password dialog: modal, and Escape runs its close control.
      const forgot = page.getByText('Forgot Password?', { exact: true }).first();
      await dialogKeepsFocus(
        page,
        forgot,
        () => forgot.click(),
        async () => {
          await shows(page, 'Please enter your email address to reset your password');
          await assertDialogHoldsFocus(page, 'forgot-password dialog');
        },
        async () => {
          await page.keyboard.press('Escape');
          await onScreen(page, 'Please enter your email address to reset your password').waitFor({
            state: 'hidden',
            timeout: LOADED,
          });
        },
      );

      await submitSignIn(page, 'mfa', 'mfa12345');
      await shows(page, 'Let us know it`s you');
      await check(page, 'second factor: contacts', failures);
      await page.getByRole('button', { name: 'Send Code' }).click();
      await shows(page, 'Success');
      await check(page, 'second factor: alert over the dialog', failures);
      // Only the alert is live; the dialog under it is out of reach until it is answered (no
      // Tab walk here: the browser would then ring the control focused next, in the audit below).
      await assertBehindOutOfReach(page, 'alert over the second-factor dialog');
      await page.getByRole('button', { name: 'ok', exact: true }).click();
      await shows(page, 'Verification Code');
      await check(page, 'second factor: code', failures);
      await assertDialogHoldsFocus(page, 'second-factor dialog after the alert');
      await page.goto(appUrl);

      await openSignIn(page, appUrl);
      await page.getByRole('button', { name: 'Create an Account ', exact: true }).click();
      await shows(page, 'Create Account');
      await check(page, 'create account', failures);
      await page.getByRole('button', { name: 'Date of Birth', exact: true }).click();
      await page.getByTestId('date-picker').waitFor({ timeout: LOADED });
      await check(page, 'create account: date of birth dialog', failures);
      if (!COUNTS) {
        // Named by its title, as the other dialogs.
        await page.getByRole('dialog', { name: 'Date of Birth' }).waitFor({ timeout: 5_000 });
      }
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByTestId('date-picker').waitFor({ state: 'detached', timeout: LOADED });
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

      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      await shows(page, 'My Profile');
      await check(page, 'drawer open', failures);
      await tap(page, 'My Profile');
      await page.getByRole('button', { name: 'Edit', exact: true }).waitFor({ timeout: LOADED });
      await check(page, 'profile', failures);
      await assertTabStopsOnScreen(page, 'profile');
      await page
        .getByRole('button', { name: 'Communication Preferences', exact: true })
        .filter({ visible: true })
        .last()
        .click();
      await shows(page, 'Communication Options');
      await check(page, 'communication preferences', failures);
      await page
        .getByRole('button', { name: 'Add Email Address', exact: true })
        .filter({ visible: true })
        .last()
        .click();
      await shows(page, 'New Email Address');
      await check(page, 'communication preferences: e-mail dialog', failures);
      await page.keyboard.press('Escape');
      await onScreen(page, 'New Email Address').waitFor({ state: 'hidden', timeout: LOADED });

      await page.goto(appUrl);
      await shows(page, 'Welcome Alex');
      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      await tap(page, 'Rewards Store');
      await shows(page, 'Redeem your Rewards');
      await check(page, 'store', failures);
      await assertTabStopsOnScreen(page, 'store');
      await page.getByRole('button', { name: 'Add To Cart, Donor T-Shirt' }).click();
      await shows(page, 'Please Select Required Options');
      await check(page, 'store: options dialog', failures);
      await assertDialogHoldsFocus(page, 'product-details dialog');
      await page.keyboard.press('Escape');
      await onScreen(page, 'Please Select Required Options').waitFor({
        state: 'hidden',
        timeout: LOADED,
      });
      // The results of a test type: the chart's strip and bars take no Tab stop of their own.
      await page.goto(appUrl);
      await shows(page, 'Welcome Alex');
      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      await tap(page, 'Wellness');
      await page.getByRole('button', { name: 'Cholesterol', exact: true }).click();
      await page
        .getByTestId('test-results-chart')
        .filter({ visible: true })
        .waitFor({ timeout: LOADED });
      await check(page, 'test results', failures);
      await assertTabStopsOnScreen(page, 'test results');

      await page.goto(appUrl);
      await shows(page, 'Welcome Alex');
      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      await tap(page, 'Rate My Experience');
      await shows(
        page,
        'Thank you for taking the time to give us your valuable feedback. Please select a recent donation below on which to provide feedback.',
      );
      await check(page, 'surveys', failures);

      // Last, so that no audit above follows a keyboard walk (the browser then draws the focus
      // ring on what takes the focus next). The closed drawer's entries and the hidden banners
      // take no Tab stop.
      await page.goto(appUrl);
      await shows(page, 'Welcome Alex');
      if (!COUNTS) {
        const homeStops = await assertFirstTabStopsVisible(page, 4);
        assert.equal(homeStops[0], 'Menu');
      }
      await assertTabStopsOnScreen(page, 'home');
      assertClean(failures);
    },
    { timeout: 150_000 },
  );

  e2eTest(
    'Donate Now: map, searches, a date dialog, result, centres, the booking confirmation',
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
        // The zip form's (the first page's).
        const startDate = page
          .getByRole('button', { name: /^Start Date/ })
          .filter({ visible: true })
          .first();
        const calendar = page.getByTestId('start-date-calendar');
        await dialogKeepsFocus(
          page,
          startDate,
          () => startDate.click(),
          async () => {
            await calendar.waitFor({ timeout: LOADED });
            await check(page, 'donate now: start date dialog', failures);
            if (COUNTS) return;
            await assertDialogHoldsFocus(page, 'start date dialog');
            // Named by the month it shows; the month arrows are named buttons that take keys.
            await page.getByRole('dialog', { name: monthTitle(0) }).waitFor();
            await page.getByRole('button', { name: 'Next month', exact: true }).press('Enter');
            await page.getByRole('dialog', { name: monthTitle(1) }).waitFor();
            await page.getByRole('button', { name: 'Previous month', exact: true }).press(' ');
            await page.getByRole('dialog', { name: monthTitle(0) }).waitFor();
          },
          async () => {
            await page.keyboard.press('Escape');
            await calendar.waitFor({ state: 'detached', timeout: LOADED });
          },
        );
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
        await assertTabStopsOnScreen(page, 'centres list');

        // A centre's button (beside its phone link) takes the keyboard.
        await page
          .getByRole('button', { name: /^Lancaster Donor Center/ })
          .filter({ visible: true })
          .first()
          .press('Enter');
        // The booking's reply is scripted: the demo data keeps its free slots.
        const day = longDate(dayFromToday(2));
        await shows(page, day);
        await tap(page, day);
        await shows(page, 'Platelets');
        await tap(page, 'Platelets');
        await shows(page, '09:30 AM');
        await tap(page, '09:30 AM');
        await shows(page, 'Confirm Your Appointment');
        api.script((r) => r.method === 'POST' && r.pathname === '/mobilecenter/resource/', {
          status: 200,
          body: { status: 'success', data: { create_appointment_center: 9001 } },
        });
        await page.getByRole('button', { name: 'Schedule', exact: true }).last().click();
        await shows(page, 'Your Appointment has been confirmed!');
        await check(page, 'booking: confirmation dialog', failures);
        await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      } finally {
        restoreMenu();
      }
      assertClean(failures);
    },
    { timeout: 150_000 },
  );
  e2eTest(
    'the focus follows the drawer and its navigation; the Donate Now tab and My Appointments',
    async ({ page, appUrl }) => {
      if (COUNTS) return;
      await signIn(page, appUrl);
      await shows(page, 'Welcome Alex');
      const menu = page
        .getByRole('button', { name: 'Menu', exact: true })
        .filter({ visible: true });
      // Opened from the keyboard, the drawer takes the focus on its first row (the route on
      // show); choosing that closes the drawer and gives the focus back to "Menu".
      await menu.first().press('Enter');
      await shows(page, 'My Profile');
      await page
        .waitForFunction(FIRST_DRAWER_ROW_FOCUSED, null, { timeout: 5_000 })
        .catch(() => undefined);
      const onFirstRow = await page.evaluate(FIRST_DRAWER_ROW_FOCUSED);
      assert.ok(onFirstRow, 'the open drawer does not hold the focus on its first row');
      await page.keyboard.press('Enter');
      await focusLandsOn(page, 'Menu', ['button']);

      // Another route: the focus goes to its title.
      await menu.first().press('Enter');
      await shows(page, 'My Appointments');
      await page
        .getByRole('button', { name: 'My Appointments', exact: true })
        .filter({ visible: true })
        .last()
        .press('Enter');
      await shows(page, 'View your Appointments Below');
      await focusLandsOn(page, 'My Appointments', HEADING);
      await assertTabStopsOnScreen(page, 'My Appointments');

      // The home page's Donate Now tab: its screen hides the tab bar, and with it the pressed
      // tab; the header's "Back" lies in the page that goes inert. Neither leaves the focus on
      // the page's body.
      await page.goto(appUrl);
      await shows(page, 'Welcome Alex');
      const tab = (name: string) =>
        page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
      await tab('Donate Now').click();
      await shows(page, 'Search');
      await focusStaysDrawn(page, 'the Donate Now tab');
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await shows(page, 'Welcome Alex');
      await focusStaysDrawn(page, '"Back" to Home');
      // Between tabs that stay on show, the focus stays on the tab.
      await tab('My Donations').click();
      await focusStaysDrawn(page, 'the My Donations tab', tab('My Donations'));
      await tab('Home').click();
      await focusStaysDrawn(page, 'the Home tab', tab('Home'));

      // The centres list reached from the home page's Donate Now button.
      await tab('Donate Now').click();
      await shows(page, 'Search');
      await tap(page, 'Centers');
      await shows(page, 'Lancaster Donor Center');
      await assertTabStopsOnScreen(page, 'centres list from the home page');
    },
    { timeout: 120_000 },
  );

  e2eTest(
    'Escape leaves the forced password change open; once changed, the focus is on the title',
    async ({ page, appUrl, api }) => {
      if (COUNTS) return;
      const { account, remove } = ownAccount(api, 'escaper', 'escaper123', 100361);
      account.resetPassword = true;
      try {
        await signIn(page, appUrl, 'escaper', 'escaper123');
        await shows(page, 'Please Change Password');
        await page.getByLabel('New Password:', { exact: true }).focus();
        await page.keyboard.press('Escape');
        // Nothing fades out: the dialog stays.
        await atRest(page);
        await shows(page, 'Please Change Password');
        await assertDialogHoldsFocus(page, 'forced password change');

        // Changed, the dialog closes; nothing opened it, so the focus goes to the screen's title.
        await page.getByLabel('New Password:', { exact: true }).fill('escaper456');
        await page.getByLabel('Confirm New Password:', { exact: true }).fill('escaper456');
        await page.getByRole('button', { name: 'Save', exact: true }).last().click();
        await answerAlert(page, 'Request Success', 'Your Password has changed!');
        await onScreen(page, 'Please Change Password').waitFor({
          state: 'hidden',
          timeout: LOADED,
        });
        await focusLandsOn(page, 'My Profile', HEADING);
      } finally {
        remove();
      }
    },
    { timeout: 60_000 },
  );
});
