// The requests of the company tabs and how each reads its answer.
import { failsAbove300, member } from '../services/answerRules';
import { api, getFromDataServer, getJson } from '../services/dataServer';
import { errorText, log } from '../services/log';
import type { LoadOutcome } from '../services/loadOutcome';
import { dataServerUrl } from '../services/settings';
import { readTableAnswer } from '../services/tableAnswer';
import type { Page } from '../ui/hooks/usePagedTable';

export const dividendTimeoutMs = 4000;
export const priceHistoryTimeoutMs = 4000;

/** The number of pages, sent as a number or as numeric text ("3"); anything else counts as none. */
function pageCount(pages: unknown): number {
  const count = typeof pages === 'string' && pages.trim() !== '' ? Number(pages) : pages;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** Rows of a table answer: the list, or undefined when `content` is missing, null or not a list. */
const rowsOf = (content: unknown): unknown[] | undefined => (Array.isArray(content) ? content : undefined);

/** The dividend rows, each a list of cells; an answer without a list of rows shows none. */
export async function loadDividend(symbol: string): Promise<LoadOutcome<unknown[]>> {
  const outcome = readTableAnswer(
    await getFromDataServer(api.companyDividend(symbol), { timeoutMs: dividendTimeoutMs }),
  );
  return outcome.ok ? { ok: true, value: rowsOf(outcome.value.content) ?? [] } : outcome;
}

export async function loadPriceHistoryPage(
  companyID: number | string,
  page: number,
): Promise<LoadOutcome<Page<unknown>>> {
  const outcome = readTableAnswer(
    await getFromDataServer(api.companyPrice(companyID, page), { timeoutMs: priceHistoryTimeoutMs }),
  );
  if (!outcome.ok) return outcome;
  return { ok: true, value: { rows: rowsOf(outcome.value.content), pages: pageCount(outcome.value.pages) } };
}

/** A floor sheet page; its address goes to the log first. No time-out of its own. */
export async function loadFloorSheetPage(
  companyID: number | string,
  page: number,
): Promise<LoadOutcome<Page<unknown>>> {
  const path = api.companyFloor(companyID, page);
  log(dataServerUrl + path);
  const outcome = readTableAnswer(await getFromDataServer(path));
  if (!outcome.ok) return outcome;
  return { ok: true, value: { rows: rowsOf(outcome.value.content), pages: pageCount(outcome.value.pages) } };
}

/** The ownership section's content: the slices and the share information rows, either may be missing. */
export interface Ownership {
  pie: unknown[] | undefined;
  info: unknown[] | undefined;
}

/**
 * The ownership answer: a failed request or a body that is not JSON is a failure (the busy indicator
 * stays); a `response` above 300 is an answer without content.
 */
export async function loadOwnership(symbol: string): Promise<LoadOutcome<Ownership>> {
  const outcome = await getJson(api.companyShare(symbol));
  if (!outcome.ok) {
    log(errorText(outcome.error));
    return outcome;
  }
  const answer = outcome.value;
  if (failsAbove300(member(answer, 'response')))
    return { ok: true, value: { pie: undefined, info: undefined } };
  const data = member(answer, 'data');
  return { ok: true, value: { pie: rowsOf(member(data, 'pie')), info: rowsOf(member(data, 'info')) } };
}
