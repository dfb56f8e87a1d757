/**
 * `npm run e2e`: the browser tests. Builds the web export for a stand-in back end on a free
 * loopback port, starts the stand-in with the same key pair, serves the export, starts headless
 * Chromium, then runs every `e2e/*.e2e.ts` with node's test runner (see ./harness.ts).
 */
import fs from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';

import { makeKeyPair } from '../mock-api/rsaKey';
import { startMockApi } from '../mock-api/server';
import { launchChromium } from '../scripts/chromium';
import { freePort } from '../scripts/ports';
import { serveWeb } from '../scripts/serveWeb';
import { buildWebExport } from '../scripts/webExport';
import { setEnvironment } from './harness';
import { registerOnScreenEngine } from './steps';

const HOST = '127.0.0.1';

async function main(): Promise<void> {
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join(__dirname, name));
  const only = process.argv.slice(2);
  const selected =
    only.length > 0 ? files.filter((file) => only.some((o) => file.includes(o))) : files;

  const keyPair = makeKeyPair();
  const apiPort = await freePort(HOST);
  const started = Date.now();
  const build = await buildWebExport({
    apiUrl: `http://${HOST}:${apiPort}/api/v2/`,
    rsaKey: keyPair.rsaKey,
  });
  console.log(`# web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      build.remove();
      process.exit(130);
    });
  }

  const api = await startMockApi({ host: HOST, port: apiPort, keyPair });
  const web = await serveWeb(build.dir, { host: HOST });
  await registerOnScreenEngine();
  const browser = await launchChromium();

  after(async () => {
    await browser.close();
    await Promise.allSettled([web.close(), api.stop()]);
    build.remove();
  });

  setEnvironment({
    browser,
    api,
    appUrl: web.url,
    distDir: build.dir,
    bundleFiles: build.bundleFiles,
  });
  for (const file of selected) await import(file);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
