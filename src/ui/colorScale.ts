import type { NamedColors } from '../app/theme';

/** A caller's colours for the neutral step and the loss steps it draws differently. */
export interface ColorVariant {
  neutral: { background: string; text: string };
  /** Loss steps that differ from the shared scale, by the step's lower bound of the magnitude. */
  lossOverrides?: Partial<Record<LossStep, Partial<Tint>>>;
}

export interface Tint {
  background: string;
  text: string;
}

type LossStep = 0 | 4 | 6 | 8 | 10;

// Steps from the largest magnitude down; each bound is inclusive.
const gains: readonly (readonly [number, Tint])[] = [
  [10, { background: '#006a4e', text: '#ffffff' }],
  [8, { background: '#2e856e', text: '#ffffff' }],
  [6, { background: '#5ca08e', text: '#000000' }],
  [4, { background: '#8abaae', text: '#000000' }],
  [0, { background: '#b9d5cd', text: '#000000' }],
];

const losses: readonly (readonly [LossStep, Tint])[] = [
  [10, { background: '#FF0000', text: '#ffffff' }],
  [8, { background: '#b04632', text: '#ffffff' }],
  [6, { background: '#eb5a46', text: '#ffffff' }],
  [4, { background: '#ec9488', text: '#000000' }],
  [0, { background: '#f5d3ce', text: '#000000' }],
];

export const marketSummaryColors: ColorVariant = { neutral: { background: '#ddd', text: '#000000' } };
export const liveColors: ColorVariant = { neutral: { background: '#ddd', text: '#000000' } };
export const portfolioColors: ColorVariant = { neutral: { background: '#ffffff', text: '#000000' } };
export const companyColors: ColorVariant = {
  neutral: { background: '#fce56d', text: '#ffffff' },
  lossOverrides: { 10: { background: '#6e2f1a' }, 6: { text: '#000000' } },
};

/**
 * A tint in the current appearance: the white and grey neutral grounds become the appearance's card and
 * neutral cell, with its body text; every other tint is a fixed data colour and stays.
 */
export function themedTint(tint: Tint, colors: NamedColors): Tint {
  if (tint === portfolioColors.neutral) return pair(colors.card, colors.text, tint);
  if (tint === marketSummaryColors.neutral || tint === liveColors.neutral) {
    return pair(colors.neutralCell, colors.text, tint);
  }
  return tint;
}

const pairs = new Map<string, Tint>();
function pair(background: string, text: string, light: Tint): Tint {
  if (light.background === background && light.text === text) return light;
  const key = `${background} ${text}`;
  let found = pairs.get(key);
  if (!found) pairs.set(key, (found = { background, text }));
  return found;
}

/** A change as a number: numbers as they are, numeric text by its value; anything else is NaN. */
export function changeValue(change: unknown): number {
  if (typeof change === 'number') return change;
  if (typeof change === 'string' && change.trim() !== '') return Number(change);
  return NaN;
}

/** The tint for a day's change (per cent, or points on the market summary). */
export function getTint(change: unknown, variant: ColorVariant = marketSummaryColors): Tint {
  const value = changeValue(change);
  if (Number.isNaN(value) || value === 0) return variant.neutral;
  if (value > 0) {
    const step = gains.find(([bound]) => value >= bound);
    return step![1];
  }
  const magnitude = -value;
  const [bound, tint] = losses.find(([lower]) => magnitude >= lower)!;
  return { ...tint, ...variant.lossOverrides?.[bound] };
}

/** The text colour when `text` is set, else the background colour. */
export function getColor(
  change: unknown,
  text: boolean,
  variant: ColorVariant = marketSummaryColors,
): string {
  const tint = getTint(change, variant);
  return text ? tint.text : tint.background;
}
