import { useAfterPaint } from '../ui/hooks/afterPaint';

/**
 * Whether the symbol field itself is drawn. The kit's text field is the costliest control of the first
 * frame (its label, underline, adornment and their animations), so the web paints its look first and
 * mounts the field in the frame after.
 */
export const useFieldReady = (): boolean => useAfterPaint();
