/* eslint-disable @typescript-eslint/no-require-imports */
import type { StyleProp, TextStyle } from 'react-native';

import { onFirstUse } from '../ui/kitOnFirstUse';
import { useFieldReady } from './fieldReady';
import { SymbolFieldFace } from './SymbolFieldFace';
import type { SymbolFieldKitProps } from './SymbolFieldKit';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key and the arrow. */
  onSubmit: () => void;
  style?: StyleProp<TextStyle>;
}

const label = 'Company Symbol';
const icon = 'arrow-right';

// The kit's text field and its modules are evaluated when the field is first drawn, not at start-up.
const SymbolFieldKit = onFirstUse<SymbolFieldKitProps>(
  'SymbolFieldKit',
  () => (require('./SymbolFieldKit') as typeof import('./SymbolFieldKit')).SymbolFieldKit,
);

/** The dashboard's symbol field, with the arrow that searches. */
export function SymbolField({ value, onChangeText, onSubmit, style }: Props) {
  const ready = useFieldReady();
  if (!ready) return <SymbolFieldFace label={label} icon={icon} style={style} />;
  return (
    <SymbolFieldKit
      label={label}
      icon={icon}
      value={value}
      onChangeText={onChangeText}
      onSubmit={onSubmit}
      style={style}
    />
  );
}
