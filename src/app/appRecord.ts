/**
 * Two separate name constants that currently hold the same text.
 */
export const appName = 'tervalo';
export const displayName = 'tervalo';
