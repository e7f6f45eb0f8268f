/** The app's console lines: fixed labels and error texts, no levels. */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}

export function logError(error: unknown): void {
  console.log('Error : ', errorText(error));
}

/** The text of a thrown value, as alerts and the log show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  // An error from another realm (or an error-like object) is not an instance of this realm's Error.
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
