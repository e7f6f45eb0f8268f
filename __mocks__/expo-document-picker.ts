// A small stand-in for the document picker in tests: the test says what the user picks next.
import { files } from './expo-file-system';

export const calls: unknown[][] = [];
let next: { name: string; text: string } | null = null;

/** The user's next pick: a file with that text (copied into the cache), or null for a cancelled picker. */
export function pickNext(file: { name: string; text: string } | null): void {
  next = file;
}

export function reset(): void {
  calls.length = 0;
  next = null;
}

export async function getDocumentAsync(options?: unknown) {
  calls.push(['getDocumentAsync', options]);
  if (!next) return { canceled: true, assets: null };
  const uri = `file:///cache/DocumentPicker/${next.name}`;
  files.set(uri, next.text);
  return {
    canceled: false,
    assets: [{ name: next.name, uri, size: next.text.length, mimeType: 'application/json' }],
  };
}
