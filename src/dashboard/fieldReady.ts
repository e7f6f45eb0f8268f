// Type entry for the platform files fieldReady.native.ts / fieldReady.web.ts.
export { useFieldReady } from './fieldReady.web';
