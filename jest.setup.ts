import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10000 });

const real = globalThis as unknown as { __nodeFetch: typeof fetch };
Object.defineProperty(globalThis, 'fetch', { value: real.__nodeFetch, writable: true, configurable: true });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
