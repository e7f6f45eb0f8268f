import type { StyleProp, TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useFieldReady } from './fieldReady';
import { SymbolFieldFace } from './SymbolFieldFace';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key and the arrow. */
  onSubmit: () => void;
  style?: StyleProp<TextStyle>;
}

const label = 'Company Symbol';
const icon = 'arrow-right';

/** The dashboard's symbol field, with the arrow that searches. */
export function SymbolField({ value, onChangeText, onSubmit, style }: Props) {
  const ready = useFieldReady();
  if (!ready) return <SymbolFieldFace label={label} icon={icon} style={style} />;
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
