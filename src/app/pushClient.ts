// Type entry for the platform files pushClient.native.ts / pushClient.web.ts.
export { pushClient } from './pushClient.web';
