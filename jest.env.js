const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Tests talk HTTP to loopback servers through Node's own fetch, which the preset's globals replace.
module.exports = class TervaloTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.AbortController = AbortController;
    this.global.AbortSignal = AbortSignal;
  }
};
