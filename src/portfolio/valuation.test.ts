/*
 * Pins the portfolio's arithmetic and its number texts with tables of literal cases. The functions
 * are pure, so there is nothing to set up or reset. Stored texts go in as the user typed them,
 * pass through the whole or the leading reading, and come out as rounded figures or as display
 * text. The two readings differ on purpose: money figures need the whole text to be a number,
 * while Total Units takes a number at its start.
 */
import {
  addUnits,
  displayNumber,
  holdingFigures,
  holdingMoney,
  leadingNumber,
  profitOrLoss,
  round2,
  summaryFigures,
  summaryMoney,
  wholeNumber,
  type HoldingEntry,
  type PriceRecord,
} from './valuation';

const directory: Record<string, PriceRecord> = {
  AAA: { closePrice: 60, change: 2 },
  BBB: { closePrice: 70, change: -3 },
};
/**
 * Gives undefined for an unknown symbol, which is how the summary learns that a favourite is
 * missing from the directory.
 */
const find = (symbol: string) => directory[symbol];
const entry = (symbol: string, unit: string | null, buy: string | null): HoldingEntry => ({
  symbol,
  unit,
  buy,
});

describe('a holding against its price', () => {
  // kitta, buy, closePrice, change → today, overall, as the card writes them
  it.each([
    ['10', '50', 60, 2, 'Rs. 20', 'Profit', 'Rs. 100', 'Profit'],
    ['5', '80', 70, -3, 'Rs. -15', 'Loss', 'Rs. -50', 'Loss'],
    ['10', '50', 50, 0, 'Rs. 0', 'Loss', 'Rs. 0', 'Loss'],
    ['1', '0', 0, 0.125, 'Rs. 0.13', 'Profit', 'Rs. 0', 'Loss'],
    ['1', '0', 0, -0.125, 'Rs. -0.12', 'Loss', 'Rs. 0', 'Loss'],
    ['3', '0', 0, 1.111, 'Rs. 3.33', 'Profit', 'Rs. 0', 'Loss'],
    // nothing stored: both figures 0
    [null, null, 60, 2, 'Rs. 0', 'Loss', 'Rs. 0', 'Loss'],
    // texts are read whole: blanks around are fine, other trailing text is no number
    [' 10 ', '5e1', '60', '2', 'Rs. 20', 'Profit', 'Rs. 100', 'Profit'],
    ['10', '50abc', 60, 2, 'Rs. 20', 'Profit', '—', 'Loss'],
    ['ten', '50', 60, 2, '—', 'Loss', '—', 'Loss'],
  ])(
    'kitta %p bought at %p, price %p change %p',
    (kitta, buy, price, change, today, todayCaption, overall, overallCaption) => {
      // For 5 units bought at 80 with price 70 and change −3, today is 5 × −3 = −15 and overall
      // (70 − 80) × 5 = −50. An unreadable buy price spoils just the overall figure, an unreadable
      // kitta both; a dash and a zero are captioned Loss, as neither is above 0.
      const figures = holdingFigures(kitta, buy, price, change);
      expect([holdingMoney(figures.today), profitOrLoss(figures.today)]).toEqual([today, todayCaption]);
      expect([holdingMoney(figures.overall), profitOrLoss(figures.overall)]).toEqual([
        overall,
        overallCaption,
      ]);
    },
  );
});

