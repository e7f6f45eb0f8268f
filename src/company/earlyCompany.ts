import { lastKnownDirectory, type CompanyRecord } from '../services/companyDirectory';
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
 * Sends the request the company screen's first load makes for `companyCode` as the screen is being
 * opened, so the answer travels while the screen is drawn; the symbol is looked up in the directory as
 * last read or stored. Nothing is sent offline or for a symbol it does not know.
 */
export function sendCompanyEarly(companyCode: string, online: boolean): void {
  waiting = undefined;
  const directory = lastKnownDirectory();
  if (!online || directory === undefined) return;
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
