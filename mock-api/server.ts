/**
 * The stand-in back end: speaks the app's back-end contract on loopback for tests and the demo.
 *
 *   GET  <base>0/gk/resource      the key ticket (es, public_ip, useragent)
 *   ANY  <base>0000/<command>     checked API key, then a scripted reply or the command's handler
 *   GET  /pictures/<name>         the demo's pictures that replies name by address (badges, pass)
 *
 * `<base>` is "/api/v2/". Every request is recorded with its decoded form body and the decrypted
 * API key claims. Tests can script replies per path (status, body, raw text, delay, drop), also
 * in place of the answer of a command that has run.
 */
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { compactDecrypt, decodeProtectedHeader } from 'jose';
import { randomBytes, webcrypto, type KeyObject } from 'node:crypto';

import { commands as defaultCommands } from './commands';
import { createDemoDb, type DemoDb } from './demoData';
import { SERVED_PICTURES } from './pictures';
import { makeKeyPair } from './rsaKey';
import type {
  Command,
  CommandContext,
  Method,
  RecordedRequest,
  ScriptedReply,
  Upload,
} from './types';

export const API_BASE = '/api/v2/';
const KEY_PATH = '/0/gk/resource';
const COMMAND_PREFIX = `${API_BASE}0000`;
/** How old an API key may be before it is refused. */
const KEY_MAX_AGE_MS = 12 * 60 * 60 * 1000;

export interface MockApiOptions {
  host?: string;
  /** 0 (default) picks a free port. */
  port?: number;
  /** An existing key pair (the demo passes the one it built the web export with). */
  keyPair?: { privateKey: KeyObject; rsaKey: { n: string; e: number } };
  db?: DemoDb;
  commands?: Command[];
}

type ScriptMatch = string | RegExp | ((request: RecordedRequest) => boolean);

interface Script extends ScriptedReply {
  match: ScriptMatch;
  remaining: number;
}

export interface MockApi {
  /** e.g. "http://127.0.0.1:43121" */
  origin: string;
  /** The app's `api_url`: origin + "/api/v2/". */
  apiUrl: string;
  rsaKey: { n: string; e: number };
  privateKey: KeyObject;
  db: DemoDb;
  /** Every request to the API in arrival order (CORS preflights and pictures excluded). */
  requests: RecordedRequest[];
  /** Requests to commands (the key fetches left out). */
  commandRequests(): RecordedRequest[];
  /** Requests to the key resource. */
  keyRequests(): RecordedRequest[];
  /**
   * Answer the next request(s) matching `match` with `reply`. A string matches the resource
   * path with its query ("/session/login", "/0/gk/resource") or the path without the query.
   */
  script(match: ScriptMatch, reply: ScriptedReply): void;
  /** Requests received whose handling has not ended yet (answered, dropped or abandoned). */
  pending(): number;
  /**
   * Forget scripts and recorded requests. A request still being handled belongs to the log it
   * arrived in: it is neither recorded nor answered afterwards, nor does it take a script.
   */
  reset(): void;
  stop(): Promise<void>;
}

function headerMap(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** Parses "a=1&b=2" strictly: a malformed percent escape is an error, order is kept. */
export function parseForm(text: string): [string, string][] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const rawName = eq === -1 ? pair : pair.slice(0, eq);
    const rawValue = eq === -1 ? '' : pair.slice(eq + 1);
    const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
    return [decode(rawName), decode(rawValue)];
  });
}

function splitUrl(url: string): { pathname: string; search: string } {
  const q = url.indexOf('?');
  return q === -1
    ? { pathname: url, search: '' }
    : { pathname: url.slice(0, q), search: url.slice(q) };
}

function decodedQuery(search: string): [string, string][] {
  if (search.length <= 1) return [];
  try {
    return parseForm(search.slice(1)).filter(([name]) => name !== '');
  } catch {
    return [];
  }
}

function scriptMatches(match: ScriptMatch, request: RecordedRequest): boolean {
  if (typeof match === 'string') return request.path === match || request.pathname === match;
  if (match instanceof RegExp) return match.test(request.path);
  return match(request);
}

