import type { FastifyInstance } from 'fastify';

/** What the market endpoints answer by; changed at run time through `/__market`. */
export interface MarketSwitch {
  /** The summary's `isOpen`. */
  open: boolean;
  /** Each live-trading answer moves the prices on from the one before (a market in session). */
  moving: boolean;
  /** Live-trading answers given while moving. */
  ticks: number;
}

export const marketSwitch = (open: boolean): MarketSwitch => ({ open, moving: false, ticks: 0 });

/** Checks a POSTed setting: the fields it changes, or the text of what is wrong with it. */
export function parseMarketSetting(input: unknown): Partial<Pick<MarketSwitch, 'open' | 'moving'>> | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'body must be a JSON object';
  const o = input as Record<string, unknown>;
  for (const key of ['open', 'moving'] as const) {
    if (o[key] !== undefined && typeof o[key] !== 'boolean') return `"${key}" must be true or false`;
  }
  return {
    ...(o.open === undefined ? {} : { open: o.open as boolean }),
    ...(o.moving === undefined ? {} : { moving: o.moving as boolean }),
  };
}

/**
 * Test switch: GET `/__market` shows the state, POST `{open?, moving?}` changes it, DELETE puts back the
 * state the server started with.
 */
export function installMarketSwitch(app: FastifyInstance, market: MarketSwitch): void {
  const start = { ...market };
  app.get('/__market', async () => market);
  app.post('/__market', async (request, reply) => {
    const setting = parseMarketSetting(request.body);
    if (typeof setting === 'string') return reply.code(400).send({ error: setting });
    Object.assign(market, setting);
    return market;
  });
  app.delete('/__market', async () => Object.assign(market, start));
}
