/*
 * Checks the text `errorText` takes from each kind of thrown value; the error made in a new
 * context fails `instanceof Error`, so its text must come from the `message` check.
 */
import { runInNewContext } from 'node:vm';

import { errorText } from './log';

describe('error text', () => {
  it.each([
    ['an Error', new TypeError('fetch failed'), 'fetch failed'],
    ['an Error of another realm', runInNewContext('new TypeError("Failed to fetch")'), 'Failed to fetch'],
    ['an error-like object', { message: 'Network request failed', code: 1 }, 'Network request failed'],
    ['a text', 'plain', 'plain'],
    ['anything else', { code: 1 }, '{"code":1}'],
    ['null', null, 'null'],
  ])('%s', (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
