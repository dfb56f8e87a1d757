/**
 * Sealing a text as a JWE (RFC 7516 compact serialisation) under the back end's RSA key, for
 * the web build: jose over the browser's WebCrypto (a secure context: 127.0.0.1, localhost or
 * https). "RSA-OAEP" key management, "A128CBC-HS256" content encryption, protected header
 * {"alg":"RSA-OAEP","enc":"A128CBC-HS256"}; jose draws a fresh content key and IV per call.
 * The native build seals the same way without WebCrypto (index.ts). jose is imported by the two
 * modules used (its index also brings signing, JWT and key generation); it is not loaded later
 * on purpose, since the first request of the process already needs a sealed API key.
 */
import { CompactEncrypt } from 'jose/jwe/compact/encrypt';
import { importJWK } from 'jose/key/import';

import { type RsaPublicKey, toJwk, utf8 } from './rsaJwk';

export type { RsaPublicKey } from './rsaJwk';

export async function encryptCompactJwe(plaintext: string, rsaKey: RsaPublicKey): Promise<string> {
  const key = await importJWK(toJwk(rsaKey), 'RSA-OAEP');
  return new CompactEncrypt(utf8(plaintext))
    .setProtectedHeader({ alg: 'RSA-OAEP', enc: 'A128CBC-HS256' })
    .encrypt(key);
}
