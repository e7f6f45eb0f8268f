/*
 * Draws a labelled text field whose arrow and keyboard search key share one submit handler. The
 * text stays with the caller: an edit goes out through `onChangeText` and shows once it comes back
 * as `value`.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

/**
 * SymbolField imports this with a type-only import, so using the props there does not evaluate
 * this module early.
 */
export interface SymbolFieldKitProps {
  label: string;
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key and the arrow. */
  onSubmit: () => void;
  style?: StyleProp<TextStyle>;
}

/** The symbol field drawn with the kit's text field. */
export function SymbolFieldKit({ label, icon, value, onChangeText, onSubmit, style }: SymbolFieldKitProps) {
  return (
    <TextInput
      label={label}
      accessibilityLabel={label}
      placeholder="Company Symbol . . ."
      autoCapitalize="characters"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      returnKeyType="search"
      mode="flat"
      style={style}
      right={<TextInput.Icon icon={icon} onPress={onSubmit} accessibilityLabel="Search" />}
    />
  );
}
