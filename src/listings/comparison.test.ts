/*
 * Checks the comparison logic as plain functions, with no screen or server: choosing two
 * companies, colouring cells, turning rows into drawable lines and reading an answer. Answers are
 * built by hand as `HttpResult` values, so the request's status and the body's own `response` can
 * be varied apart from each other.
 */
import type { HttpResult } from '../services/http';
import {
  bothChosenText,
  comparisonLines,
  getCellColor,
  readComparisonAnswer,
  setTwoCompany,
  type Choices,
} from './comparison';

describe('setTwoCompany', () => {
  /** Taps the symbols in turn from no choices; gives the choices and the alerts raised. */
  const tap = (...symbols: string[]) => {
    let choices: Choices = { c1: '', c2: '' };
    const alerts: string[] = [];
    for (const symbol of symbols) {
      const next = setTwoCompany(choices, symbol);
      // The result has to feed the next tap: `setTwoCompany` returns new choices and leaves its
      // argument alone, so without this each tap would act as a first one.
      choices = next.choices;
      if (next.alert) alerts.push(next.alert);
    }
    return { ...choices, alerts };
  };

  // In the fifth case the second NABIL empties c1 but UPPER is not moved up, so API lands in c1
  // and the pair ends as API, UPPER.
  it.each([
    ['the first tap fills c1', ['NABIL'], 'NABIL', ''],
    ['the second fills c2', ['NABIL', 'UPPER'], 'NABIL', 'UPPER'],
    ['tapping a chosen one again removes it', ['NABIL', 'UPPER', 'NABIL'], '', 'UPPER'],
    ['the second choice can be removed too', ['NABIL', 'UPPER', 'UPPER'], 'NABIL', ''],
    ['after c1 is removed the next tap fills c1 again', ['NABIL', 'UPPER', 'NABIL', 'API'], 'API', 'UPPER'],
    ['after c2 is removed the next tap fills c2', ['NABIL', 'UPPER', 'UPPER', 'API'], 'NABIL', 'API'],
  ])('%s', (_, taps, c1, c2) => {
    expect(tap(...taps)).toEqual({ c1, c2, alerts: [] });
  });

  it('refuses a third company with the alert and changes nothing', () => {
    expect(tap('NABIL', 'UPPER', 'API')).toEqual({ c1: 'NABIL', c2: 'UPPER', alerts: [bothChosenText] });
    // Pins the wording itself, since the check above compares the constant with itself and would
    // pass for any text.
    expect(bothChosenText).toBe(
      'You have already selected 2 companies. Either Make comparison or reset selected companies.',
    );
  });
});

describe('getCellColor', () => {
  // Words are found anywhere in the text and in any case. "Medium and STRONG" holds two of them
  // and is blue because medium is tested before strong; weak beats both.
  it.each([
    ['25.1 (Strong)', '#00df00'],
    ['Medium and STRONG', '#0000ff'],
    ['sTrOnG but mEdIuM', '#0000ff'],
    ['WEAK', '#ff0000'],
    ['weak, medium, strong', '#ff0000'],
    ['Nabil Bank Limited', '#ffffff'],
    ['', '#ffffff'],
    [12.5, '#ffffff'],
    [null, '#ffffff'],
  ])('%p gives %s', (text, colour) => {
    expect(getCellColor(text)).toBe(colour);
  });
});

describe('comparisonLines', () => {
  // Only the second element decides, so the "x" in the third place is dropped.
  it('draws a row with an empty second element as a heading, even with a third', () => {
    expect(
      comparisonLines([
        ['Fundamental', '', ''],
        ['Odd', '', 'x'],
      ]),
    ).toEqual([
      { kind: 'heading', title: 'Fundamental' },
      { kind: 'heading', title: 'Odd' },
    ]);
  });

  it('tints value cells by their word and the parameter cell its own ground', () => {
    const [line] = comparisonLines([['EPS', '5.68 (Weak)', '31.3 (Strong)']]);
    expect(line).toEqual({
      kind: 'values',
      cells: [
        { text: 'EPS', background: '#d6bfff', color: '#000000' },
        { text: '5.68 (Weak)', background: '#ff0000', color: '#000000' },
        { text: '31.3 (Strong)', background: '#00df00', color: '#000000' },
      ],
    });
  });

  it('shows numbers as written, blanks for missing cells and leaves out rows that are not lists', () => {
    const lines = comparisonLines([['P/E', 12.5, null], 'junk', ['Medium only', 'x (medium)']]);
    expect(lines.map((l) => (l.kind === 'values' ? l.cells.map((c) => c.text) : l.title))).toEqual([
      ['P/E', '12.5', ''],
      ['Medium only', 'x (medium)', ''],
    ]);
    // With 'junk' left out, index 1 is the "Medium only" row. Its value cell has the blue ground,
    // which takes white text; a heading here would give `false` and fail the check.
    expect(lines[1].kind === 'values' && lines[1].cells[1].color).toBe('#ffffff');
  });
});

describe('readComparisonAnswer', () => {
  // A text body is passed on as it is, so that bodies which are not JSON can be tried. A null
  // status means that no answer came.
  const result = (body: unknown, status: number | null = 200): HttpResult => ({
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
    timedOut: false,
    error: status === null ? 'Network request failed' : null,
  });
  const rows = [['EPS', '1', '2']];

  // "250 OK" passes because its leading integer, 250, is below 300. Refusals keep `answered` true
  // as well, since a JSON body did arrive.
  it.each([
    ['response 200', { response: 200, data: rows }, { ok: true, value: rows, answered: true }],
    ['response 299', { response: 299, data: rows }, { ok: true, value: rows, answered: true }],
    ['response "200" as text', { response: '200', data: rows }, { ok: true, value: rows, answered: true }],
    ['response "250 OK"', { response: '250 OK', data: rows }, { ok: true, value: rows, answered: true }],
    ['no data', { response: 200 }, { ok: true, value: [], answered: true }],
    ['response 300', { response: 300, message: 'Busy' }, { ok: false, error: 'Busy', answered: true }],
    ['no response', { data: rows, message: 'No' }, { ok: false, error: 'No', answered: true }],
    ['no message', { response: 500 }, { ok: false, error: '', answered: true }],
    [
      'data not a list',
      { response: 200, data: 'x' },
      { ok: false, error: expect.any(String), answered: true },
    ],
  ])('%s', (_, body, outcome) => {
    expect(readComparisonAnswer(result(body))).toEqual(outcome);
  });

  it('judges the body alone, whatever the status', () => {
    expect(readComparisonAnswer(result({ response: 200, data: rows }, 503)).ok).toBe(true);
  });

  // The parser's message differs between JavaScript engines, so the pattern accepts more than one
  // wording.
  it.each([
    ['a failed request', result('', null), 'Network request failed'],
    ['an HTML page', result('<html></html>'), expect.stringMatching(/JSON|Unexpected token/)],
  ])('%s fails with its own text and no ad', (_, answer, error) => {
    expect(readComparisonAnswer(answer)).toEqual({ ok: false, error, answered: false });
  });
});
