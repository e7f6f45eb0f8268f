// Demo data server: a development and test tool that stands in for the app's data server with made-up,
// deterministic market data. It is not part of the app bundle.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { installFaults } from './faults';
import { installMarketSwitch, marketSwitch } from './marketSwitch';
import { companyDetailRoutes } from './routes/company';
import { companyRoutes } from './routes/companies';
import { depositoryRoutes } from './routes/depository';
import { listingRoutesA } from './routes/listingsA';
import { calendarAndComparisonRoutes } from './routes/listingsB';
import { marketRoutes } from './routes/market';

export interface DemoServerOptions {
  /** Whether the summary reports the market open; DEMO_MARKET_OPEN (default true) when absent. */
  marketOpen?: boolean;
  /** Fastify's request logging; off by default. */
  logger?: boolean;
}

/** Reads a yes/no environment value ("false", "0", "no", "off" are no). */
export function envFlag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return !['false', '0', 'no', 'off'].includes(value.trim().toLowerCase());
}

// Registered after CORS but on the root instance (not encapsulated), so its hooks reach every route.
const faultSwitches = Object.assign(async (root: FastifyInstance) => installFaults(root), {
  [Symbol.for('skip-override')]: true,
});

export function buildServer(options: DemoServerOptions = {}): FastifyInstance {
  const marketOpen = options.marketOpen ?? envFlag(process.env.DEMO_MARKET_OPEN, true);
  // Close drops every connection, so a test's held-open request never keeps the server up.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });

  // CORS first: answers given by the fault switches must reach the web build too.
  app.register(cors, { origin: '*' });
  app.register(faultSwitches);
  const market = marketSwitch(marketOpen);
  installMarketSwitch(app, market);

  // One plugin per group of endpoints.
  app.register(companyRoutes);
  app.register(companyDetailRoutes);
  app.register(marketRoutes, { market });
  app.register(calendarAndComparisonRoutes);
  app.register(listingRoutesA, { market });
  app.register(depositoryRoutes);
  return app;
}
