import { api, getJson } from '../services/dataServer';
import { sendEarly } from '../services/earlyRequests';
import type { LoadOutcome } from '../services/loadOutcome';
import { log, logError } from '../services/log';
import { recordMarketState } from '../services/marketState';
import { nepsePoints } from './indexChart';
import { parseSummary, type MarketSummary } from './marketSummary';
import { topListRows, topLists, type TopListMember } from './topLists';

// The market panels' fetches, apart from the panels, so they can go out at start-up before any screen
// code has loaded.

export async function loadNepse(): Promise<LoadOutcome<unknown[]>> {
  const outcome = await getJson(api.nepse());
  if (!outcome.ok) {
    logError(outcome.error);
    return { ok: false, error: outcome.error };
  }
  log('Loaded');
  return { ok: true, value: nepsePoints(outcome.value) };
}

export async function loadSummary(): Promise<LoadOutcome<MarketSummary | undefined>> {
  const outcome = await getJson(api.summary());
  if (!outcome.ok) return { ok: false, error: outcome.error };
  const summary = parseSummary(outcome.value);
  // The screens that refresh themselves go by it.
  if (summary) recordMarketState(summary.isOpen);
  return { ok: true, value: summary };
}

function topListFetch(member: TopListMember) {
  return async function getLoserData(): Promise<LoadOutcome<unknown[]>> {
    const outcome = await getJson(topLists[member].path());
    if (!outcome.ok) {
      logError(outcome.error);
      return { ok: false, error: outcome.error };
    }
    return { ok: true, value: topListRows(outcome.value) };
  };
}

/** Each top list's fetch (each member's is its `getLoserData`). */
export const topListLoads: Record<TopListMember, () => Promise<LoadOutcome<unknown[]>>> = {
  gainer: topListFetch('gainer'),
  loser: topListFetch('loser'),
  turnover: topListFetch('turnover'),
  transactions: topListFetch('transactions'),
};

/**
 * The first request of every market panel, in the dashboard's order, sent at start-up; each panel's first
 * load takes its answer over, so the data server sees no more requests than the panels would send.
 */
export function sendPanelRequests(): void {
  sendEarly(loadNepse);
  sendEarly(loadSummary);
  sendEarly(topListLoads.gainer);
  sendEarly(topListLoads.loser);
  sendEarly(topListLoads.turnover);
  sendEarly(topListLoads.transactions);
}
