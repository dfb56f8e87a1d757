/**
 * Shared types of the stand-in back end. Command modules in ./commands register handlers for the
 * resource paths the app calls; the core (server.ts) does key checks, recording and scripting.
 */
import type { DemoDb } from './demoData';

export type Method = 'GET' | 'POST';

export interface RecordedRequest {
  method: Method;
  /** Path and query exactly as they arrived, below the host (e.g. "/api/v2/0000/session/login"). */
  url: string;
  /** The resource path with its raw query, after the "<base>0000" prefix (e.g. "/session/login"). */
  path: string;
  /** The resource path without the query. */
  pathname: string;
  /** Query members, decoded, in order. */
  query: [string, string][];
  headers: Record<string, string>;
  /** Form fields in the order they were sent (urlencoded or multipart text parts), decoded. */
  form: [string, string][];
  /** Multipart file parts: field name, file name, MIME type, byte size. */
  files: { field: string; filename: string; mimetype: string; size: number }[];
  /** Multipart bodies: the field name of every part, text or file, in arrival order. */
  partOrder: string[];
  contentType: string;
  /** The body text as it arrived (urlencoded bodies; "" otherwise). */
  rawBody: string;
  /** The decrypted API key claims of `Authorization`, when it was a valid key. */
  claims: Record<string, unknown> | null;
  /** The raw JSON text of the decrypted API key, members in the order they were sent. */
  claimsText: string | null;
  /** The JWE protected header, decoded, when `Authorization` held a JWE. */
  keyHeader: Record<string, unknown> | null;
}

export interface CommandContext {
  method: Method;
  path: string;
  pathname: string;
  /** Decoded query lookup (first value wins) and the ordered list. */
  query: URLSearchParams;
  form: [string, string][];
  /** First value of each form field. */
  fields: Record<string, string>;
  /** Multipart file parts with their content. */
  uploads: Upload[];
  headers: Record<string, string>;
  db: DemoDb;
  /** The stand-in's own address, e.g. "http://127.0.0.1:43121" (for the pictures it serves). */
  origin: string;
  /** The session token sent in `user-token` (or as a body field `token`), or "". */
  token: string;
}

export interface Upload {
  field: string;
  mimetype: string;
  content: Buffer;
}

export interface CommandReply {
  status?: number;
  body: unknown;
}

export interface Command {
  /** A readable name for logs and errors. */
  name: string;
  method: Method;
  /** True when this command serves the request. */
  match(ctx: CommandContext): boolean;
  handle(ctx: CommandContext): CommandReply | Promise<CommandReply>;
}

/** A scripted reply for the next matching request(s), set by a test. */
export interface ScriptedReply {
  status?: number;
  /** JSON body; ignored when `raw` is given. */
  body?: unknown;
  /** A body sent as is (e.g. something that is not JSON). */
  raw?: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * Let the command do its work first; this reply (or `drop`) then goes out in place of its
   * answer: the back end has acted, the client hears something else or nothing.
   */
  afterCommand?: boolean;
  /** How many requests it answers; default 1. `Infinity` keeps it. */
  times?: number;
}
