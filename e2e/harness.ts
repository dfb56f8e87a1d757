/**
 * The browser tests' fixture. `e2e/run.ts` builds the web export once, starts the stand-in back
 * end (on the port and with the key the export was built for), serves the export and starts
 * Chromium; then it loads every `e2e/*.e2e.ts`. A test file writes:
 *
 *   describe('sign-in', () => {
 *     e2eTest('shows the form', async ({ page, api, appUrl }) => {
 *       api.script('/session/login', { status: 200, body: { ... } });
 *       await page.goto(appUrl);
 *       ...
 *       assert.equal(api.commandRequests().length, 1);
 *     });
 *   });
 *
 * Each `e2eTest` gets a new browser context (empty storage) and page; the stand-in's scripts and
 * recorded requests are reset before it. An uncaught error in the page fails the test.
 *
 * Functions handed to `page.evaluate` or `waitForFunction` are compiled by tsx, which may wrap
 * named inner functions in a helper (`__name`) the page lacks: keep them to plain arrow
 * expressions, or pass the page code as a string.
 */
import { test, type TestContext } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';

export interface E2eEnvironment {
  browser: Browser;
  api: MockApi;
  /** The served web export, e.g. "http://127.0.0.1:41234/". */
  appUrl: string;
  /** The folder of the web export. */
  distDir: string;
  /** The export's JavaScript bundle files (absolute paths). */
  bundleFiles: string[];
}

export interface E2eFixture extends E2eEnvironment {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
  /** Console messages of type "error" so far. */
  consoleErrors: string[];
  t: TestContext;
}

export interface E2eTestOptions {
  /** Don't fail the test on uncaught page errors (for a test that expects one). */
  allowPageErrors?: boolean;
  timeout?: number;
}

let current: E2eEnvironment | null = null;

export function setEnvironment(environment: E2eEnvironment): void {
  current = environment;
}

/** The environment of this run (the export, the stand-in, the browser). */
export function environment(): E2eEnvironment {
  if (!current) throw new Error('The browser tests run through e2e/run.ts (npm run e2e)');
  return current;
}

/** A browser test with a fresh page. */
export function e2eTest(
  name: string,
  body: (fixture: E2eFixture) => Promise<void>,
  options: E2eTestOptions = {},
): void {
  test(name, { timeout: options.timeout ?? 60_000 }, async (t) => {
    const env = environment();
    env.api.reset();
    const context = await env.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    const consoleErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    const describeErrors = () =>
      `Uncaught errors in the page:\n${pageErrors.map((e) => e.stack ?? e.message).join('\n')}`;
    try {
      await body({ ...env, context, page, pageErrors, consoleErrors, t });
    } catch (error) {
      // A page that crashed usually shows up as a time-out: say why.
      if (pageErrors.length > 0 && error instanceof Error) {
        error.message = `${error.message}\n${describeErrors()}`;
      }
      throw error;
    } finally {
      await context.close();
    }
    if (!options.allowPageErrors && pageErrors.length > 0) throw new Error(describeErrors());
  });
}
