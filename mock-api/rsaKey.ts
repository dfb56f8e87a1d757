/**
 * RSA key pairs for the stand-in back end and tests: a fresh RSA-2048 pair whose public half is
 * written the way the app is configured with it (`n` as colon-separated lower-case hexadecimal
 * bytes with a leading "00", `e` as a number).
 */
import { type KeyObject, generateKeyPairSync } from 'node:crypto';

export type RsaKey = { n: string; e: number };

/** The app's form of a Node RSA public key. */
export function toRsaKey(publicKey: KeyObject): RsaKey {
  const jwk = publicKey.export({ format: 'jwk' });
  if (jwk.kty !== 'RSA' || !jwk.n || !jwk.e) throw new Error('Not an RSA public key');
  const modulus = Buffer.from(jwk.n, 'base64url');
  const exponent = Buffer.from(jwk.e, 'base64url');
  const bytes = [0, ...modulus];
  return {
    n: bytes.map((b) => b.toString(16).padStart(2, '0')).join(':'),
    e: exponent.reduce((v, b) => v * 256 + b, 0),
  };
}

export function makeKeyPair(): { privateKey: KeyObject; rsaKey: RsaKey } {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicExponent: 65537,
  });
  return { privateKey, rsaKey: toRsaKey(publicKey) };
}
