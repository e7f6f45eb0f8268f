/*
 * Pins down the rules in `ipoResult` with made-up HTTP results, so no network is needed. Two small
 * builders produce the results, and tables of cases run the list reader, the search, the input
 * check and the answer reader over them. Expected failures are compared with the shared `texts`,
 * so rewording a text does not break a test, but choosing the wrong one does.
 */
import type { HttpResult } from '../services/http';
import { inputProblem, readCheckAnswer, readIssueList, searchIssues, texts, type Issue } from './ipoResult';

/**
 * A null status stands for a request that got no reply; it is the case in which `error` is filled.
 */
const answer = (status: number | null, body: string): HttpResult => ({
  status,
  body,
  timedOut: false,
  error: status === null ? 'Network request failed' : null,
});
const json = (value: unknown, status = 200) => answer(status, JSON.stringify(value));

describe('issue list', () => {
  // The entries also cover loose types: "417.9" is cut to 417, " 33abc" gives 33, a numeric scrip
  // becomes text, a null name becomes empty, and the unknown field `extra` is dropped.
  it('reads id, name and scrip, upper-casing the scrip and reading the id as an integer', () => {
    const outcome = readIssueList(
      json({
        success: true,
        body: [
          { id: 418, name: 'Tamor Hydro', scrip: 'sthl', extra: 1 },
          { id: '417.9', name: 'Solar', scrip: 12 },
          { id: ' 33abc', name: null, scrip: 'kSel' },
        ],
      }),
    );
    expect(outcome).toEqual({
      ok: true,
      value: [
        { code: 418, name: 'Tamor Hydro', scrip: 'STHL' },
        { code: 417, name: 'Solar', scrip: '12' },
        { code: 33, name: '', scrip: 'KSEL' },
      ],
    });
  });

  // The entry with just an id of 7 stays, with empty texts: a missing name or scrip does not make
  // an issue uncheckable. `success: 1` passes too, as any truthy value does.
  it('leaves out entries that are not objects or have no readable id', () => {
    const outcome = readIssueList(json({ success: 1, body: [null, 5, { id: 'x', scrip: 'A' }, { id: 7 }] }));
    expect(outcome).toEqual({ ok: true, value: [{ code: 7, name: '', scrip: '' }] });
  });

  it('reads the body whatever the status', () => {
    expect(readIssueList(json({ success: true, body: [] }, 500))).toEqual({ ok: true, value: [] });
  });

  // The cases reach the different exits of `readIssueList`: no status, a parse error, an answer
  // that is no object, and a wrong `success` or `body`. All must end in the same text.
  it.each([
    ['no answer', answer(null, '')],
    ['a body that is not JSON', answer(200, '<html>502</html>')],
    ['success false', json({ success: false, body: [{ id: 1 }] })],
    ['no success', json({ body: [{ id: 1 }] })],
    ['a body that is not a list', json({ success: true, body: { id: 1 } })],
    ['JSON null', answer(200, 'null')],
  ])('fails with the list text on %s', (_, result) => {
    expect(readIssueList(result)).toEqual({ ok: false, error: texts.listFailed });
  });
});

describe('search', () => {
  const list: Issue[] = [
    { code: 418, name: 'Sanima Tamor Hydropower Limited', scrip: 'STHL' },
    { code: 417, name: 'Kalinchowk Solar Energy', scrip: 'KSEL' },
    { code: 12, name: 'Fund 12 Scheme', scrip: 'F12' },
  ];
  // Reduces the hits to their codes, which keeps their order under test as well.
  const codes = (text: string) => searchIssues(list, text).map((i) => i.code);

  // The first key is "SANIMA TAMOR HYDROPOWER LIMITED STHL", so "D STHL" matches across the blank
  // between name and scrip. "418" finds nothing because the code is not in the key, and "tamor"
  // with two blanks shows that the text is not trimmed.
  it.each([
    ['', [418, 417, 12]],
    ['sthl', [418]],
    ['solar', [417]],
    ['L', [418, 417]],
    ['D STHL', [418]],
    ['418', []],
    ['12', [12]],
    ['tamor  ', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(codes(text)).toEqual(expected);
  });

  // Under Turkish rules a small i would become a dotted capital and miss the key "INSURANCE NLIC".
  it('upper-cases a small i to I whatever the device language', () => {
    const list: Issue[] = [{ code: 1, name: 'Insurance', scrip: 'NLIC' }];
    expect(searchIssues(list, 'insurance nlic')).toHaveLength(1);
  });
});

describe('input checks', () => {
  // With both inputs missing the BOID text wins. A single blank and "123" pass, since only an
  // empty BOID is refused here.
  it.each([
    ['', false, texts.noBoid],
    ['', true, texts.noBoid],
    ['1301', false, texts.noCompany],
    [' ', true, null],
    ['123', true, null],
  ])('BOID "%s", issue chosen %s', (boid, chosen, expected) => {
    expect(inputProblem(boid, chosen)).toBe(expected);
  });
});

describe('check answers', () => {
  // Only the boolean false overrides the message. The text "false" and the number 0 leave the
  // decision to the search for "sorry", so those two cases count as positive.
  it.each([
    ['allotted', json({ message: 'Congratulation Alloted !!! Alloted quantity : 10' }), true],
    ['sorry at the start', json({ message: 'Sorry, not alloted for the entered BOID.' }), false],
    ['SORRY inside, in capitals', json({ message: 'We are SORRY.' }), false],
    ['sOrRy in any case', json({ message: 'not alloted, soRRy' }), false],
    ['success false', json({ success: false, message: 'Invalid BOID. Please enter a valid BOID.' }), false],
    ['success false, allotted text', json({ success: false, message: 'Alloted quantity : 10' }), false],
    ['success true', json({ success: true, message: 'Alloted quantity : 10' }), true],
    ['success true with sorry', json({ success: true, message: 'Sorry, not alloted.' }), false],
    ['success as text "false"', json({ success: 'false', message: 'Alloted quantity : 10' }), true],
    ['success 0', json({ success: 0, message: 'Alloted quantity : 10' }), true],
  ])('200 JSON, %s', (_, result, sucess) => {
    const outcome = readCheckAnswer(result);
    // The expected message is read back from the body, which proves that it is passed on
    // unchanged.
    expect(outcome).toEqual({
      ok: true,
      value: { message: (JSON.parse(result.body) as { message: string }).message, sucess },
    });
  });

  // Status 400 decides before the body is read, so its own message is ignored. Status 500 fails
  // even with an allotted text, and a JSON text such as "Sorry" is no object and so has no
  // message.
  it.each([
    ['200 not JSON', answer(200, 'Allotted!'), texts.unableToCheck],
    ['200 JSON without a message', json({ success: true }), texts.unableToCheck],
    ['200 JSON with a numeric message', json({ message: 10 }), texts.unableToCheck],
    ['200 JSON with an empty message', json({ message: '' }), texts.unableToCheck],
    ['200 JSON that is a text', json('Sorry'), texts.unableToCheck],
    ['400 empty', answer(400, ''), texts.invalidBoid],
    ['400 with a body', json({ message: 'Invalid BOID' }, 400), texts.invalidBoid],
    ['500', json({ message: 'Alloted' }, 500), texts.unableToCheck],
    ['404 empty', answer(404, ''), texts.unableToCheck],
    ['no answer', answer(null, ''), texts.unableToCheck],
  ])('%s', (_, result, error) => {
    expect(readCheckAnswer(result)).toEqual({ ok: false, error });
  });
});
