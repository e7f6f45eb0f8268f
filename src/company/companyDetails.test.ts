/*
 * Checks the pure rules behind the company details screen, with no server and no rendering.
 * Hand-made `HttpResult` values go through `readCompanyAnswer`, symbols and ids go through the
 * directory lookup, and one sample answer is turned into the texts, colours and figures of the
 * card. Malformed input gets as much attention as good input, since the answer's members reach
 * these functions unchecked.
 */
import type { HttpResult } from '../services/http';
import {
  companyHeading,
  companyIdBySymbol,
  findCompanyBySymbol,
  getValue,
  infoRows,
  invalidSymbolText,
  isCompanyId,
  noSelection,
  priceText,
  priceTint,
  readCompanyAnswer,
  selectedFromAnswer,
  symbolText,
  timedOutText,
  unableText,
  unexpectedText,
} from './companyDetails';

/**
 * Builds the end of a request. A null status stands for a request that got no answer, and only
 * then is `error` filled in; `readCompanyAnswer` decides from the other three members.
 */
const result = (status: number | null, body = '', timedOut = false): HttpResult => ({
  status,
  body,
  timedOut,
  error: status === null ? 'Network request failed' : null,
});

describe('readCompanyAnswer', () => {
  // The time-out row also has a null status, so it passes only while `timedOut` is tested before
  // the status. The row with status 500 carries a body that would be accepted under 200, which
  // shows that the body counts for nothing there.
  it.each([
    ['time-out', result(null, '', true), timedOutText],
    ['no answer', result(null), unableText],
    ['200, response 300', result(200, '{"response":300,"message":"No such company"}'), 'No such company'],
    ['200, response "500 error"', result(200, '{"response":"500 error","message":"Down"}'), 'Down'],
    ['200, no response member', result(200, '{"message":"What?"}'), 'What?'],
    ['200, response 300 without message', result(200, '{"response":300}'), ''],
    ['200, not JSON', result(200, '<html>oops</html>'), unexpectedText],
    ['200, JSON null', result(200, 'null'), unexpectedText],
    ['200, JSON list', result(200, '[{"response":200}]'), unexpectedText],
    ['200, JSON text', result(200, '"ok"'), unexpectedText],
    ['400, empty body', result(400, ''), invalidSymbolText],
    ['400, with a body', result(400, '{"error":"bad"}'), unableText],
    ['500', result(500, '{"response":200}'), unableText],
    ['404', result(404, ''), unableText],
  ])('%s fails with its text', (_, answer, text) => {
    expect(readCompanyAnswer(answer)).toEqual({ ok: false, error: text });
  });

  // The limit is on the leading integer, not on the type: ' 250 points' reads as 250 and passes,
  // while "500 error" above reads as 500 and fails. The value comes back exactly as sent, text
  // included.
  it.each([199, 299, '200', ' 250 points'])('accepts a response of %p', (response) => {
    const outcome = readCompanyAnswer(result(200, JSON.stringify({ response, lastTrade: 5 })));
    expect(outcome).toEqual({ ok: true, value: { response, lastTrade: 5 } });
  });
});

