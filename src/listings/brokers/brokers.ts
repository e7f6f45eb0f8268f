import { readRecordList } from '../../services/answerRules';
import type { HttpResult } from '../../services/http';
import type { LoadOutcome } from '../../services/loadOutcome';
import { brokerLoginHost } from '../../services/settings';
import { cellText } from '../../ui/cellText';

/** One broker card, its values as the server sent them. */
export interface BrokerCard {
  key: string;
  id: string;
  name: string;
  authorizedPerson: string;
  authorizedContact: string;
  branch: string;
  /** The broker number in the login address; undefined when the `id` is not a positive whole number. */
  number: number | undefined;
}

/**
 * The broker number from an `id`: a positive whole number, given as a number or as a text of digits
 * ("05" is 5). Anything else (signs, decimals, blanks, other characters, beyond exact integers) is none.
 */
export function brokerNumber(id: unknown): number | undefined {
  let value: number;
  if (typeof id === 'number') value = id;
  else if (typeof id === 'string' && /^[0-9]+$/.test(id)) value = Number(id);
  else return undefined;
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** The broker's trading-system login page: HTTPS, the host pattern with the number in place of `{id}`, `/login`. */
export function brokerLoginUrl(id: unknown, hostPattern: string = brokerLoginHost): string | undefined {
  const number = brokerNumber(id);
  if (number === undefined) return undefined;
  return `https://${hostPattern.split('{id}').join(String(number))}/login`;
}

function brokerCard(record: Readonly<Record<string, unknown>>, index: number): BrokerCard {
  const id = cellText(record.id);
  return {
    key: `${index}:${id}`,
    id,
    name: cellText(record.name),
    authorizedPerson: cellText(record.authorizedPerson),
    authorizedContact: cellText(record.authorizedContact),
    branch: cellText(record.branch),
    number: brokerNumber(record.id),
  };
}

/** A success status with a JSON list gives the cards in its order; anything else fails with its text. */
export function readBrokersAnswer(result: HttpResult): LoadOutcome<BrokerCard[]> {
  const list = readRecordList(result);
  return list.ok ? { ok: true, value: list.value.map(brokerCard) } : list;
}
