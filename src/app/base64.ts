/**
 * Base64 encode and decode (`btoa`/`atob`, over texts of one byte per character) for a platform
 * that lacks them. Hermes and browsers have their own, which stay in place.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function encodeBase64(input: string): string {
  let out = '';
  for (let i = 0; i < input.length; i += 3) {
    const bytes = [input.charCodeAt(i), input.charCodeAt(i + 1), input.charCodeAt(i + 2)];
    for (const b of bytes) {
      if (b > 0xff) throw new Error('The text holds characters outside one byte');
    }
    const [a, b = NaN, c = NaN] = bytes;
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += Number.isNaN(b) ? '=' : ALPHABET[(n >> 6) & 63];
    out += Number.isNaN(c) ? '=' : ALPHABET[n & 63];
  }
  return out;
}

export function decodeBase64(input: string): string {
  const clean = input.replace(/[\t\n\f\r ]/g, '').replace(/={1,2}$/, '');
  if (clean.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(clean)) {
    throw new Error('The text is not Base64');
  }
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}

type Base64Globals = { btoa?: (s: string) => string; atob?: (s: string) => string };

/** Installs each function only where the global scope has none. */
export function installBase64(scope: Base64Globals = globalThis as Base64Globals): void {
  if (typeof scope.btoa !== 'function') scope.btoa = encodeBase64;
  if (typeof scope.atob !== 'function') scope.atob = decodeBase64;
}
