import type { LoadOutcome } from './loadOutcome';
import { errorText } from './log';
import { safetyTimeoutMs } from './settings';

export interface HttpOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** Give up after this many milliseconds (a time-out); when absent, the safety time-out applies. */
  timeoutMs?: number;
  /** The browser's HTTP cache mode (web only: React Native's fetch turns it into a query parameter). */
  cache?: RequestCache;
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
/** The failure text of a request cut off by the safety time-out: a failed request, not a time-out. */
export const noAnswerMessage = 'Network request failed: no answer from the server';

/**
 * One HTTP request; never throws. A request without a time-out of its own is cut off after the safety
 * time-out and then fails like any request that got no answer. Uses a timer and AbortController (Hermes
 * has no AbortSignal.timeout).
 */
export async function httpRequest(url: string, options: HttpOptions = {}): Promise<HttpResult> {
  const own = options.timeoutMs !== undefined;
  const controller = new AbortController();
  let cutOff = false;
  const timer = setTimeout(
    () => {
      cutOff = true;
      controller.abort();
    },
    own ? options.timeoutMs : safetyTimeoutMs,
  );
  try {
    const response = await fetch(url, {
      method: options.method ?? 'GET',
      headers: options.headers,
      body: options.body,
      credentials: 'omit',
      signal: controller.signal,
      ...(options.cache !== undefined && { cache: options.cache }),
    });
    const body = await response.text();
    return { status: response.status, body, timedOut: false, error: null };
  } catch (e) {
    if (!cutOff) return { status: null, body: '', timedOut: false, error: errorText(e) };
    return own
      ? { status: null, body: '', timedOut: true, error: timeoutMessage }
      : { status: null, body: '', timedOut: false, error: noAnswerMessage };
  } finally {
    clearTimeout(timer);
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

/** A 2xx status: the server says the request succeeded. */
export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

/** The failure text of an answer whose status is not a success. */
export const failedStatusText = (status: number): string => `Request failed with status code ${status}`;

export type JsonOutcome = LoadOutcome<unknown>;

/** The answer's body read as JSON; a failed request or a body that is not JSON gives the failure's text. */
export function readJson(result: HttpResult): JsonOutcome {
  if (result.status === null) return { ok: false, error: result.error ?? 'Network request failed' };
  try {
    return { ok: true, value: JSON.parse(result.body) };
  } catch (e) {
    return { ok: false, error: errorText(e) };
  }
}
