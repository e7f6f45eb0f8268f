import type { FastifyInstance } from 'fastify';

import { investmentCalendar } from '../data/calendar';
import { compareCompanies } from '../data/comparison';

type Query = Record<string, string | string[] | undefined>;

/** A query value given once; a repeated key counts as missing. */
const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

/** The investment calendar and the company comparison. */
export async function calendarAndComparisonRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Query }>('/api/share/investmentCalender', async (request) =>
    investmentCalendar(single(request.query.type)),
  );
  app.get<{ Querystring: Query }>('/api/share/company_compare', async (request) =>
    compareCompanies(single(request.query.c1), single(request.query.c2)),
  );
}
