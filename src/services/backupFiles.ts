// Type entry for the platform files backupFiles.native.ts / backupFiles.web.ts.
export * from './backupFiles.web';
