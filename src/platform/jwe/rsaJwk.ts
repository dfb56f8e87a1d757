/**
 * The back end's RSA public key as configured (`n`: the modulus as colon-separated lower-case
 * hexadecimal bytes, "00:c3:…"; `e`: the public exponent) and its JWK form, plus the base64url
 * and byte helpers both JWE variants share.
 */
export type RsaPublicKey = { n: string; e: number };

export type RsaJwk = { kty: 'RSA'; n: string; e: string };

/** The protected header of every API key: the two algorithms, nothing else. */
export const PROTECTED_HEADER = '{"alg":"RSA-OAEP","enc":"A128CBC-HS256"}';

const HEX_BYTE = /^[0-9a-f]{2}$/;

/** The modulus bytes, unsigned big-endian without leading zero bytes. Throws on malformed text. */
export function modulusBytes(n: string): Uint8Array {
  const pairs = n.trim().toLowerCase().split(':');
  if (!pairs.every((p) => HEX_BYTE.test(p))) {
    throw new Error('RSA modulus must be colon-separated hexadecimal bytes');
  }
  let start = 0;
  while (start < pairs.length && pairs[start] === '00') start++;
  const bytes = Uint8Array.from(pairs.slice(start), (p) => parseInt(p, 16));
  if (bytes.length < 128) throw new Error('RSA modulus is shorter than 1024 bits');
  return bytes;
}

/** The exponent as unsigned big-endian bytes (65537 -> 01 00 01). */
export function exponentBytes(e: number): Uint8Array {
  if (!Number.isSafeInteger(e) || e < 3 || e % 2 === 0) {
    throw new Error('RSA exponent must be an odd integer of at least 3');
  }
  const out: number[] = [];
  for (let v = e; v > 0; v = Math.floor(v / 256)) out.unshift(v % 256);
  return Uint8Array.from(out);
}

export function toJwk(key: RsaPublicKey): RsaJwk {
  return { kty: 'RSA', n: base64url(modulusBytes(key.n)), e: base64url(exponentBytes(key.e)) };
}

export function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