describe('the summary', () => {
  it('sums both holdings: 15 units, 900 invested, 50 overall and 5 today', () => {
    const data = [entry('AAA', '10', '50'), entry('BBB', '5', '80')];
    // summaryFigures passes the units through without counting them, so the caller must build them
    // with addUnits first.
    const units = addUnits(addUnits(0, '10'), '5');
    const figures = summaryFigures(units, data, find);
    // Invested 10 × 50 + 5 × 80 = 900, worth 10 × 60 + 5 × 70 = 950, hence 50 overall; today is 10
    // × 2 − 5 × 3 = 5.
    expect(figures).toEqual({ units: 15, investment: 900, overall: 50, today: 5 });
    expect([
      summaryMoney(figures.investment),
      summaryMoney(figures.overall),
      summaryMoney(figures.today),
    ]).toEqual(['Rs 900', 'Rs 50', 'Rs 5']);
  });

  // The text " 7 kitta" counts as 7 here, though the money figures would leave that holding out.
  it.each([
    // kitta texts → Total Units (leading-number reading; a text without a number adds nothing)
    [['10.5', '2'], 12.5],
    [[' 7 kitta', '3'], 10],
    [['abc', '', '4'], 4],
    [[null, '1e2'], 100],
  ])('Total Units of kitta texts %p is %p', (texts, units) => {
    expect(texts.reduce<number>((sum, text) => addUnits(sum, text), 0)).toBe(units);
  });

  it('leaves a kitta that is not a number out of every sum, a buy price out of the investment', () => {
    const data = [entry('AAA', '10', '50'), entry('BBB', '5x', '80'), entry('BBB', '5', 'eighty')];
    // The "5x" entry is skipped entirely. The "eighty" entry still gives 5 × −3 to today, so 20 −
    // 15 = 5, but the investment and overall come from AAA alone: 500, and 600 − 500.
    expect(summaryFigures(0, data, find)).toMatchObject({ investment: 500, overall: 100, today: 5 });
  });

  // With "1,000" as the buy price, AAA still adds 20 to today, while BBB alone gives 400 invested
  // and 350 − 400 = −50. An unreadable closing price falls back to the buy price, so overall is 0;
  // a missing change reads as 0.
  it.each<[string, HoldingEntry[], Partial<Record<'investment' | 'overall' | 'today', number>>]>([
    [
      'a buy price that is not a number',
      [entry('AAA', '10', '1,000'), entry('BBB', '5', '80')],
      { investment: 400, overall: -50, today: 5 },
    ],
    [
      'a closing price that is not a number',
      [entry('ODD', '10', '50')],
      { investment: 500, overall: 0, today: 20 },
    ],
    ['no change on the record', [entry('FLAT', '10', '50')], { investment: 500, overall: 100, today: 0 }],
  ])('counts today’s change × units of a holding with %s', (_label, data, figures) => {
    const records: Record<string, PriceRecord> = {
      ...directory,
      ODD: { closePrice: 'n/a', change: 2 },
      FLAT: { closePrice: 60 },
    };
    expect(summaryFigures(0, data, (s) => records[s])).toMatchObject(figures);
  });

  it('values a favourite missing from the directory at its buy price', () => {
    const data = [entry('AAA', '10', '50'), entry('GONE', '4', '25')];
    // GONE adds 4 × 25 = 100 to both the investment and the value, so the overall 100 is AAA's
    // alone, and today has no share from it.
    expect(summaryFigures(14, data, find)).toEqual({ units: 14, investment: 600, overall: 100, today: 20 });
  });

  it('counts a holding with nothing stored as 0', () => {
    // Null reads as 0 and not as NaN, so the holding is not skipped; its products are simply 0.
    expect(summaryFigures(0, [entry('AAA', null, null)], find)).toEqual({
      units: 0,
      investment: 0,
      overall: 0,
      today: 0,
    });
  });
});

describe('readings and display', () => {
  // Blank text is 0 when read whole but has no leading number. In "1e" the exponent lacks digits,
  // so the leading reading stops at 1; in "0x10" it stops at 0.
  it.each([
    ['', 0, NaN],
    ['   ', 0, NaN],
    [null, 0, NaN],
    ['12', 12, 12],
    [' -3.5 ', -3.5, -3.5],
    ['+.5', 0.5, 0.5],
    ['1e3', 1000, 1000],
    ['10abc', NaN, 10],
    ['1e', NaN, 1],
    ['abc', NaN, NaN],
    ['0x10', NaN, 0],
    ['Infinity', NaN, NaN],
    ['1,000', NaN, 1],
  ])('%p reads whole as %p and leading as %p', (text, whole, leading) => {
    expect(wholeNumber(text)).toBe(whole);
    expect(leadingNumber(text)).toBe(leading);
  });

  it.each([
    [12.5 / 100, 0.13],
    [-12.5 / 100, -0.12],
    [0.004, 0],
    [-0.004, 0],
    [1.005, 1], // ×100 gives 100.49999… in doubles
    [2.675, 2.68],
  ])('round2(%p) is %p', (value, rounded) => {
    // toBe tells −0 from 0, so the −0.004 row fails unless round2 turns the −0 from Math.round
    // into a plain 0.
    expect(round2(value)).toBe(rounded);
  });

  // Figures are not rounded here, as 0.1 + 0.2 shows. For 1.5e-7 the digits are 15 and the point
  // falls six places before them, giving "0." with six zeros and then 15.
  it.each([
    [0, '0'],
    [-0, '0'],
    [12.5, '12.5'],
    [-15, '-15'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [NaN, '—'],
    [Infinity, '—'],
  ])('%p shows as %p', (value, text) => {
    expect(displayNumber(value)).toBe(text);
  });
});
