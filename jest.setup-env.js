
// zrender reads navigator at import time; the jest environment has none.
if (typeof globalThis.navigator === 'undefined') {
  globalThis.navigator = { userAgent: 'node', product: 'ReactNative' };
}

// The app's data server in tests: a loopback server on a port of this worker's own
// (see src/testing/loopbackServer.ts).
process.env.EXPO_PUBLIC_DATA_SERVER_URL = `http://127.0.0.1:${47100 + Number(process.env.JEST_WORKER_ID || 1)}`;
