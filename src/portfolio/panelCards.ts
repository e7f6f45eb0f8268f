import { findBySymbol, type CompanyRecord } from '../services/companyDirectory';
import { cellText } from '../ui/cellText';
import { changeValue, getTint, portfolioColors, type Tint } from '../ui/colorScale';
import { favouriteSymbol } from './favourites';

/** One card of the dashboard's portfolio strip. */
export interface PanelCard {
  /** The favourite's place in the list. */
  key: number;
  symbol: string;
  tint: Tint;
  price: string;
  /** "+" before a rise, the change, " Points (", the per cent and "%)". */
  changeLine: string;
}

/** The change line: a rise gets a "+", a fall brings its own minus sign. */
export function changeLine(change: unknown, per: unknown): string {
  const plus = changeValue(change) > 0 ? '+' : '';
  return `${plus}${cellText(change)} Points (${cellText(per)}%)`;
}

/** A card per favourite the directory holds (looked up in capitals), in list order. */
export function panelCards(fav: readonly string[], company: readonly CompanyRecord[]): PanelCard[] {
  const cards: PanelCard[] = [];
  fav.forEach((favourite, key) => {
    const symbol = favouriteSymbol(favourite);
    const record = findBySymbol(company, symbol);
    if (!record) return;
    cards.push({
      key,
      symbol,
      tint: getTint(record.per, portfolioColors),
      price: cellText(record.closePrice),
      changeLine: changeLine(record.change, record.per),
    });
  });
  return cards;
}
