import type { FastifyInstance } from 'fastify';

import { brokers, liveTrading, tradingSignals } from '../data/listingsA';

/** Live trading, the brokers and the trading signals. */
export async function listingRoutesA(app: FastifyInstance): Promise<void> {
  app.get('/api/share/live', async () => liveTrading());
  app.get('/api/share/brokers', async () => brokers());
  // The page asked for is not used: the whole table goes out in one answer.
  app.get('/api/share/trading-signals', async () => tradingSignals());
}
