import type { FastifyInstance } from 'fastify';

import { brokers, liveTrading, tradingSignals } from '../data/listingsA';
import type { MarketSwitch } from '../marketSwitch';

/** Live trading, the brokers and the trading signals. */
export async function listingRoutesA(app: FastifyInstance, options: { market: MarketSwitch }): Promise<void> {
  const { market } = options;
  app.get('/api/share/live', async () => liveTrading(market.moving ? ++market.ticks : 0));
  app.get('/api/share/brokers', async () => brokers());
  // The page asked for is not used: the whole table goes out in one answer.
  app.get('/api/share/trading-signals', async () => tradingSignals());
}
