/**
 * Sealing a text as a JWE (RFC 7516 compact serialisation) under the back end's RSA key:
 * key management "RSA-OAEP" (RSAES-OAEP, SHA-1 and MGF1-SHA-1), content encryption
 * "A128CBC-HS256", protected header {"alg":"RSA-OAEP","enc":"A128CBC-HS256"}, no compression,
 * a fresh content key and IV on every call.
 *
 * Native (Android and iOS). Hermes has no WebCrypto, and jose needs real `CryptoKey` objects,
 * so the native build does not use jose. Decision: a pure-JS path over node-forge's vetted
 * primitives, used for the primitives only:
 * - RSA-OAEP: `forge.pkcs1.encode_rsa_oaep(key, cek, { seed, md: sha1, mgf1: sha1 })`, then the
 *   raw RSA public operation;
 * - A128CBC-HS256 as RFC 7518 section 5.2.2.1: of the 32-byte content key, the first 16 bytes
 *   are the MAC key and the last 16 the AES-128 key; AES-CBC with PKCS#7 padding; the tag is
 *   the first 16 bytes of HMAC-SHA-256 over AAD || IV || ciphertext || AL, where AAD is the
 *   ASCII of the encoded protected header and AL its length in bits as a 64-bit big-endian
 *   number.
 * Every random byte (content key, IV, OAEP seed) comes from `crypto.getRandomValues`, which
 * react-native-get-random-values provides from the platform's secure generator; forge's own
 * PRNG is never used. The web build uses jose over WebCrypto (index.web.ts); tests decrypt the
 * output of both with an independent implementation.
 */
import 'react-native-get-random-values';
import forge from './forgeParts';

import {
  PROTECTED_HEADER,
  type RsaPublicKey,
  base64url,
  exponentBytes,
  modulusBytes,
  randomBytes,
  utf8,
} from './rsaJwk';

export type { RsaPublicKey } from './rsaJwk';

type Binary = string;
type PublicKey = ReturnType<typeof forge.pki.setRsaPublicKey>;

function toBinary(bytes: Uint8Array): Binary {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return s;
}

function fromBinary(s: Binary): Uint8Array {
  return Uint8Array.from(s, (c) => c.charCodeAt(0));
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function publicKey(key: RsaPublicKey): PublicKey {
  const BigInteger = forge.jsbn.BigInteger;
  return forge.pki.setRsaPublicKey(
    new BigInteger(toHex(modulusBytes(key.n)), 16),
    new BigInteger(toHex(exponentBytes(key.e)), 16),
  );
}

function wrapKey(key: PublicKey, cek: Uint8Array): Binary {
  const encoded = forge.pkcs1.encode_rsa_oaep(key, toBinary(cek), {
    seed: toBinary(randomBytes(20)),
    md: forge.md.sha1.create(),
    mgf1: { md: forge.md.sha1.create() },
  });
  return key.encrypt(encoded, 'RAW');
}

function uint64BigEndian(value: number): Binary {
  const bytes = new Uint8Array(8);
  for (let i = 7, v = value; i >= 0; i--, v = Math.floor(v / 256)) bytes[i] = v % 256;
  return toBinary(bytes);
}

export async function encryptCompactJwe(plaintext: string, rsaKey: RsaPublicKey): Promise<string> {
  const key = publicKey(rsaKey);
  const cek = randomBytes(32);
  const iv = toBinary(randomBytes(16));
  const macKey = toBinary(cek.subarray(0, 16));
  const encKey = toBinary(cek.subarray(16, 32));

  const protectedHeader = base64url(utf8(PROTECTED_HEADER));
  const aad = protectedHeader; // ASCII

  const cipher = forge.cipher.createCipher('AES-CBC', encKey);
  cipher.start({ iv });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(plaintext), 'raw'));
  if (!cipher.finish()) throw new Error('AES-CBC encryption failed');
  const ciphertext = cipher.output.getBytes();

  const hmac = forge.hmac.create();
  hmac.start(forge.md.sha256.create(), macKey);
  hmac.update(aad + iv + ciphertext + uint64BigEndian(aad.length * 8));
  const tag = hmac.digest().getBytes().slice(0, 16);

  return [
    protectedHeader,
    base64url(fromBinary(wrapKey(key, cek))),
    base64url(fromBinary(iv)),
    base64url(fromBinary(ciphertext)),
    base64url(fromBinary(tag)),
  ].join('.');
}
