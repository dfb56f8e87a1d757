/**
 * An independent JWE reader for tests: opens a compact "RSA-OAEP" / "A128CBC-HS256" JWE with
 * Node's own crypto (OAEP with SHA-1, AES-128-CBC, HMAC-SHA-256 checked in constant time).
 * Throws on anything that does not verify.
 */
import {
  type KeyObject,
  constants,
  createDecipheriv,
  createHmac,
  privateDecrypt,
  timingSafeEqual,
} from 'node:crypto';

/**
 * `cek` is the full 32-byte content key, MAC half first, not just the AES half.
 */
export type OpenedJwe = {
  header: Record<string, unknown>;
  plaintext: string;
  cek: Buffer;
  iv: Buffer;
};

export function openCompactJwe(jwe: string, privateKey: KeyObject): OpenedJwe {
  const parts = jwe.split('.');
  if (parts.length !== 5) throw new Error(`A compact JWE has 5 parts, not ${parts.length}`);
  const [encodedHeader, encryptedKey, ivText, ciphertextText, tagText] = parts;
  const header = JSON.parse(Buffer.from(encodedHeader, 'base64url').toString('utf8'));
  const cek = privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
    Buffer.from(encryptedKey, 'base64url'),
  );
  // The key is split in two: bytes 0–15 key the HMAC, bytes 16–31 key AES-128.
  if (cek.length !== 32) throw new Error(`Content key of ${cek.length} bytes`);
  const iv = Buffer.from(ivText, 'base64url');
  const ciphertext = Buffer.from(ciphertextText, 'base64url');
  const tag = Buffer.from(tagText, 'base64url');
  // The MAC covers the header as its base64url text, so re-encoding the parsed JSON could change
  // the bytes and break the match.
  const aad = Buffer.from(encodedHeader, 'ascii');
  const al = Buffer.alloc(8);
  // Header length in bits, as 64-bit big-endian: 40 characters give 320.
  al.writeBigUInt64BE(BigInt(aad.length * 8));
  const mac = createHmac('sha256', cek.subarray(0, 16))
    .update(Buffer.concat([aad, iv, ciphertext, al]))
    .digest()
    .subarray(0, 16);
  // The length test comes first because `timingSafeEqual` throws its own error on buffers of
  // unequal length.
  if (tag.length !== 16 || !timingSafeEqual(mac, tag))
    throw new Error('Authentication tag mismatch');
  const decipher = createDecipheriv('aes-128-cbc', cek.subarray(16, 32), iv);
  // Joins the bytes before decoding, so a multi-byte character split between the two chunks
  // survives; `final()` throws on bad padding.
  const plaintext = Buffer.concat([decipher.update(ciphertext), decipher.final()]).toString('utf8');
  return { header, plaintext, cek, iv };
}
