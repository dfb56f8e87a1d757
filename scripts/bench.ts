/**
 * `npm run bench [-- --runs 5] [-- --text <text of the first screen>]`: size and start-up time of the web build.
 *
 * Builds the web export for the stand-in back end, then prints the JavaScript bundle size (raw
 * and gzip) and the cold-start time to first render in headless Chromium: the time from the
 * start of navigation until the root text first appears in the document, in a fresh browser
 * context (empty cache and storage) for each run; the median of the runs is the figure.
 * A benchmark to compare builds, not a test: it sets no limits.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { makeKeyPair } from '../mock-api/rsaKey';
import { startMockApi } from '../mock-api/server';
import { launchChromium } from './chromium';
import { freePort } from './ports';
import { serveWeb } from './serveWeb';
import { buildWebExport } from './webExport';

const HOST = '127.0.0.1';
const RENDER_TIMEOUT_MS = 30_000;

function option(name: string, fallback: string): string {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  return i !== -1 && args[i + 1] !== undefined ? args[i + 1] : fallback;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB (${bytes} bytes)`;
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

async function main(): Promise<void> {
  const runs = Math.max(1, Number(option('runs', '5')) || 5);
  const rootText = option('text', 'Please login to the donor portal');

  const keyPair = makeKeyPair();
  const apiPort = await freePort(HOST);
  const build = await buildWebExport({
    apiUrl: `http://${HOST}:${apiPort}/api/v2/`,
    rsaKey: keyPair.rsaKey,
  });
  const api = await startMockApi({ host: HOST, port: apiPort, keyPair });
  const web = await serveWeb(build.dir, { host: HOST });
  const browser = await launchChromium();

  try {
    console.log('Web bundle');
    let raw = 0;
    let gzip = 0;
    for (const file of build.bundleFiles) {
      const bytes = fs.readFileSync(file);
      const zipped = zlib.gzipSync(bytes).length;
      raw += bytes.length;
      gzip += zipped;
      console.log(`  ${path.basename(file)}: ${kib(bytes.length)}, gzip ${kib(zipped)}`);
    }
    if (build.bundleFiles.length > 1) console.log(`  total: ${kib(raw)}, gzip ${kib(gzip)}`);

    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript({ content: firstRenderWatcher(rootText) });
      await page.goto(web.url);
      const handle = await page.waitForFunction('window.__firstRenderMs', undefined, {
        timeout: RENDER_TIMEOUT_MS,
      });
      times.push(Number(await handle.jsonValue()));
      await context.close();
    }
    console.log(`Cold start to first render ("${rootText}" shown), ${runs} runs`);
    console.log(`  median ${median(times).toFixed(0)} ms`);
    console.log(
      `  min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms; ` +
        `runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`,
    );
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), api.stop()]);
    build.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
