/**
 * Sealing a text as a JWE (RFC 7516 compact serialisation) under the back end's RSA key, for
 * the web build: jose over the browser's WebCrypto (a secure context: 127.0.0.1, localhost or
 * https). "RSA-OAEP" key management, "A128CBC-HS256" content encryption, protected header
 * {"alg":"RSA-OAEP","enc":"A128CBC-HS256"}; jose draws a fresh content key and IV per call.
 * The native build seals the same way without WebCrypto (index.ts). jose loads with the first
 * text sealed (a sign-in), not before the first screen.
 */
import type { RsaPublicKey } from './rsaJwk';

export type { RsaPublicKey } from './rsaJwk';

export async function encryptCompactJwe(plaintext: string, rsaKey: RsaPublicKey): Promise<string> {
  const { sealWithWebCrypto } = await import('./webCrypto');
  return sealWithWebCrypto(plaintext, rsaKey);
}
