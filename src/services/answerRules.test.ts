import { acceptedBelow300, equals200, failsAbove300, messageOf, readLeadingInt } from './answerRules';

describe('answer rules', () => {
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
