/** What a load ended with: its value, or the failure's text to show. */
export type LoadOutcome<T> = { ok: true; value: T } | { ok: false; error: string };
