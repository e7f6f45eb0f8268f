/* eslint-disable @typescript-eslint/no-require-imports */
import { onFirstUse } from '../ui/kitOnFirstUse';
import { useAfterPaint } from '../ui/hooks/afterPaint';
import { SymbolFieldFace } from './SymbolFieldFace';
import type { SymbolFieldKitProps } from './SymbolFieldKit';

type Props = Omit<SymbolFieldKitProps, 'label' | 'icon'> & {
  /**
   * Draws the field's look (plain views) until the first frame after mount has been painted, and the kit's
   * field from then on: the kit's text field is the costliest control of a first frame.
   */
  drawAfterPaint?: boolean;
};

const label = 'Company Symbol';
const icon = 'arrow-right';

// The kit's text field and its modules are evaluated when the field is first drawn, not at start-up.
const SymbolFieldKit = onFirstUse<SymbolFieldKitProps>(
  'SymbolFieldKit',
  () => (require('./SymbolFieldKit') as typeof import('./SymbolFieldKit')).SymbolFieldKit,
);

/** The dashboard's symbol field, with the arrow that searches. */
export function SymbolField({ drawAfterPaint = false, ...field }: Props) {
  const painted = useAfterPaint(drawAfterPaint);
  if (!painted) return <SymbolFieldFace label={label} icon={icon} style={field.style} />;
  return <SymbolFieldKit label={label} icon={icon} {...field} />;
}
