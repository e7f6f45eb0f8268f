import { Platform, type PlatformOSType, type TextInputProps } from 'react-native';

export type KeyboardProps = Pick<TextInputProps, 'keyboardType' | 'inputMode'>;

/**
 * A number field's keyboard on a platform: digits and a decimal point, and a minus sign when `signed`.
 * Android's "numeric" is its signed decimal keyboard; the web has only `inputmode="decimal"`.
 */
export function numberKeyboard(os: PlatformOSType, signed: boolean): KeyboardProps {
  if (os === 'web') return { inputMode: 'decimal' };
  if (os === 'ios') return { keyboardType: signed ? 'numbers-and-punctuation' : 'decimal-pad' };
  return { keyboardType: signed ? 'numeric' : 'decimal-pad' };
}

/** A price or quantity field: decimals, no sign. */
export const decimalKeyboard: KeyboardProps = numberKeyboard(Platform.OS, false);

/** A field whose text may also be negative. */
export const signedDecimalKeyboard: KeyboardProps = numberKeyboard(Platform.OS, true);
