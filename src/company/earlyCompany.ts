import type { CompanyRecord } from '../services/companyDirectory';
import { api, getFromDataServer } from '../services/dataServer';
import type { HttpResult } from '../services/http';
import { companyIdBySymbol, companyTimeoutMs, isCompanyId, symbolText } from './companyDetails';

/** The company screen's request for one company. */
export const requestCompany = (id: CompanyRecord['id']): Promise<HttpResult> =>
  getFromDataServer(api.company(id), { timeoutMs: companyTimeoutMs });

export interface EarlyCompany {
  id: CompanyRecord['id'];
  result: Promise<HttpResult>;
  sentAt: number;
}

let waiting: EarlyCompany | undefined;

/**
 * Sends the request the company screen's first load makes for `companyCode`, as the screen is being
 * opened from a place that holds the directory, so the answer travels while the screen is drawn. Nothing
 * is sent offline or for a symbol the directory does not know; the screen's own load takes it over.
 */
export function sendCompanyEarly(
  companyCode: string,
  directory: readonly CompanyRecord[],
  online: boolean,
): void {
  waiting = undefined;
  if (!online) return;
  const id = companyIdBySymbol(symbolText('', companyCode), directory);
  if (!isCompanyId(id)) return;
  waiting = { id, result: requestCompany(id), sentAt: Date.now() };
}

/** The early request for the screen being opened, once; one older than the request's time-out is dropped. */
export function claimCompanyEarly(): EarlyCompany | undefined {
  const early = waiting;
  waiting = undefined;
  return early && Date.now() - early.sentAt < companyTimeoutMs ? early : undefined;
}
