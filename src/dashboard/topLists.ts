/*
 * Describes the four top lists by title, server path and column heads, and turns their answers
 * into rows. `path` is a function, which the fetch calls anew for each request.
 */
import { api } from '../services/dataServer';

export type TopListMember = 'gainer' | 'loser' | 'turnover' | 'transactions';

export interface TopList {
  title: string;
  path: () => string;
  tableHead: readonly string[];
}

const priceColumns = ['Symbol', 'LTP', 'PT Change', 'Change'] as const;

export const topLists: Record<TopListMember, TopList> = {
  gainer: { title: 'TOP GAINER', path: api.topGainer, tableHead: priceColumns },
  loser: { title: 'TOP LOSER', path: api.topLoser, tableHead: priceColumns },
  turnover: { title: 'TOP TURNOVER', path: api.topTurnover, tableHead: ['Symbol', 'Turnover', 'LTP'] },
  transactions: {
    title: 'TOP TRANSACTIONS',
    path: api.topTransactions,
    tableHead: ['Symbol', 'No of Transactions', 'LTP'],
  },
};

/** The rows of a top-list answer in the server's order; anything but a list gives no rows. */
export function topListRows(answer: unknown): unknown[] {
  // Only the outer list is checked: `null` or an error object gives `[]`, but odd rows pass
  // through.
  return Array.isArray(answer) ? answer : [];
}
