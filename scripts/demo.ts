/**
 * `npm run demo`: the app's web build against the stand-in back end, both on 127.0.0.1.
 *
 * Makes the stand-in's key pair, builds the web export with its public key and API URL, then
 * serves the stand-in (with its demo data) and the export until Ctrl-C. The private key stays in
 * this process's memory; nothing is fetched at run time.
 */
import { DEMO_OTP } from '../mock-api/commands/session';
import { createDemoDb, type DemoAccount } from '../mock-api/demoData';
import { makeKeyPair } from '../mock-api/rsaKey';
import { startMockApi } from '../mock-api/server';
import { portIsFree } from './ports';
import { serveWeb } from './serveWeb';
import { buildWebExport } from './webExport';

const HOST = '127.0.0.1';
const API_PORT = 4010;
const WEB_PORT = 8081;

async function firstFreePort(from: number): Promise<number> {
  for (let port = from; port < from + 20; port += 1) {
    if (await portIsFree(port, HOST)) return port;
  }
  throw new Error(`No free port on ${HOST} from ${from} to ${from + 19}`);
}

function accountNote(account: DemoAccount): string {
  const notes: string[] = [];
  if (account.factors.length > 0) notes.push(`second-factor code ${DEMO_OTP}`);
  if (account.resetPassword) notes.push('asks for a new password');
  return notes.length > 0 ? `  (${notes.join('; ')})` : '';
}

async function main(): Promise<void> {
  const keyPair = makeKeyPair();
  const apiPort = await firstFreePort(API_PORT);
  const apiUrl = `http://${HOST}:${apiPort}/api/v2/`;

  console.log('Building the web export for the stand-in back end...');
  const started = Date.now();
  const build = await buildWebExport({ apiUrl, rsaKey: keyPair.rsaKey });
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const api = await startMockApi({ host: HOST, port: apiPort, keyPair });
  const web = await serveWeb(build.dir, { host: HOST, port: WEB_PORT, nextFreePort: true });

  const accounts = createDemoDb().accounts;
  console.log('');
  console.log(`Veradon (web build) is running. Open: ${web.url}`);
  console.log(`Stand-in back end: ${api.apiUrl}`);
  console.log('Demo accounts:');
  for (const account of accounts) {
    console.log(`  ${account.username} / ${account.password}${accountNote(account)}`);
  }
  console.log('');
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([web.close(), api.stop()]);
    build.remove();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
