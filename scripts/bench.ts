/**
 * `npm run bench [-- --runs 5] [-- --text <text of the first screen>] [-- --budget]`: size and
 * start-up of the web build, side by side with a one-screen baseline.
 *
 * Builds, in the same run and from the same node_modules, the app's web export (for the
 * stand-in back end) and a baseline: an app whose only screen shows one text
 * (scripts/benchBaseline). For both it reports
 * - the export's JavaScript: raw and gzip bytes and the number of modules defined;
 * - what a cold load requests for the first screen (until its text shows and the network has
 *   settled): JavaScript and font bytes, raw and gzip (the budget below counts these);
 * - first render: the time from the start of navigation until the text appears, in a fresh
 *   browser context (empty cache and storage) each run, app and baseline alternating; the
 *   median is the figure;
 * - the JS heap in use when the text shows (median);
 * - screen open (app only): signed in, the time from the tap on a drawer row or tab to the first
 *   content of the Centres list, the shop and My Appointments, first visits, median of the runs
 *   (scripts/screenOpen.ts);
 * and the app's figure over the baseline's. A benchmark to compare builds: it sets no limits on
 * time.
 *
 * `--budget` is the CI step: it builds the app only, loads it once and fails when the gzip bytes
 * of JavaScript and fonts requested for the sign-in screen exceed `sizeBudget.json`. Sizes are
 * deterministic; nothing timed is gated.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { makeKeyPair } from '../mock-api/rsaKey';
import { startMockApi } from '../mock-api/server';
import { launchChromium } from './chromium';
import { loadFirstScreen, totals, type LoadedFile } from './firstScreenLoad';
import { freePort } from './ports';
import { OPENED_SCREENS, openScreens } from './screenOpen';
import { serveWeb, type WebServer } from './serveWeb';
import { ROOT, buildWebExport, type WebExport } from './webExport';

const HOST = '127.0.0.1';
const APP_TEXT = 'Please login to the donor portal';
const BASELINE_TEXT = 'Baseline first screen';
const BUDGET_FILE = path.join(__dirname, 'sizeBudget.json');

function option(name: string, fallback: string): string {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  return i !== -1 && args[i + 1] !== undefined ? args[i + 1] : fallback;
}

function flag(name: string): boolean {
  return process.argv.slice(2).includes(`--${name}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

interface BundleSize {
  raw: number;
  gzip: number;
  modules: number;
}

/** The export's JavaScript, all files (entry and chunks). */
function bundleSize(build: WebExport): BundleSize {
  let raw = 0;
  let gzip = 0;
  let modules = 0;
  for (const file of build.bundleFiles) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes).length;
    modules += bytes.toString('utf8').match(/__d\(/g)?.length ?? 0;
  }
  return { raw, gzip, modules };
}

/** A scratch project around the baseline's entry, over this repository's node_modules. */
function makeBaselineProject(): { dir: string; remove(): void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veradon-baseline-'));
  fs.copyFileSync(path.join(__dirname, 'benchBaseline', 'index.tsx'), path.join(dir, 'index.tsx'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-baseline', private: true, main: 'index.tsx' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', platforms: ['web'] } }),
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

interface Load {
  firstRenderMs: number;
  heapBytes: number;
  files: LoadedFile[];
}

async function coldLoad(browser: Browser, url: string, text: string): Promise<Load> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const { firstRenderMs, files } = await loadFirstScreen(page, url, text);
    const cdp = await context.newCDPSession(page);
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { firstRenderMs, heapBytes: heap.usedSize, files };
  } finally {
    await context.close();
  }
}

interface Row {
  label: string;
  app: number;
  baseline?: number;
  show(value: number): string;
}

function printTable(rows: Row[]): void {
  const cells = rows.map((row) => [
    row.label,
    row.show(row.app),
    row.baseline === undefined ? '' : row.show(row.baseline),
    row.baseline ? `${(row.app / row.baseline).toFixed(1)}x` : '',
  ]);
  const header = ['', 'app', 'baseline', 'app/baseline'];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) =>
    c.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  console.log(line(header));
  for (const c of cells) console.log(line(c));
}

function printFirstScreenFiles(files: LoadedFile[]): void {
  console.log('Requested for the first screen (app):');
  for (const file of files) {
    const name = path.basename(new URL(file.url).pathname);
    console.log(`  ${file.kind.padEnd(4)} ${name}: ${kb(file.raw)}, gzip ${kb(file.gzip)}`);
  }
}

function readBudget(): number {
  const budget: unknown = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
  if (
    typeof budget !== 'object' ||
    budget === null ||
    !('firstScreenGzipBytes' in budget) ||
    typeof budget.firstScreenGzipBytes !== 'number'
  ) {
    throw new Error(`${BUDGET_FILE} has no number "firstScreenGzipBytes"`);
  }
  return budget.firstScreenGzipBytes;
}

