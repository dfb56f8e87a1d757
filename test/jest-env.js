// Node test environment for React Native code that also exposes Node's own fetch and WebCrypto,
// so the real API client can talk to the stand-in back end over loopback HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { webcrypto } = require('node:crypto');

// A test file may run in a chosen time zone with the docblock pragma `@timezone <IANA zone>`.
// The zone is process-wide (the sandbox's process.env is a copy), so it is restored at teardown.
module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas && context.docblockPragmas.timezone;
    this.timezone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    if (this.timezone) {
      this.previousTimezone = process.env.TZ;
      process.env.TZ = this.timezone;
    }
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

  async teardown() {
    if (this.timezone) {
      if (this.previousTimezone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousTimezone;
    }
    await super.teardown();
  }
};
