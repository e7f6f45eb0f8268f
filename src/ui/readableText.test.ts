/*
 * Pins the choice of black or white text for light, dark and saturated grounds, including short
 * and capital hex forms.
 */
import { readableText } from './readableText';

describe('readable text colour', () => {
  // Pure red has luminance 0.2126, so black contrasts about 5.25 and white about 4.0. "red" is not
  // hex and falls back to black.
  it.each([
    ['#ffffff', '#000000'],
    ['#ddd', '#000000'],
    ['#b9d5cd', '#000000'],
    ['#2e856e', '#000000'],
    ['#006a4e', '#ffffff'],
    ['#b04632', '#ffffff'],
    ['#FF0000', '#000000'],
    ['#ff0000', '#000000'],
    ['#009688', '#000000'],
    ['#0000ff', '#ffffff'],
    ['#4B0082', '#ffffff'],
    ['red', '#000000'],
  ])('on %s: %s', (background, text) => {
    expect(readableText(background)).toBe(text);
  });

  // The comparison table's cell grounds.
  it.each([
    ['#ffffff', '#000000'],
    ['#d6bfff', '#000000'],
    ['#0000ff', '#ffffff'],
    ['#4B0082', '#ffffff'],
    ['#00df00', '#000000'],
    ['#ff0000', '#000000'],
  ])('text on %s reads in %s', (background, text) => {
    expect(readableText(background)).toBe(text);
  });
});
