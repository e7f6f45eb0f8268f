/*
 * Checks the pure helpers of the live table with hand-made values, so nothing is drawn or
 * requested. One group feeds the same `per` to the change text and the row tint, then builds whole
 * rows of cells; the other passes made-up HTTP results to the answer reader.
 */
import type { HttpResult } from '../../services/http';
import { changeText, liveCells, readLiveAnswer, rowBackground } from './liveTable';

describe('change column and row tint', () => {
  it.each([
    [2.5, '+ 2.5%', '#b9d5cd'],
    ['2.5', '+ 2.5%', '#b9d5cd'],
    [0, '0%', '#ddd'],
    ['0.00', '0.00%', '#ddd'],
    [-1.2, '-1.2%', '#f5d3ce'],
    [-10, '-10%', '#FF0000'],
    [10, '+ 10%', '#006a4e'],
    ['n/a', 'n/a%', '#ddd'],
    [undefined, '%', '#ddd'],
  ])('per %p shows %p on %s', (per, text, background) => {
    // Only a value above zero gets a sign added; a minus comes from the value itself, and '0.00'
    // keeps its decimals because just the comparison is numeric.
    expect(changeText(per)).toBe(text);
    expect(rowBackground(per)).toBe(background);
  });

  it('draws the nine cells as sent, numbered from 1', () => {
    const row = {
      symbol: 'NABIL',
      ltp: 512.5,
      per: '1.25',
      ltv: 10,
      high: 520,
      low: 505,
      open: '510',
      qty: 3000,
    };
    expect(liveCells(row, 4)).toEqual(['5', 'NABIL', '512.5', '+ 1.25%', '10', '520', '505', '510', '3000']);
    // A row without fields still gives nine cells, so they stay aligned with the columns.
    expect(liveCells({}, 0)).toEqual(['1', '', '', '%', '', '', '', '', '']);
  });
});

describe('live answer', () => {
  const answer = (status: number | null, body: string, error: string | null = null): HttpResult => ({
    status,
    body,
    timedOut: false,
    error,
  });

  // A failed status wins over the body: '[]' with 500 fails although it would parse.
  it.each([
    [
      'a list of rows',
      answer(200, '[{"symbol":"A"},3,{"symbol":"B"}]'),
      { ok: true, value: [{ symbol: 'A' }, { symbol: 'B' }] },
    ],
    ['an empty list', answer(200, '[]'), { ok: true, value: [] }],
    ['no answer', answer(null, '', 'Network request failed'), { ok: false, error: 'Network request failed' }],
    ['a failed status', answer(500, '[]'), { ok: false, error: 'Request failed with status code 500' }],
    ['an error page', answer(200, '<html></html>'), { ok: false, error: 'Unexpected response from server' }],
    ['an object', answer(200, '{"data":[]}'), { ok: false, error: 'Unexpected response from server' }],
  ])('%s', (_, result, outcome) => {
    expect(readLiveAnswer(result)).toEqual(outcome);
  });
});
