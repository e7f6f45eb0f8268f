import { configure } from '@testing-library/react-native';

import { resetFakeNetwork } from './src/testing/netInfo';

configure({ asyncUtilTimeout: 10000 });

const real = globalThis as unknown as { __nodeFetch: typeof fetch };
Object.defineProperty(globalThis, 'fetch', { value: real.__nodeFetch, writable: true, configurable: true });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
beforeEach(resetFakeNetwork);

// The data server and the depository are the running loopback server (src/testing/loopbackServer.ts).
jest.mock('./src/services/settings', () => require('./src/testing/loopbackServer').loopbackSettings());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Lists render their further rows from a timer (VirtualizedList's batching); in tests that runs inside
// act, so a list on screen while a test waits for an answer does not warn.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const { act } = jest.requireActual('react');
  class VirtualizedList extends actual.default {
    constructor(props: unknown) {
      super(props);
      const update = this._updateCellsToRender;
      // RNTL's waitFor turns the act environment off while it polls; act only where it is on.
      this._updateCellsToRender = () =>
        (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT
          ? act(() => update())
          : update();
    }
  }
  return { ...actual, __esModule: true, default: VirtualizedList };
});
