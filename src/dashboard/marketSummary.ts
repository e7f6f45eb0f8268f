import { isRecord } from '../services/answerRules';
import { cellText } from '../ui/cellText';
import { changeValue, getTint, marketSummaryColors, type Tint } from '../ui/colorScale';

export interface SectorCard {
  index: string;
  /** "currentValue (signed change) (signed perChange%)". */
  figures: string;
  tint: Tint;
}

export interface FigureCell {
  detail: string;
  value: string;
}

export interface MarketSummary {
  sectors: SectorCard[];
  info: FigureCell[][];
  isOpen: boolean;
}

/** A value as it came, with a leading "+" only when it is above zero and carries no sign of its own. */
export function signed(value: unknown): string {
  const text = cellText(value);
  return changeValue(value) > 0 && !text.trimStart().startsWith('+') ? `+${text}` : text;
}

function sectorCard(item: Readonly<Record<string, unknown>>): SectorCard {
  return {
    index: cellText(item.index),
    figures: `${cellText(item.currentValue)} (${signed(item.change)}) (${signed(item.perChange)}%)`,
    // The card is tinted by the change in points, not in per cent.
    tint: getTint(item.change, marketSummaryColors),
  };
}

function figureRow(row: unknown): FigureCell[] {
  if (!Array.isArray(row)) return [];
  return row.map((cell) => {
    const fields = isRecord(cell) ? cell : {};
    return { detail: cellText(fields.detail), value: cellText(fields.value) };
  });
}

/** Reads a flag that may come as a boolean, 0/1 or text. */
function flag(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() === 'true' || value.trim() === '1';
  return value === true || value === 1;
}

/** The summary answer as the panel shows it; undefined when it has no sector list (the panel is hidden). */
export function parseSummary(answer: unknown): MarketSummary | undefined {
  if (!isRecord(answer)) return undefined;
  const { sector, info, isOpen } = answer;
  if (!Array.isArray(sector)) return undefined;
  return {
    sectors: sector.filter(isRecord).map(sectorCard),
    info: Array.isArray(info) ? info.map(figureRow).filter((row) => row.length > 0) : [],
    isOpen: flag(isOpen),
  };
}

// No sector card is narrower than this (its padding and margins alone take 34).
const narrowestCardWidth = 80;

/**
 * How many sector cards the first draw needs for a window `width` wide: those that can show in the strip
 * before it is scrolled, and one more. The rest follow once the first frame is painted.
 */
export function firstSectorCount(width: number): number {
  return Math.max(1, Math.ceil(width / narrowestCardWidth) + 1);
}
