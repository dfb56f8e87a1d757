/*
 * Checks the Base64 fallback against Node's Buffer, its refusal of bad input, and its installation
 * into a passed-in scope, leaving the real globals alone.
 */
import { decodeBase64, encodeBase64, installBase64 } from './base64';

describe('Base64 fallback', () => {
  test.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '\u0000\u00ff\u0080'])(
    'agrees with the platform for %j',
    (text) => {
      const expected = Buffer.from(text, 'latin1').toString('base64');
      expect(encodeBase64(text)).toBe(expected);
      expect(decodeBase64(expected)).toBe(text);
    },
  );

  test('rejects what is not Base64', () => {
    // Four characters pass the length check, so `$` causes the throw.
    expect(() => decodeBase64('ab$d')).toThrow();
    // Code 256, one above the largest byte.
    expect(() => encodeBase64('\u0100')).toThrow();
  });

  test('installs only what the scope lacks; an existing function stays', () => {
    const own = (s: string) => `own:${s}`;
    const scope: { btoa?: (s: string) => string; atob?: (s: string) => string } = { btoa: own };
    installBase64(scope);
    expect(scope.btoa).toBe(own);
    expect(scope.atob).toBe(decodeBase64);
  });
});
