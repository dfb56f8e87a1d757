/**
 * What a cold page load requests for its first screen: every JavaScript and font response until
 * the first screen's text shows and the network has then settled (an icon font is asked for while
 * that text is drawn, so stopping at the text alone would count it or not by a race), with its
 * size raw and gzip (the stand-in server sends files
 * uncompressed, so gzip is computed here, as a compressing server would send them). Used by the
 * bench, its size budget and the browser test of the bundle's contents.
 */
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';

export type LoadedKind = 'js' | 'font';

export interface LoadedFile {
  url: string;
  kind: LoadedKind;
  raw: number;
  gzip: number;
  body: Buffer;
}

export interface FirstScreenLoad {
  /** Milliseconds from the start of navigation until the text first appeared. */
  firstRenderMs: number;
  /** JavaScript and font files of the first screen, in the order they arrived. */
  files: LoadedFile[];
}

const RENDER_TIMEOUT_MS = 30_000;

function kindOf(url: string, contentType: string): LoadedKind | null {
  const pathname = new URL(url).pathname;
  if (/\.m?js$/.test(pathname) || contentType.includes('javascript')) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(pathname) || contentType.startsWith('font/')) return 'font';
  return null;
}

/**
 * A script that runs in the page before its own: notes when `text` first appears in the
 * document. Given as source text, since functions compiled here may call helpers the page lacks.
 */
function firstRenderWatcher(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (window.__firstRenderMs === undefined && document.body &&
          document.body.textContent.includes(text)) {
        window.__firstRenderMs = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** Loads `url` in `page` (a fresh context) and waits until `text` shows. */
export async function loadFirstScreen(
  page: Page,
  url: string,
  text: string,
): Promise<FirstScreenLoad> {
  const pending: Promise<LoadedFile | null>[] = [];
  let settled = false;
  page.on('response', (response) => {
    if (settled) return;
    const kind = kindOf(response.url(), response.headers()['content-type'] ?? '');
    if (kind === null) return;
    pending.push(
      response.body().then(
        (body) => ({
          url: response.url(),
          kind,
          raw: body.length,
          gzip: zlib.gzipSync(body).length,
          body,
        }),
        () => null,
      ),
    );
  });
  await page.addInitScript({ content: firstRenderWatcher(text) });
  await page.goto(url);
  const handle = await page.waitForFunction('window.__firstRenderMs', undefined, {
    timeout: RENDER_TIMEOUT_MS,
  });
  const firstRenderMs = Number(await handle.jsonValue());
  await page.waitForLoadState('networkidle');
  settled = true;
  const files = (await Promise.all(pending)).filter((file): file is LoadedFile => file !== null);
  return { firstRenderMs, files };
}

export function totals(files: LoadedFile[], kind?: LoadedKind): { raw: number; gzip: number } {
  return files
    .filter((file) => kind === undefined || file.kind === kind)
    .reduce((sum, file) => ({ raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip }), {
      raw: 0,
      gzip: 0,
    });
}
