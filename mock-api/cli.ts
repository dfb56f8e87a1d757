/**
 * `npm run mock-api [-- --port N]`: the stand-in back end with its demo data on 127.0.0.1.
 * The port comes from --port, else MOCK_API_PORT, else 4010. A web build that talks to it needs
 * its API URL and public key at build time (printed below); `npm run demo` does both at once.
 */
import { startMockApi } from './server';

const DEFAULT_PORT = 4010;

function portFrom(argv: string[], env: NodeJS.ProcessEnv): number {
  const flag = argv.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  const text =
    flag === -1
      ? env.MOCK_API_PORT
      : argv[flag].includes('=')
        ? argv[flag].slice('--port='.length)
        : argv[flag + 1];
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${text}`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFrom(process.argv.slice(2), process.env);
  const api = await startMockApi({ host: '127.0.0.1', port });
  console.log(`Stand-in back end: ${api.apiUrl}`);
  console.log('Build settings for a web export that talks to it:');
  console.log(`  VERADON_API_URL=${api.apiUrl}`);
  console.log(`  VERADON_RSA_N=${api.rsaKey.n}`);
  console.log(`  VERADON_RSA_E=${api.rsaKey.e}`);
  console.log('Press Ctrl-C to stop.');
  const stop = () => {
    void api.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
