/*
 * Registers a GET route that answers with what `companyList()` returns, called anew for each
 * request.
 */
import type { FastifyInstance } from 'fastify';

import { companyList } from '../data/companies';

/** The company directory. */
export async function companyRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/share/company_list', async () => companyList());
}
