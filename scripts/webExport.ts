/**
 * Builds the web export of the app for a given back end. The API URL and the RSA public key are
 * read by the app config at build time, so every build names its own back end.
 *
 * Metro caches transformed modules, and the app's configuration is inlined into one of them:
 * with a shared cache a second build for another back end would keep the first one's values.
 * Each build therefore gets a cache of its own (TMPDIR inside the build folder).
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export interface WebExportOptions {
  /** The app's `api_url`, e.g. "http://127.0.0.1:4010/api/v2/". */
  apiUrl: string;
  rsaKey: { n: string; e: number };
  /** Where to put the export; a new temporary folder by default. */
  outDir?: string;
  /** The project to export; this repository by default (the bench also builds a baseline). */
  projectDir?: string;
}

export interface WebExport {
  dir: string;
  /** The JavaScript bundle files, absolute paths. */
  bundleFiles: string[];
  /** Removes the export (and its temporary build cache). */
  remove(): void;
}

/** Environment for Expo commands that must not reach the network or ask questions. */
export function expoEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extra };
}

/** Runs a command in the repository; resolves with its output, rejects with it on failure. */
export function runCommand(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  cwd = ROOT,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${output}`));
    });
  });
}

export function findBundleFiles(dir: string): string[] {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(jsDir)) return [];
  return fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
}

export async function buildWebExport(options: WebExportOptions): Promise<WebExport> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'veradon-web-'));
  const dir = options.outDir ?? path.join(work, 'dist');
  const cache = path.join(work, 'tmp');
  fs.mkdirSync(cache, { recursive: true });
  const env = expoEnv({
    TMPDIR: cache,
    VERADON_API_URL: options.apiUrl,
    VERADON_RSA_N: options.rsaKey.n,
    VERADON_RSA_E: String(options.rsaKey.e),
  });
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  try {
    await runCommand(
      expo,
      ['export', '--platform', 'web', '--output-dir', dir],
      env,
      options.projectDir ?? ROOT,
    );
  } catch (error) {
    fs.rmSync(work, { recursive: true, force: true });
    throw error;
  }
  fs.rmSync(cache, { recursive: true, force: true });
  const bundleFiles = findBundleFiles(dir);
  if (bundleFiles.length === 0) throw new Error(`The web export in ${dir} has no JS bundle`);
  return {
    dir,
    bundleFiles,
    remove() {
      fs.rmSync(work, { recursive: true, force: true });
      if (options.outDir) fs.rmSync(options.outDir, { recursive: true, force: true });
    },
  };
}
