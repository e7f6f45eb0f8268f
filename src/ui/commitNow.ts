// Type entry for the platform files commitNow.native.ts / commitNow.web.ts.
export { commitNow } from './commitNow.web';
