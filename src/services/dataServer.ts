import { Platform } from 'react-native';

import { httpRequest, readJson, type HttpResult, type JsonOutcome } from './http';
import { dataServerUrl } from './settings';

const seg = (value: string | number): string => encodeURIComponent(String(value));

/** Every path of the data server. Path segments and query values are encoded. */
export const api = {
  companyList: () => '/api/share/company_list',
  nepse: () => '/api/share/nepse',
  summary: () => '/api/share/summary',
  topGainer: () => '/api/share/top-gainer',
  topLoser: () => '/api/share/top-loser',
  topTurnover: () => '/api/share/top-turnover',
  topTransactions: () => '/api/share/top-transition',
  company: (id: string | number) => `/api/share/company/${seg(id)}`,
  companyShare: (symbol: string) => `/api/share/company_share?c=${seg(symbol)}`,
  companyDividend: (symbol: string) => `/api/share/company_dividend?c=${seg(symbol)}`,
  companyPrice: (id: string | number, page: string | number) =>
    `/api/share/company_price/${seg(id)}?page=${seg(page)}`,
  companyFloor: (id: string | number, page: string | number) =>
    `/api/share/company_floor/${seg(id)}?page=${seg(page)}`,
  live: () => '/api/share/live',
  brokers: () => '/api/share/brokers',
  tradingSignals: (page: string | number) => `/api/share/trading-signals?page=${seg(page)}`,
  investmentCalender: (type: string) => `/api/share/investmentCalender?type=${seg(type)}`,
  companyCompare: (c1: string, c2: string) => `/api/share/company_compare?c1=${seg(c1)}&c2=${seg(c2)}`,
} as const;

export interface DataRequestOptions {
  timeoutMs?: number;
}

// A browser holds a second request for an address behind a slow first one while it might cache the answer.
const cache: RequestCache | undefined = Platform.OS === 'web' ? 'no-store' : undefined;

/** GET on a data-server path: no body, no credentials, no headers of the app's own, no HTTP cache. */
export function getFromDataServer(path: string, options: DataRequestOptions = {}): Promise<HttpResult> {
  return httpRequest(dataServerUrl + path, { timeoutMs: options.timeoutMs, cache });
}

/** GET and read the body as JSON. */
export async function getJson(path: string, options: DataRequestOptions = {}): Promise<JsonOutcome> {
  return readJson(await getFromDataServer(path, options));
}
