// Type entry for the platform files adClient.native.ts / adClient.web.ts.
export * from './adClient.web';
