/*
 * Checks the right and bonus adjustments from typed texts to the shown result, through
 * `calculateAdjustment` and the two descriptions. One group covers figures worked out beforehand,
 * the other the messages given when no usable figure exists.
 */
import {
  INVALID_NUMBERS_MESSAGE,
  MINUS_100_MESSAGE,
  bonusShare,
  calculateAdjustment,
  rightShare,
} from './adjustment';

describe('worked adjustments', () => {
  // The texts follow the order of the description's fields. First row: (500 + 100 × 0.5) / 1.5 =
  // 366.67. A right of 0 % leaves the price at 500.00.
  it.each([
    ['right', rightShare, ['500', '50', '100'], '366.67'],
    ['right', rightShare, ['1000', '100', '100'], '550.00'],
    ['right', rightShare, ['600', '30', '100'], '484.62'],
    ['right', rightShare, ['500', '0', '100'], '500.00'],
    ['bonus', bonusShare, ['500', '25'], '400.00'],
    ['bonus', bonusShare, ['1000', '10'], '909.09'],
    ['bonus', bonusShare, ['600', '30'], '461.54'],
  ])('%s %j → %s', (_, description, texts, result) => {
    expect(calculateAdjustment(description, texts)).toEqual({ ok: true, text: result });
  });

  it('multiplies the par value by the right percentage in the order written', () => {
    // The expected text repeats the formula's own order of operations, because par × percent / 100
    // can differ from par × (percent / 100) in the last bits of the double.
    expect(calculateAdjustment(rightShare, ['333.33', '33.3', '10'])).toEqual({
      ok: true,
      text: ((333.33 + 10 * (33.3 / 100)) / (1 + 33.3 / 100)).toFixed(2),
    });
  });

  it('reads the leading number of each field', () => {
    expect(calculateAdjustment(bonusShare, ['500 Rs', '25%'])).toEqual({ ok: true, text: '400.00' });
  });

  it('opens the right screen with a par value of 100', () => {
    expect(rightShare.fields.map((field) => field.initialText)).toEqual(['', '', '100']);
    expect(bonusShare.fields.map((field) => field.initialText)).toEqual(['', '']);
  });
});

describe('unusable input', () => {
  // A cleared par value is an error too: the 100 is only the initial text, not a fallback.
  it.each([
    [rightShare, ['', '', '100']],
    [rightShare, ['500', 'abc', '100']],
    [rightShare, ['500', '50', '']],
    [bonusShare, ['', '25']],
    [bonusShare, ['500', '.']],
  ])('%# says so instead of NaN', (description, texts) => {
    expect(calculateAdjustment(description, texts)).toEqual({ ok: false, message: INVALID_NUMBERS_MESSAGE });
  });

  // At -100 the divisor 1 + percent / 100 is exactly 0.
  it.each([
    [rightShare, ['500', '-100', '100']],
    [bonusShare, ['500', '-100']],
  ])('%# a percentage of -100 says so instead of Infinity', (description, texts) => {
    expect(calculateAdjustment(description, texts)).toEqual({ ok: false, message: MINUS_100_MESSAGE });
  });
});
