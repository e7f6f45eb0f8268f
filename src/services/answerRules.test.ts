/*
 * Checks how server answers are judged and read, through tables of inputs and expected results.
 * The first tables feed plain values to the integer reader and to the three status predicates, two
 * of which are built on that reader. The later ones pass whole HTTP results to the record list
 * reader, which returns either records or one error text. Nothing is shared between the cases, so
 * their order is free.
 */
import {
  acceptedBelow300,
  equals200,
  failsAbove300,
  messageOf,
  readLeadingInt,
  readRecordList,
} from './answerRules';

describe('answer rules', () => {
  // `toBe` compares with Object.is, so an expected NaN matches a NaN result. `true` and `{}` give
  // NaN because only numbers and strings are read.
  it.each<[unknown, number]>([
    [200, 200],
    [299.9, 299],
    ['250', 250],
    ['  301abc', 301],
    ['-5', -5],
    ['', NaN],
    ['   ', NaN],
    [undefined, NaN],
    [null, NaN],
    ['abc', NaN],
    [true, NaN],
    [{}, NaN],
    [Infinity, NaN],
  ])('reads the leading integer of %p as %p', (value, expected) => {
    expect(readLeadingInt(value)).toBe(expected);
  });

  // 300 sits on neither side: not below, not above. '200abc' splits the rules: its leading integer
  // 200 passes the first, while Number('200abc') is NaN and fails the last.
  it.each<[unknown, boolean, boolean, boolean]>([
    // value, accepted below 300, fails above 300, equals 200
    [200, true, false, true],
    ['200', true, false, true],
    [' 200 ', true, false, true],
    ['200abc', true, false, false],
    [299, true, false, false],
    [300, false, false, false],
    ['300', false, false, false],
    [301, false, true, false],
    ['301 error', false, true, false],
    [500, false, true, false],
    ['', false, false, false],
    [undefined, false, false, false],
    [null, false, false, false],
    ['junk', false, false, false],
    [[200], false, false, false],
  ])('%p: below 300 %p, above 300 fails %p, equals 200 %p', (value, below, above, is200) => {
    expect(acceptedBelow300(value)).toBe(below);
    expect(failsAbove300(value)).toBe(above);
    expect(equals200(value)).toBe(is200);
  });

  it.each<[unknown, string]>([
    [{ message: 'Not found' }, 'Not found'],
    [{ message: 404 }, '404'],
    [{}, ''],
    [null, ''],
    [['message'], ''],
    ['message', ''],
  ])('reads the message of %p as %p', (answer, expected) => {
    expect(messageOf(answer)).toBe(expected);
  });
});

describe('readRecordList', () => {
  const result = (status: number | null, body: string) => ({
    status,
    body,
    timedOut: false,
    error: status === null ? 'Network request failed' : null,
  });

  // The 503 case carries a valid list, which proves the status is checked before the body.
  it.each<[string, ReturnType<typeof result>, string | undefined, unknown]>([
    [
      'a list, keeping its records',
      result(200, '[{"a":1},2,null,[3],{"b":2}]'),
      undefined,
      { ok: true, value: [{ a: 1 }, { b: 2 }] },
    ],
    ['no answer', result(null, ''), undefined, { ok: false, error: 'Network request failed' }],
    [
      'a failed status',
      result(503, '[]'),
      undefined,
      { ok: false, error: 'Request failed with status code 503' },
    ],
    [
      'JSON that is not a list',
      result(200, '{"a":1}'),
      undefined,
      { ok: false, error: 'Unexpected response from server' },
    ],
    [
      'a body that is not JSON, with a text of its own',
      result(200, '<html>'),
      'Unexpected',
      { ok: false, error: 'Unexpected' },
    ],
  ])('reads %s', (_, answer, notJsonText, expected) => {
    expect(readRecordList(answer, notJsonText)).toEqual(expected);
  });

  it("gives the parse error's text for a body that is not JSON", () => {
    const outcome = readRecordList(result(200, '<html>'));
    expect(outcome.ok).toBe(false);
    // The `!outcome.ok &&` narrows the union so that `error` can be read. The pattern is loose
    // because engines word parse errors differently.
    expect(!outcome.ok && outcome.error).toMatch(/JSON|Unexpected token/);
  });
});
