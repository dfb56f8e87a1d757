/*
 * Runs the native and the web encryptCompactJwe through one set of tests, so that both must
 * produce interchangeable tokens. Each token is sealed with a public key from makeKeyPair and
 * opened again with the matching private key, by openCompactJwe or by jose as an independent
 * reader. Separate tests fix the native random source to count the bytes it is asked for, and
 * check how the colon-separated modulus turns into a JWK.
 */
import { compactDecrypt } from 'jose';
import { webcrypto } from 'node:crypto';

import { makeKeyPair } from '../../mock-api/rsaKey';
// The linter resolves both paths to the web file; jest resolves the first to the native one.
// eslint-disable-next-line import/no-duplicates
import { encryptCompactJwe as encryptNative } from '../../src/platform/jwe';
// eslint-disable-next-line import/no-duplicates
import { encryptCompactJwe as encryptWeb } from '../../src/platform/jwe/index.web';
import { toJwk } from '../../src/platform/jwe/rsaJwk';
import { openCompactJwe } from '../jweDecrypt';

const { privateKey, rsaKey } = makeKeyPair();
/**
 * The non-ASCII letters make character count and UTF-8 byte count differ, so an encoder that
 * confuses the two cannot pass the round trip.
 */
const claims = '{"es":"t1ck3t","tsep":1767225600000,"pi4-6":"203.0.113.7","uaw":"Mozilla/5.0 Ünï"}';

describe.each([
  ['native (node-forge)', encryptNative],
  ['web (jose)', encryptWeb],
])('encryptCompactJwe, %s', (_name, encrypt) => {
  test('seals the text so the private key opens it, under exactly the two algorithms', async () => {
    const jwe = await encrypt(claims, rsaKey);
    // Five base64url parts joined by four dots: header, encrypted key, IV, ciphertext and tag.
    // Padding with "=" would not match.
    expect(jwe).toMatch(/^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+){4}$/);
    const [encodedHeader, encryptedKey] = jwe.split('.');
    expect(Buffer.from(encodedHeader, 'base64url').toString()).toBe(
      '{"alg":"RSA-OAEP","enc":"A128CBC-HS256"}',
    );
    // RSA output is as long as the modulus: 2048 bits make 256 bytes.
    expect(Buffer.from(encryptedKey, 'base64url')).toHaveLength(256);
    const opened = openCompactJwe(jwe, privateKey);
    expect(opened.plaintext).toBe(claims);
    expect(opened.iv).toHaveLength(16);
  });

  test('jose opens it too', async () => {
    const der = privateKey.export({ format: 'der', type: 'pkcs8' });
    // The JOSE algorithm "RSA-OAEP" means OAEP with SHA-1, and WebCrypto needs that hash named at
    // import; with another hash the content key would not unwrap.
    const key = await webcrypto.subtle.importKey(
      'pkcs8',
      der,
      { name: 'RSA-OAEP', hash: 'SHA-1' },
      false,
      ['decrypt'],
    );
    const { plaintext, protectedHeader } = await compactDecrypt(await encrypt(claims, rsaKey), key);
    expect(new TextDecoder().decode(plaintext)).toBe(claims);
    expect(protectedHeader).toEqual({ alg: 'RSA-OAEP', enc: 'A128CBC-HS256' });
  });

  test('two sealings of one text differ in content key, IV and every encrypted part', async () => {
    const a = await encrypt(claims, rsaKey);
    const b = await encrypt(claims, rsaKey);
    // The header is constant by design, so it is split off and only the four remaining parts are
    // required to differ.
    const [headerA, ...restA] = a.split('.');
    const [headerB, ...restB] = b.split('.');
    expect(headerB).toBe(headerA);
    restB.forEach((part, i) => expect(part).not.toBe(restA[i]));
    expect(openCompactJwe(a, privateKey).cek.equals(openCompactJwe(b, privateKey).cek)).toBe(false);
  });

  test('a JWE tampered with does not open', async () => {
    const parts = (await encrypt(claims, rsaKey)).split('.');
    const ct = Buffer.from(parts[3], 'base64url');
    // Flipping one bit of the ciphertext (part 3) keeps its length, so the token stays well formed
    // and the tag comparison is what has to reject it.
    ct[0] ^= 1;
    parts[3] = ct.toString('base64url');
    expect(() => openCompactJwe(parts.join('.'), privateKey)).toThrow(
      'Authentication tag mismatch',
    );
  });

  test('another key pair cannot open it', async () => {
    const other = makeKeyPair();
    const jwe = await encrypt(claims, rsaKey);
    expect(() => openCompactJwe(jwe, other.privateKey)).toThrow();
  });

  // An RSA exponent must be odd, because it has to share no factor with an even number; 65536
  // therefore fails even beside a valid modulus.
  test.each([
    ['not hexadecimal', { n: 'zz:01', e: 65537 }],
    ['too short', { n: '00:c1:02', e: 65537 }],
    ['an even exponent', { n: rsaKey.n, e: 65536 }],
  ])('rejects a key that is %s', async (_what, key) => {
    await expect(encrypt(claims, key)).rejects.toThrow();
  });
});

describe('native randomness', () => {
  // Without this the fixed generator would stay in place for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  test('every random byte comes from crypto.getRandomValues (content key, IV, OAEP seed)', async () => {
    const fill = (array: Uint8Array) => array.fill(7);
    // The replacement returns the array it filled, as the real getRandomValues does, so callers
    // that use the return value keep working.
    const spy = jest
      .spyOn(globalThis.crypto, 'getRandomValues')
      .mockImplementation(fill as unknown as typeof crypto.getRandomValues);
    const a = await encryptNative(claims, rsaKey);
    const b = await encryptNative(claims, rsaKey);
    // With the platform generator fixed, nothing else adds randomness: the output repeats.
    expect(b).toBe(a);
    // Two identical encryptions ran, so the first half of the calls belongs to the first one.
    // Sorting leaves the order of the requests open: 16 bytes of IV, 20 of OAEP seed (the SHA-1
    // length) and 32 of content key.
    const requested = spy.mock.calls
      .slice(0, spy.mock.calls.length / 2)
      .map(([arr]) => (arr as Uint8Array).length);
    expect(requested.sort((x, y) => x - y)).toEqual([16, 20, 32]);
    const opened = openCompactJwe(a, privateKey);
    expect(opened.cek.equals(Buffer.alloc(32, 7))).toBe(true);
    expect(opened.iv.equals(Buffer.alloc(16, 7))).toBe(true);
  });
});

describe('the configured key form', () => {
  test('colon hex with a leading "00" becomes the JWK without the zero byte; 65537 is "AQAB"', () => {
    const jwk = toJwk(rsaKey);
    const expected = privateKey.export({ format: 'jwk' });
    // A JWK integer carries no leading zero byte, hence the dropped "00". 65537 is the bytes 01 00
    // 01, which base64url writes as "AQAB".
    expect(jwk).toEqual({ kty: 'RSA', n: expected.n, e: 'AQAB' });
    expect(rsaKey.n).toMatch(/^00(:[0-9a-f]{2}){256}$/);
  });

  test('toRsaKey writes 257 lower-case pairs starting "00:"', () => {
    const { rsaKey: k } = makeKeyPair();
    const pairs = k.n.split(':');
    // The top bit of a 2048-bit modulus is set, so a zero byte goes in front to keep it positive:
    // 1 + 256 = 257 pairs.
    expect(pairs).toHaveLength(257);
    expect(pairs[0]).toBe('00');
    expect(k.e).toBe(65537);
  });
});
