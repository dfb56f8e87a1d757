/**
 * The web build's sealing over WebCrypto, loaded by index.web.ts with the first text it seals.
 * jose by the two modules used (its index also brings signing, JWT and key generation).
 */
import { CompactEncrypt } from 'jose/jwe/compact/encrypt';
import { importJWK } from 'jose/key/import';

import { type RsaPublicKey, toJwk, utf8 } from './rsaJwk';

export async function sealWithWebCrypto(plaintext: string, rsaKey: RsaPublicKey): Promise<string> {
  const key = await importJWK(toJwk(rsaKey), 'RSA-OAEP');
  return new CompactEncrypt(utf8(plaintext))
    .setProtectedHeader({ alg: 'RSA-OAEP', enc: 'A128CBC-HS256' })
    .encrypt(key);
}
