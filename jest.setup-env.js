// zrender reads navigator at import time; the jest environment has none.
if (typeof globalThis.navigator === 'undefined') {
  globalThis.navigator = { userAgent: 'node', product: 'ReactNative' };
}
