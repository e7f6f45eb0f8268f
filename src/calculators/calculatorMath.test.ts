/*
 * Pins down the number handling the calculators share: reading typed texts, rounding to two
 * decimals and the broker commission. The parts build on each other, as the commission is rounded
 * first and then compared with its minimum. Many rows therefore sit right beside a boundary, where
 * a small change of method would alter the result.
 */
import { commissionOn, commissionRatePercent, commissionText } from './commission';
import { readLeadingDecimal, readQuantity } from './readers';
import { fixed2Text, formatShortest, roundTo2 } from './rounding';

describe('readLeadingDecimal', () => {
  it.each([
    ['12.5', 12.5],
    ['12.5x', 12.5],
    ['  42', 42],
    ['-3.25', -3.25],
    ['.5', 0.5],
    ['7.', 7],
    ['1.2.3', 1.2],
    ['100 Rs', 100],
    ['1e3', 1000],
    ['0', 0],
  ])('%j reads %p', (text, expected) => {
    expect(readLeadingDecimal(text)).toBe(expected);
  });

  // "1e400" has the form of a number but overflows to Infinity, so it counts as none.
  it.each(['', '   ', 'abc', 'x12', '.', '-', 'Infinity', 'NaN', '1e400'])(
    '%j reads as no number',
    (text) => {
      expect(readLeadingDecimal(text)).toBeUndefined();
    },
  );
});

describe('readQuantity', () => {
  // Unlike `readLeadingDecimal`, a blank text is 0 here, and trailing characters spoil the whole
  // text instead of being cut off.
  it.each([
    ['100', 100],
    ['', 0],
    ['  ', 0],
    [' 25 ', 25],
    ['-5', -5],
    ['2.5', 2.5],
    ['1e2', 100],
  ])('%j reads %p', (text, expected) => {
    expect(readQuantity(text)).toBe(expected);
  });

  it.each(['10x', 'abc', '1.2.3'])('%j is not a number', (text) => {
    expect(readQuantity(text)).toBeNaN();
  });
});

describe('two-decimal rounding of the exact double', () => {
  it.each([
    // exact ties go away from zero
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [2.5, '2.50'],
    // doubles just below the half round down, just above round up
    [1.005, '1.00'], // 1.00499999999999989…
    [-1.005, '-1.00'],
    [2.675, '2.67'], // 2.67499999999999982…
    [1.115, '1.11'], // 1.11499999999999999…
    [8.345, '8.35'], // 8.34500000000000064…
    [0.615, '0.61'], // 0.61499999999999999…
    [0.005, '0.01'], // 0.00500000000000000010…
    [1035.15 / 10, '103.52'], // 103.51500000000001…
    [69231.775 - 1e-11, '69231.77'],
    [-0.001, '0.00'],
    [7.5, '7.50'],
    [-70.35, '-70.35'],
  ])('%p → %s', (value, text) => {
    expect(fixed2Text(value)).toBe(text);
    // `toBe` tells 0 from -0, so the -0.001 row also requires `roundTo2` to return a plain 0.
    expect(roundTo2(value)).toBe(Number(text));
  });

  it('differs from rounding ×100 where the double lies below the half', () => {
    // The double for 1.045 lies just under the half, but multiplying by 100 rounds the product up
    // to 104.5 and loses that.
    expect(Math.round(1.045 * 100) / 100).toBe(1.05);
    expect(roundTo2(1.045)).toBe(1.04);
  });
});

describe('formatShortest', () => {
  it.each([
    [1000, '1000'],
    [60000, '60000'],
    [1234.5, '1234.5'],
    [100 * 600.3, '60030'],
    [0.1 + 0.2, '0.3'],
    [-59000, '-59000'],
  ])('%p shows %s', (value, text) => {
    expect(formatShortest(value)).toBe(text);
  });
});

describe('commission schedule', () => {
  // The rate of a tier applies to the whole amount, not just the part above the bound. The
  // commission thus falls from 200.00 at 50,000 to 185.00 one hundredth later. Bounds belong to
  // the lower tier.
  it.each([
    [1_000, 0.4, '10'],
    [2_498, 0.4, '10'],
    [2_500, 0.4, '10.00'],
    [2_600, 0.4, '10.40'],
    [50_000, 0.4, '200.00'],
    [50_000.01, 0.37, '185.00'],
    [60_000, 0.37, '222.00'],
    [500_000, 0.37, '1850.00'],
    [500_000.01, 0.34, '1700.00'],
    [2_000_000, 0.34, '6800.00'],
    [2_000_000.01, 0.3, '6000.00'],
    [10_000_000, 0.3, '30000.00'],
    [10_000_001, 0.27, '27000.00'],
  ])('%p at %p %% costs %s', (amount, rate, text) => {
    expect(commissionRatePercent(amount)).toBe(rate);
    expect(commissionText(commissionOn(amount))).toBe(text);
  });

  it('replaces a result below 10 by the minimum and marks it', () => {
    expect(commissionOn(2_498)).toEqual({ value: 10, minimum: true }); // 9.992 → 9.99
    // 9.996 rounds to 10.00 first, which is not below the minimum
    expect(commissionOn(2_499)).toEqual({ value: 10, minimum: false });
    // The minimum would show as "10"; the two decimals mark a commission that came out at 10.00 by
    // itself.
    expect(commissionText(commissionOn(2_499))).toBe('10.00');
  });
});