async function main(): Promise<void> {
  const budgetOnly = flag('budget');
  const runs = budgetOnly ? 1 : Math.max(1, Number(option('runs', '5')) || 5);
  const appText = option('text', APP_TEXT);

  const keyPair = makeKeyPair();
  const apiPort = await freePort(HOST);
  const baselineProject = budgetOnly ? null : makeBaselineProject();
  const cleanups: (() => Promise<unknown> | void)[] = [];
  try {
    const build = await buildWebExport({
      apiUrl: `http://${HOST}:${apiPort}/api/v2/`,
      rsaKey: keyPair.rsaKey,
    });
    cleanups.push(() => build.remove());
    const baselineBuild = baselineProject
      ? await buildWebExport({
          apiUrl: `http://${HOST}:${apiPort}/api/v2/`,
          rsaKey: keyPair.rsaKey,
          projectDir: baselineProject.dir,
        })
      : null;
    if (baselineBuild) cleanups.push(() => baselineBuild.remove());

    const api = await startMockApi({ host: HOST, port: apiPort, keyPair });
    cleanups.push(() => api.stop());
    const web = await serveWeb(build.dir, { host: HOST });
    cleanups.push(() => web.close());
    let baselineWeb: WebServer | null = null;
    if (baselineBuild) {
      baselineWeb = await serveWeb(baselineBuild.dir, { host: HOST });
      cleanups.push(() => baselineWeb?.close());
    }
    const browser = await launchChromium();
    cleanups.push(() => browser.close());

    const appLoads: Load[] = [];
    const baselineLoads: Load[] = [];
    for (let run = 0; run < runs; run += 1) {
      appLoads.push(await coldLoad(browser, web.url, appText));
      if (baselineWeb) baselineLoads.push(await coldLoad(browser, baselineWeb.url, BASELINE_TEXT));
    }
    const screenOpens: number[][] = [];
    if (!budgetOnly) {
      for (let run = 0; run < runs; run += 1) screenOpens.push(await openScreens(browser, web.url));
    }

    const appBundle = bundleSize(build);
    const baselineBundle = baselineBuild ? bundleSize(baselineBuild) : undefined;
    const first = (loads: Load[]) => loads[0]?.files ?? [];
    const appFirst = first(appLoads);
    const baseFirst = baselineBuild ? first(baselineLoads) : undefined;
    const sizeOf = (files: LoadedFile[] | undefined, kind?: 'js' | 'font') =>
      files === undefined ? undefined : totals(files, kind);
    const bytes = (n: number) => `${kb(n)} (${n})`;
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const count = (n: number) => String(n);
    const medianOf = (loads: Load[], pick: (load: Load) => number) =>
      loads.length === 0 ? undefined : median(loads.map(pick));

    const budgetBytes = totals(appFirst).gzip;
    console.log(`Web export: ${build.bundleFiles.length} JavaScript files`);
    printFirstScreenFiles(appFirst);
    console.log();
    const rows: Row[] = [
      { label: 'export JS raw', app: appBundle.raw, baseline: baselineBundle?.raw, show: bytes },
      { label: 'export JS gzip', app: appBundle.gzip, baseline: baselineBundle?.gzip, show: bytes },
      {
        label: 'export JS modules',
        app: appBundle.modules,
        baseline: baselineBundle?.modules,
        show: count,
      },
      {
        label: 'first screen JS raw',
        app: totals(appFirst, 'js').raw,
        baseline: sizeOf(baseFirst, 'js')?.raw,
        show: bytes,
      },
      {
        label: 'first screen JS gzip',
        app: totals(appFirst, 'js').gzip,
        baseline: sizeOf(baseFirst, 'js')?.gzip,
        show: bytes,
      },
      {
        label: 'first screen fonts gzip',
        app: totals(appFirst, 'font').gzip,
        baseline: sizeOf(baseFirst, 'font')?.gzip,
        show: bytes,
      },
      {
        label: 'first screen JS+fonts gzip',
        app: budgetBytes,
        baseline: sizeOf(baseFirst)?.gzip,
        show: bytes,
      },
    ];
    if (!budgetOnly) {
      rows.push(
        {
          label: `first render, median of ${runs}`,
          app: median(appLoads.map((load) => load.firstRenderMs)),
          baseline: medianOf(baselineLoads, (load) => load.firstRenderMs),
          show: ms,
        },
        {
          label: 'JS heap at first render',
          app: median(appLoads.map((load) => load.heapBytes)),
          baseline: medianOf(baselineLoads, (load) => load.heapBytes),
          show: bytes,
        },
        ...OPENED_SCREENS.map((screen, i) => ({
          label: `screen open: ${screen.label}, median of ${runs}`,
          app: median(screenOpens.map((times) => times[i])),
          show: ms,
        })),
      );
    }
    printTable(rows);
    if (!budgetOnly) {
      const times = (loads: Load[]) => loads.map((l) => l.firstRenderMs.toFixed(0)).join(', ');
      console.log(
        `first render runs (ms): app ${times(appLoads)}; baseline ${times(baselineLoads)}`,
      );
      OPENED_SCREENS.forEach((screen, i) => {
        const opens = screenOpens.map((run) => run[i].toFixed(0)).join(', ');
        console.log(`screen open runs (ms), ${screen.label}: ${opens}`);
      });
    }

    if (budgetOnly) {
      const limit = readBudget();
      const verdict = budgetBytes <= limit ? 'within' : 'OVER';
      console.log(
        `Size budget: JS and fonts for the screen of "${appText}" ${budgetBytes} bytes gzip, ` +
          `${verdict} the budget of ${limit} bytes`,
      );
      if (budgetBytes > limit) process.exitCode = 1;
    }
  } finally {
    for (const cleanup of cleanups.reverse()) await Promise.resolve(cleanup()).catch(() => {});
    baselineProject?.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
