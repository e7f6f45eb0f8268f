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

const fieldText = (value: unknown): string => (value === null || value === undefined ? '' : cellText(value));

/** A value as it came, with a leading "+" only when it is above zero and carries no sign of its own. */
export function signed(value: unknown): string {
  const text = fieldText(value);
  return changeValue(value) > 0 && !text.trimStart().startsWith('+') ? `+${text}` : text;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function sectorCard(item: Record<string, unknown>): SectorCard {
  return {
    index: fieldText(item.index),
    figures: `${fieldText(item.currentValue)} (${signed(item.change)}) (${signed(item.perChange)}%)`,
    // The card is tinted by the change in points, not in per cent.
    tint: getTint(item.change, marketSummaryColors),
  };
}

function figureRow(row: unknown): FigureCell[] {
  if (!Array.isArray(row)) return [];
  return row.map((cell) => {
    const fields = record(cell);
    return { detail: fieldText(fields?.detail), value: fieldText(fields?.value) };
  });
}

/** Reads a flag that may come as a boolean, 0/1 or text. */
function flag(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() === 'true' || value.trim() === '1';
  return value === true || value === 1;
}

/** The summary answer as the panel shows it; undefined when it has no sector list (the panel is hidden). */
export function parseSummary(answer: unknown): MarketSummary | undefined {
  const fields = record(answer);
  if (!fields || !Array.isArray(fields.sector)) return undefined;
  return {
    sectors: fields.sector.flatMap((item) => {
      const sector = record(item);
      return sector ? [sectorCard(sector)] : [];
    }),
    info: Array.isArray(fields.info) ? fields.info.map(figureRow).filter((row) => row.length > 0) : [],
    isOpen: flag(fields.isOpen),
  };
}
