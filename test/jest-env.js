// Node test environment for React Native code that also exposes Node's own fetch and WebCrypto,
// so the real API client can talk to the stand-in back end over loopback HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { webcrypto } = require('node:crypto');

module.exports = class AppTestEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const g = this.global;
    g.__nodeFetch = fetch;
    g.__nodeCrypto = webcrypto;
    g.Headers = Headers;
    g.Request = Request;
    g.Response = Response;
    g.AbortController = AbortController;
    g.AbortSignal = AbortSignal;
    g.TextEncoder = TextEncoder;
    g.TextDecoder = TextDecoder;
    g.FormData = FormData;
    g.Blob = Blob;
    if (!g.crypto || !g.crypto.subtle) {
      Object.defineProperty(g, 'crypto', { value: webcrypto, configurable: true });
    }
  }
};
