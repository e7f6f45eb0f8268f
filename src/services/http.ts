import { errorText } from './log';

export interface HttpOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** Give up after this many milliseconds; no time-out when absent. */
  timeoutMs?: number;
}

/** What became of one request. `status` is null when no answer came (failure or time-out). */
export interface HttpResult {
  status: number | null;
  body: string;
  timedOut: boolean;
  /** The failure's text when no answer came, else null. */
  error: string | null;
}

export const timeoutMessage = 'Request timed out';

/** One HTTP request; never throws. Uses a timer and AbortController (Hermes has no AbortSignal.timeout). */
export async function httpRequest(url: string, options: HttpOptions = {}): Promise<HttpResult> {
  const { timeoutMs } = options;
  const controller = timeoutMs !== undefined ? new AbortController() : undefined;
  let timedOut = false;
  const timer =
    controller &&
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
  try {
    const response = await fetch(url, {
      method: options.method ?? 'GET',
      headers: options.headers,
      body: options.body,
      credentials: 'omit',
      signal: controller?.signal,
    });
    const body = await response.text();
    return { status: response.status, body, timedOut: false, error: null };
  } catch (e) {
    return { status: null, body: '', timedOut, error: timedOut ? timeoutMessage : errorText(e) };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

export function isJSON(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export type JsonOutcome = { ok: true; value: unknown; status: number } | { ok: false; error: string };

/** The answer's body read as JSON; a failed request or a body that is not JSON gives the failure's text. */
export function readJson(result: HttpResult): JsonOutcome {
  if (result.status === null) return { ok: false, error: result.error ?? 'Network request failed' };
  try {
    return { ok: true, value: JSON.parse(result.body), status: result.status };
  } catch (e) {
    return { ok: false, error: errorText(e) };
  }
}
