// node-forge's own modules, as loaded by forgeParts.ts. The shared forge object is typed with the
// members those modules put on it; @types/node-forge lacks the OAEP encoder.
declare module 'node-forge/lib/forge' {
  import type full from 'node-forge';

  type Binary = string;
  type Digest = full.md.MessageDigest;

  interface ForgeParts extends Pick<
    typeof full,
    'cipher' | 'hmac' | 'jsbn' | 'md' | 'pki' | 'util'
  > {
    pkcs1: {
      encode_rsa_oaep(
        key: full.pki.rsa.PublicKey,
        message: Binary,
        options: { seed: Binary; md: Digest; mgf1: { md: Digest } },
      ): Binary;
    };
  }

  const forge: ForgeParts;
  export default forge;
}
declare module 'node-forge/lib/aes';
declare module 'node-forge/lib/hmac';
declare module 'node-forge/lib/jsbn';
declare module 'node-forge/lib/pkcs1';
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/sha1';
declare module 'node-forge/lib/sha256';
declare module 'node-forge/lib/util';
