/*
 * Checks the number keyboard's props per platform, signed and unsigned; the platform is an
 * argument, so Platform needs no mock.
 */
import { numberKeyboard } from './keyboards';

describe('number keyboards', () => {
  it.each([
    ['android', false, { keyboardType: 'decimal-pad' }],
    ['android', true, { keyboardType: 'numeric' }],
    ['ios', false, { keyboardType: 'decimal-pad' }],
    ['ios', true, { keyboardType: 'numbers-and-punctuation' }],
    ['web', false, { inputMode: 'decimal' }],
    ['web', true, { inputMode: 'decimal' }],
  ] as const)('%s, signed %s', (os, signed, props) => {
    expect(numberKeyboard(os, signed)).toEqual(props);
  });
});
