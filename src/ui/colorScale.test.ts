/*
 * Checks the colours picked for a day's change. `getColor` goes through `getTint`, which finds the
 * step and applies the caller's variant, and `themedTint` then swaps certain neutral tints for the
 * current appearance. That swap compares object identity, not colour values, so `getTint` has to
 * hand back the variant's own neutral object.
 */
import { darkColors, lightColors } from '../app/theme';
import {
  companyColors,
  getColor,
  getTint,
  liveColors,
  marketSummaryColors,
  portfolioColors,
  themedTint,
} from './colorScale';

describe('getColor', () => {
  // change, default background, default text, company background, company text
  it.each([
    [10, '#006a4e', '#ffffff', '#006a4e', '#ffffff'],
    [9.99, '#2e856e', '#ffffff', '#2e856e', '#ffffff'],
    [8, '#2e856e', '#ffffff', '#2e856e', '#ffffff'],
    [6, '#5ca08e', '#000000', '#5ca08e', '#000000'],
    [4, '#8abaae', '#000000', '#8abaae', '#000000'],
    [0.01, '#b9d5cd', '#000000', '#b9d5cd', '#000000'],
    [0, '#ddd', '#000000', '#fce56d', '#ffffff'],
    [-3.99, '#f5d3ce', '#000000', '#f5d3ce', '#000000'],
    [-4, '#ec9488', '#000000', '#ec9488', '#000000'],
    [-6, '#eb5a46', '#ffffff', '#eb5a46', '#000000'],
    [-7.99, '#eb5a46', '#ffffff', '#eb5a46', '#000000'],
    [-8, '#b04632', '#ffffff', '#b04632', '#ffffff'],
    [-10, '#FF0000', '#ffffff', '#6e2f1a', '#ffffff'],
    [-25, '#FF0000', '#ffffff', '#6e2f1a', '#ffffff'],
    ['4', '#8abaae', '#000000', '#8abaae', '#000000'],
    ['-10', '#FF0000', '#ffffff', '#6e2f1a', '#ffffff'],
    ['', '#ddd', '#000000', '#fce56d', '#ffffff'],
    ['abc', '#ddd', '#000000', '#fce56d', '#ffffff'],
    [null, '#ddd', '#000000', '#fce56d', '#ffffff'],
    [undefined, '#ddd', '#000000', '#fce56d', '#ffffff'],
    [{ change: 5 }, '#ddd', '#000000', '#fce56d', '#ffffff'],
  ])('%p', (change, background, text, companyBackground, companyText) => {
    expect(getColor(change, false)).toBe(background);
    expect(getColor(change, true)).toBe(text);
    expect(getColor(change, false, companyColors)).toBe(companyBackground);
    expect(getColor(change, true, companyColors)).toBe(companyText);
  });

  it.each([
    [marketSummaryColors, '#ddd', '#000000'],
    [liveColors, '#ddd', '#000000'],
    [portfolioColors, '#ffffff', '#000000'],
  ])('gives each caller its own neutral colours', (variant, background, text) => {
    expect(getColor(0, false, variant)).toBe(background);
    expect(getColor('x', true, variant)).toBe(text);
    // Without loss overrides, these variants all use the shared loss steps.
    expect(getColor(-10, false, variant)).toBe('#FF0000');
    expect(getColor(-6, true, variant)).toBe('#ffffff');
  });
});

describe('themedTint', () => {
  // name, change, variant, dark background, dark text
  it.each([
    ['portfolio', 0, portfolioColors, darkColors.card, darkColors.text],
    ['market summary', 0, marketSummaryColors, darkColors.neutralCell, darkColors.text],
    ['live', 0, liveColors, darkColors.neutralCell, darkColors.text],
    ['company', 0, companyColors, '#fce56d', '#ffffff'],
    ['portfolio', 5, portfolioColors, '#8abaae', '#000000'],
    ['live', -10, liveColors, '#FF0000', '#ffffff'],
  ])(
    '%s at %d: the light tint unchanged, the dark one as listed',
    (_name, change, variant, background, text) => {
      const tint = getTint(change, variant);
      // In the light appearance the colours already match, so the very same object comes back.
      expect(themedTint(tint, lightColors)).toBe(tint);
      expect(themedTint(tint, darkColors)).toEqual({ background, text });
    },
  );

  it('gives the same dark tint object each time', () => {
    const tint = getTint(0, portfolioColors);
    // Dark pairs are cached by background and text, so repeated calls return one object and
    // reference comparisons stay stable.
    expect(themedTint(tint, darkColors)).toBe(themedTint(tint, darkColors));
  });
});
