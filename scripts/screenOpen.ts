/**
 * Screen open, for the bench: in the web build against the stand-in back end, signed in as the
 * demo donor, the time from the tap on a drawer row or tab until the first content of the screen
 * it opens shows. Each run is a fresh browser context, so every visit is a first visit (the one
 * that loads and mounts the screen).
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { submitSignIn } from './signInForm';

const TIMEOUT_MS = 30_000;

export interface OpenedScreen {
  label: string;
  /** Brings the page to where one tap opens the screen; returns that tap's target. */
  reach(page: Page): Promise<Locator>;
  /** Elements of the first content: a CSS selector, or an exact text. */
  content: { selector?: string; text?: string };
}

/** The copy of `found` a donor can reach: visible, and not inert (an open drawer makes the screen under it inert). */
function reachable(page: Page, found: Locator): Locator {
  return found.and(page.locator(':not([inert] *)')).filter({ visible: true }).last();
}

async function openMenu(page: Page): Promise<void> {
  await reachable(page, page.getByRole('button', { name: 'Menu', exact: true })).click();
}

function drawerRow(page: Page, name: string) {
  return reachable(page, page.getByText(name, { exact: true }));
}

export const OPENED_SCREENS: OpenedScreen[] = [
  {
    label: 'My Appointments',
    reach: async (page) => {
      await openMenu(page);
      return drawerRow(page, 'My Appointments');
    },
    content: {
      selector: '[data-testid="appointment-card"]',
      text: 'You don’t currently have any future appointments scheduled.',
    },
  },
  {
    label: 'Shop',
    reach: async (page) => {
      await openMenu(page);
      return drawerRow(page, 'Rewards Store');
    },
    content: { selector: '[aria-label^="Details of "]' },
  },
  {
    label: 'Centres list',
    reach: async (page) => {
      await openMenu(page);
      await drawerRow(page, 'Donate Now').click();
      const tab = reachable(page, page.getByRole('tab', { name: 'Centers' }));
      await tab.waitFor({ timeout: TIMEOUT_MS });
      return tab;
    },
    content: { selector: '[data-testid="center-card"]' },
  },
];

/**
 * Page code: from the next pointer press, watches the document until content that was not in it
 * before shows (in the page's layout, not hidden; screens visited before stay mounted) and keeps
 * the time between the two in `window.__screenOpenMs`.
 */
function openWatcher(content: OpenedScreen['content']): string {
  return `(() => {
    const content = ${JSON.stringify(content)};
    const matches = () => {
      const found = content.selector ? [...document.querySelectorAll(content.selector)] : [];
      if (content.text) {
        const texts = document.evaluate('//*[text()=' + JSON.stringify(content.text) + ']',
          document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
        for (let i = 0; i < texts.snapshotLength; i += 1) found.push(texts.snapshotItem(i));
      }
      return found;
    };
    const before = new Set(matches());
    const shown = (el) =>
      !before.has(el) && el.checkVisibility() && el.getBoundingClientRect().width > 0;
    window.__screenOpenMs = undefined;
    let start;
    addEventListener('pointerdown', () => { start = start ?? performance.now(); },
      { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (start !== undefined && matches().some(shown)) {
        window.__screenOpenMs = performance.now() - start;
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true,
      attributes: true });
  })();`;
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await submitSignIn(page, 'donor', 'donor123');
  await page
    .getByRole('button', { name: 'Menu', exact: true })
    .first()
    .waitFor({ timeout: TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
}

/** One signed-in session in a fresh context: each screen's open time, in `OPENED_SCREENS` order. */
export async function openScreens(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await signIn(page, url);
    const times: number[] = [];
    for (const screen of OPENED_SCREENS) {
      const target = await screen.reach(page);
      await target.waitFor({ timeout: TIMEOUT_MS });
      await page.evaluate(openWatcher(screen.content));
      await target.click();
      const handle = await page.waitForFunction('window.__screenOpenMs', undefined, {
        timeout: TIMEOUT_MS,
      });
      times.push(Number(await handle.jsonValue()));
      await page.waitForLoadState('networkidle');
    }
    return times;
  } finally {
    await context.close();
  }
}
