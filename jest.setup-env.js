// zrender reads navigator at import time; the jest environment has none.
if (typeof globalThis.navigator === 'undefined') {
  globalThis.navigator = { userAgent: 'node', product: 'ReactNative' };
}

// Jest never talks to the real depository: tests that need one point the settings at a loopback server.
process.env.EXPO_PUBLIC_DEPOSITORY_URL = 'http://127.0.0.1:9';