describe('symbol and directory lookup', () => {
  // Holds a duplicate symbol, a lower-case one, an id with trailing letters and a null entry,
  // which the search has to step over without throwing.
  const directory = [
    { id: 7, symbol: 'NABIL' },
    { id: 8, symbol: 'nica' },
    { id: 9, symbol: 'NABIL' },
    { id: '12x', symbol: 'ODD' },
    null,
  ];

  // Typed text wins over the route's code, so 'nica' with 'NABIL' gives 'NICA'. The code is used
  // only when the typed text is the empty string.
  it.each([
    ['', ' nabil ', 'NABIL'],
    ['nica', 'NABIL', 'NICA'],
    ['', '', ''],
    ['', undefined, ''],
  ])('typed %p with route code %p looks up %p', (company, code, symbol) => {
    expect(symbolText(company, code)).toBe(symbol);
  });

  // Capitals are made by `symbolText`, not here, so 'NICA' misses the stored 'nica' and gives 0. A
  // directory that is not a list, or is undefined, also gives 0, which `isCompanyId` then rejects.
  it('finds the first exact match, case-sensitive, and 0 when none', () => {
    expect(findCompanyBySymbol('NABIL', directory)).toEqual({ id: 7, symbol: 'NABIL' });
    expect(companyIdBySymbol('NICA', directory)).toBe(0);
    expect(companyIdBySymbol('nica', directory)).toBe(8);
    expect(companyIdBySymbol('NABIL', { NABIL: { id: 1 } })).toBe(0);
    expect(companyIdBySymbol('NABIL', undefined)).toBe(0);
  });

  it.each([
    [7, true],
    ['12x', true],
    [0, false],
    ['-3', false],
    ['abc', false],
    [undefined, false],
  ])('id %p usable: %p', (id, usable) => {
    expect(isCompanyId(id)).toBe(usable);
  });
});

describe('what an accepted answer shows', () => {
  const answer = {
    company: { name: 'Nabil Bank Limited', symbol: 'NABIL', sector: 'Commercial Banks' },
    lastTrade: 512,
    diff: -3,
    per: -0.58,
    open_price: 515,
    high_price: 520,
    low_price: 508.5,
    close_price: 515,
    instrument_type: 'Equity',
    trade_qn: 1200,
    trades: 40,
  };

  it('builds the price text with its blanks', () => {
    expect(priceText(answer)).toBe(' 512  (-3)   (-0.58%) ');
    expect(priceText({})).toBe('   ()   (%) ');
  });

  // Numeric text is coloured like a number, as '4' shows, whereas 'n/a' and a missing `per` share
  // the colours of 0.
  it.each([
    [-0.58, '#f5d3ce', '#000000'],
    [0, '#fce56d', '#ffffff'],
    ['n/a', '#fce56d', '#ffffff'],
    [undefined, '#fce56d', '#ffffff'],
    [-10, '#6e2f1a', '#ffffff'],
    [-6.5, '#eb5a46', '#000000'],
    ['4', '#8abaae', '#000000'],
    [10, '#006a4e', '#ffffff'],
  ])('a per of %p colours the price %s on %s', (per, background, text) => {
    expect(priceTint({ per })).toEqual({ background, text });
  });

  // `close` is 0 even though the sample has a `close_price` of 515, because that figure waits for
  // a chosen candle. Text such as '515.5' is returned as text, not converted.
  it('fills the card with the day figures, closing 0, and reads 0 for what it cannot', () => {
    const selected = selectedFromAnswer(answer);
    expect(['shadowH', 'shadowL', 'open', 'close'].map((k) => getValue(selected, k as 'open'))).toEqual([
      520, 508.5, 515, 0,
    ]);
    expect(getValue(selectedFromAnswer({}), 'open')).toBe(0);
    expect(getValue({ ...noSelection, open: '515.5' }, 'open')).toBe('515.5');
  });

  it('titles the card and lists the information rows', () => {
    expect(companyHeading(answer)).toEqual({
      title: 'Nabil Bank Limited (NABIL)',
      subtitle: 'Sector : Commercial Banks',
    });
    expect(infoRows(answer)).toEqual([
      ['Instrument Type', ' Equity'],
      ['Last Traded Price', ' 512  (-3)   (-0.58%) '],
      ['Total Traded Quantity', '1200'],
      ['Total Trades', '40'],
      ['High Price', '520'],
      ['Low Price', '508.5'],
      ['Open Price', '515'],
      ['Close Price*', '515'],
    ]);
    // A `company` that is plain text has no readable name, symbol or sector, so only the fixed
    // punctuation and label remain.
    expect(companyHeading({ company: 'NABIL' })).toEqual({ title: ' ()', subtitle: 'Sector : ' });
  });
});
