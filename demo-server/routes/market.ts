import type { FastifyInstance } from 'fastify';

import {
  marketSummary,
  nepseLine,
  topGainers,
  topLosers,
  topTransactions,
  topTurnover,
} from '../data/market';
import type { MarketSwitch } from '../marketSwitch';

export interface MarketRouteOptions {
  market: MarketSwitch;
}

/** The dashboard's market panels: index line, summary and the four top lists. */
export async function marketRoutes(app: FastifyInstance, options: MarketRouteOptions): Promise<void> {
  app.get('/api/share/nepse', async () => ({ data: [...nepseLine] }));
  app.get('/api/share/summary', async () => marketSummary(options.market.open));
  app.get('/api/share/top-gainer', async () => topGainers());
  app.get('/api/share/top-loser', async () => topLosers());
  app.get('/api/share/top-turnover', async () => topTurnover());
  // Spelt so by the app.
  app.get('/api/share/top-transition', async () => topTransactions());
}