export async function startMockApi(options: MockApiOptions = {}): Promise<MockApi> {
  const { privateKey, rsaKey } = options.keyPair ?? makeKeyPair();
  const db = options.db ?? createDemoDb();
  const commandList = options.commands ?? defaultCommands;
  // A WebCrypto key works with every build of jose (Node's and the browser one jest resolves).
  const decryptionKey = await webcrypto.subtle.importKey(
    'pkcs8',
    privateKey.export({ format: 'der', type: 'pkcs8' }),
    { name: 'RSA-OAEP', hash: 'SHA-1' },
    false,
    ['decrypt', 'unwrapKey'],
  );
  const requests: RecordedRequest[] = [];
  const issuedTickets = new Set<string>();
  let scripts: Script[] = [];
  // Counts resets; each request keeps the count it arrived under.
  let generation = 0;
  const arrivedIn = new WeakMap<FastifyRequest['raw'], number>();
  let pending = 0;

  // Stopping must never wait for a client that keeps its connection open (tests stop it at once).
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024, forceCloseConnections: true });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024 } });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  // The key fetch declares JSON but carries no body; anything else is kept as text.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    arrivedIn.set(request.raw, generation);
    pending += 1;
    reply.raw.once('close', () => {
      pending -= 1;
    });
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    reply.header(
      'Access-Control-Allow-Headers',
      'Accept, Content-Type, Authorization, user-token, User-Agent',
    );
    reply.header('Access-Control-Max-Age', '600');
    if (request.method === 'OPTIONS') {
      await reply.code(204).send();
    }
  });

  type ReadBody = Pick<RecordedRequest, 'form' | 'files' | 'partOrder'> & { uploads: Upload[] };

  async function readBody(request: FastifyRequest): Promise<ReadBody | 'malformed'> {
    const contentType = String(request.headers['content-type'] ?? '');
    if (request.isMultipart()) {
      const form: [string, string][] = [];
      const files: RecordedRequest['files'] = [];
      const partOrder: string[] = [];
      const uploads: Upload[] = [];
      try {
        for await (const part of request.parts()) {
          partOrder.push(part.fieldname);
          if (part.type === 'file') {
            const buffer = await part.toBuffer();
            files.push({
              field: part.fieldname,
              filename: part.filename,
              mimetype: part.mimetype,
              size: buffer.length,
            });
            uploads.push({ field: part.fieldname, mimetype: part.mimetype, content: buffer });
          } else {
            form.push([part.fieldname, String(part.value)]);
          }
        }
      } catch {
        return 'malformed';
      }
      return { form, files, partOrder, uploads };
    }
    const text = typeof request.body === 'string' ? request.body : '';
    if (text === '') return { form: [], files: [], partOrder: [], uploads: [] };
    if (!contentType.startsWith('application/x-www-form-urlencoded')) return 'malformed';
    try {
      return { form: parseForm(text), files: [], partOrder: [], uploads: [] };
    } catch {
      return 'malformed';
    }
  }

  async function decryptKey(
    authorization: string,
  ): Promise<Pick<RecordedRequest, 'claims' | 'claimsText' | 'keyHeader'>> {
    let keyHeader: Record<string, unknown> | null = null;
    try {
      keyHeader = decodeProtectedHeader(authorization) as Record<string, unknown>;
      const { plaintext } = await compactDecrypt(authorization, decryptionKey, {
        keyManagementAlgorithms: ['RSA-OAEP'],
        contentEncryptionAlgorithms: ['A128CBC-HS256'],
      });
      const claimsText = new TextDecoder().decode(plaintext);
      return { claims: JSON.parse(claimsText) as Record<string, unknown>, claimsText, keyHeader };
    } catch {
      return { claims: null, claimsText: null, keyHeader };
    }
  }

  function keyAccepted(claims: Record<string, unknown> | null): boolean {
    if (!claims) return false;
    const tsep = claims.tsep;
    if (typeof tsep !== 'number' || !issuedTickets.has(String(claims.es))) return false;
    const age = Date.now() - tsep;
    return age >= -5 * 60 * 1000 && age <= KEY_MAX_AGE_MS;
  }

  function takeScript(request: RecordedRequest): Script | undefined {
    const script = scripts.find((s) => s.remaining > 0 && scriptMatches(s.match, request));
    if (script) script.remaining -= 1;
    return script;
  }

  // Timers of delayed replies still waiting; stopping clears them, so none outlives the server.
  const delays = new Set<NodeJS.Timeout>();
  function delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });
  }

  async function answerScripted(reply: FastifyReply, script: Script): Promise<FastifyReply> {
    if (script.delayMs) await delay(script.delayMs);
    if (script.drop) {
      reply.raw.socket?.destroy();
      return reply.hijack();
    }
    reply.code(script.status ?? 200);
    if (script.raw !== undefined) return reply.type('text/html').send(script.raw);
    return reply.type('application/json').send(JSON.stringify(script.body ?? {}));
  }

  /** A request that arrived before the last reset: its client has moved on. */
  function isStale(request: FastifyRequest): boolean {
    return arrivedIn.get(request.raw) !== generation;
  }

  /** Leaves a stale request without an answer. */
  function abandon(reply: FastifyReply): FastifyReply {
    reply.raw.socket?.destroy();
    return reply.hijack();
  }

  async function record(
    request: FastifyRequest,
    path: string,
  ): Promise<{ entry: RecordedRequest; uploads: Upload[] } | 'malformed' | 'stale'> {
    const headers = headerMap(request);
    const body = await readBody(request);
    const { pathname, search } = splitUrl(path);
    const key = await decryptKey(headers.authorization ?? '');
    const entry: RecordedRequest = {
      method: request.method as Method,
      url: request.url,
      path,
      pathname,
      query: decodedQuery(search),
      headers,
      form: body === 'malformed' ? [] : body.form,
      files: body === 'malformed' ? [] : body.files,
      partOrder: body === 'malformed' ? [] : body.partOrder,
      contentType: headers['content-type'] ?? '',
      rawBody: typeof request.body === 'string' ? request.body : '',
      ...key,
    };
    if (isStale(request)) return 'stale';
    requests.push(entry);
    return body === 'malformed' ? 'malformed' : { entry, uploads: body.uploads };
  }

  app.get(`${API_BASE}0/gk/resource`, async (request, reply) => {
    const recorded = await record(request, KEY_PATH);
    if (recorded === 'stale') return abandon(reply);
    if (recorded !== 'malformed') {
      const script = takeScript(recorded.entry);
      if (script) return answerScripted(reply, script);
    }
    const es = randomBytes(16).toString('hex');
    issuedTickets.add(es);
    return reply.type('application/json').send(
      JSON.stringify({
        es,
        public_ip: request.ip,
        useragent: String(request.headers['user-agent'] ?? ''),
      }),
    );
  });

  // Pictures are public, like the files of a web server: no key, not recorded.
  app.get<{ Params: { name: string } }>('/pictures/:name', async (request, reply) => {
    const picture = Object.hasOwn(SERVED_PICTURES, request.params.name)
      ? SERVED_PICTURES[request.params.name]
      : undefined;
    if (!picture) return reply.code(404).send({ status: 'error', error: 'unknown_picture' });
    return reply.type('image/png').send(picture);
  });

  // The address the stand-in listens on, known once it listens (before any request comes).
  let origin = '';

  app.route({
    method: ['GET', 'POST'],
    url: `${COMMAND_PREFIX}/*`,
    handler: async (request, reply) => {
      const path = request.url.slice(COMMAND_PREFIX.length);
      const recorded = await record(request, path);
      if (recorded === 'stale') return abandon(reply);
      if (recorded === 'malformed') {
        return reply.code(400).send({ status: 'error', error: 'malformed_body' });
      }
      const { entry, uploads } = recorded;
      const script = takeScript(entry);
      if (script && !script.afterCommand) return answerScripted(reply, script);
      if (!keyAccepted(entry.claims)) {
        return reply.code(403).send({ status: 'error', error_message: 'Invalid API Key' });
      }
      const fields: Record<string, string> = {};
      for (const [name, value] of entry.form) if (!(name in fields)) fields[name] = value;
      const ctx: CommandContext = {
        method: entry.method,
        path: entry.path,
        pathname: entry.pathname,
        query: new URLSearchParams(entry.query),
        form: entry.form,
        fields,
        uploads,
        headers: entry.headers,
        db,
        origin,
        token: entry.headers['user-token'] || fields.token || '',
      };
      const command = commandList.find((c) => c.method === ctx.method && c.match(ctx));
      if (!command) {
        return reply.code(404).send({ status: 'error', error: 'unknown_command', reason: path });
      }
      const result = await command.handle(ctx);
      if (script) return answerScripted(reply, script);
      return reply
        .code(result.status ?? 200)
        .type('application/json')
        .send(JSON.stringify(result.body));
    },
  });

  const address = await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 0 });
  origin = address.replace('[::1]', 'localhost');

  return {
    origin,
    apiUrl: `${origin}${API_BASE}`,
    rsaKey,
    privateKey,
    db,
    requests,
    commandRequests: () => requests.filter((r) => r.path !== KEY_PATH),
    keyRequests: () => requests.filter((r) => r.path === KEY_PATH),
    script(match, reply) {
      scripts.push({ ...reply, match, remaining: reply.times ?? 1 });
    },
    pending: () => pending,
    reset() {
      generation += 1;
      scripts = [];
      requests.length = 0;
    },
    async stop() {
      for (const timer of delays) clearTimeout(timer);
      delays.clear();
      await app.close();
    },
  };
}
