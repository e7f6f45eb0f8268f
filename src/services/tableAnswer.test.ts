/*
 * Checks how `readTableAnswer` sorts request results into accepted tables and failure texts, using
 * hand-built results instead of a server.
 */
import type { HttpResult } from './http';
import { maintenanceText, readTableAnswer, unexpectedResponseText } from './tableAnswer';

/**
 * A null status brings an error text with it, as in the results of `httpRequest`.
 */
const answer = (status: number | null, body: string, timedOut = false): HttpResult => ({
  status,
  body,
  timedOut,
  error: status === null ? 'Network request failed' : null,
});

describe('readTableAnswer', () => {
  // The rows also fix the order of the checks: status 500 means maintenance even though its body
  // says 200, and a time-out is told apart from other null statuses first.
  it.each<[string, HttpResult, string]>([
    ['a time-out', answer(null, '', true), unexpectedResponseText],
    ['no answer', answer(null, ''), maintenanceText],
    ['status 500', answer(500, '{"response":200}'), maintenanceText],
    ['status 200 with HTML', answer(200, '<html></html>'), unexpectedResponseText],
    ['response 404 with its message', answer(200, '{"response":404,"message":"No data"}'), 'No data'],
    ['response without message', answer(200, '{"response":"500"}'), ''],
    ['JSON that is not an object', answer(200, '[1,2]'), ''],
    ['JSON null', answer(200, 'null'), ''],
  ])('fails on %s', (_, result, text) => {
    expect(readTableAnswer(result)).toEqual({ ok: false, error: text });
  });

  it.each([200, '200'])('accepts response %p with its content and pages', (response) => {
    const body = JSON.stringify({ response, pages: 3, content: [['a']] });
    expect(readTableAnswer(answer(200, body))).toEqual({
      ok: true,
      value: { content: [['a']], pages: 3 },
    });
  });

  // `toEqual` treats an undefined member like a missing one, so this proves acceptance, not that
  // both keys are present.
  it('accepts an answer without content', () => {
    expect(readTableAnswer(answer(200, '{"response":200}'))).toEqual({
      ok: true,
      value: { content: undefined, pages: undefined },
    });
  });
});
