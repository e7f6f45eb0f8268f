/*
 * Checks the plain functions behind the saved BOID list: reading stored data, adding and removing
 * entries, turning an answer into a row, and deciding whether a run may start. They share no
 * state, so most cases are tables of input and expected result. Problems are compared with the
 * members of `savedTexts`, so rewording a text there doesn't break a case.
 */
import { texts } from './ipoResult';
import {
  checkAllProblem,
  newBoidProblem,
  readSavedBoids,
  rowFromAnswer,
  savedTexts,
  withBoid,
  withoutBoid,
} from './savedBoids';

const A = '1301000000000001';
const B = '1301000000000002';

describe('the stored list', () => {
  it('takes a list of {boid, name} with 16-digit BOIDs, leaving other members out', () => {
    expect(
      readSavedBoids([
        { boid: A, name: 'Ram', extra: 1 },
        { boid: B, name: '' },
      ]),
    ).toEqual([
      { boid: A, name: 'Ram' },
      { boid: B, name: '' },
    ]);
    expect(readSavedBoids([])).toEqual([]);
  });

  // One bad entry makes the result null instead of a shorter list, so a caller can tell unreadable
  // data from an empty list.
  it.each([
    ['an object', { boid: A, name: '' }],
    ['null', null],
    ['a text', A],
    ['an entry that is not an object', [A]],
    ['a short BOID', [{ boid: '130100000000001', name: '' }]],
    ['a numeric BOID', [{ boid: 1301000000000001, name: '' }]],
    ['no name', [{ boid: A }]],
  ])('refuses %s as a whole', (_, value) => {
    expect(readSavedBoids(value)).toBeNull();
  });
});

describe('adding and removing', () => {
  const list = [{ boid: A, name: 'Ram' }];

  // Trimming comes before both checks, so a padded copy of a saved BOID is still a duplicate. The
  // refused numbers have 15 and 17 digits; the dashed one is 17 characters long but holds 14
  // digits.
  it.each([
    [B, null],
    [`  ${B} `, null],
    [A, savedTexts.duplicate],
    [` ${A}`, savedTexts.duplicate],
    ['130100000000000', savedTexts.notSixteen],
    ['13010000000000001', savedTexts.notSixteen],
    ['1301-0000-0000-01', savedTexts.notSixteen],
    ['', savedTexts.notSixteen],
  ])('"%s" → %s', (text, problem) => {
    expect(newBoidProblem(text, list)).toBe(problem);
  });

  it('adds at the end, trimmed, and removes by BOID', () => {
    const added = withBoid(list, ` ${B} `, ' Sita ');
    expect(added).toEqual([
      { boid: A, name: 'Ram' },
      { boid: B, name: 'Sita' },
    ]);
    expect(withoutBoid(added, A)).toEqual([{ boid: B, name: 'Sita' }]);
    expect(list).toHaveLength(1);
  });
});

describe('rows and the run button', () => {
  it.each([
    [
      { ok: true, value: { message: 'Alloted 10', sucess: true } },
      { state: 'allotted', message: 'Alloted 10' },
    ],
    [
      { ok: true, value: { message: 'Sorry', sucess: false } },
      { state: 'notAllotted', message: 'Sorry' },
    ],
    [
      { ok: false, error: texts.invalidBoid },
      { state: 'failed', text: texts.invalidBoid },
    ],
  ] as const)('%j → %j', (outcome, row) => {
    expect(rowFromAnswer(outcome)).toEqual(row);
  });

  // Where several problems hold, the order decides: offline hides an unreadable list, and an
  // unreadable list hides a missing issue.
  it.each<[boolean, boolean, number | null, string | null]>([
    [false, false, 0, savedTexts.offline],
    [false, true, null, savedTexts.offline],
    [true, true, null, savedTexts.unreadableList],
    [true, false, null, savedTexts.unreadableList],
    [true, false, 3, savedTexts.noIssue],
    [true, true, 0, savedTexts.noBoids],
    [true, true, 2, null],
  ])('online %s, issue %s, %d BOIDs → %s', (network, issue, count, problem) => {
    expect(checkAllProblem(network, issue, count)).toBe(problem);
  });
});
