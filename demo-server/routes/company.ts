import type { FastifyInstance } from 'fastify';

import {
  companyDetails,
  companyDividend,
  companyShare,
  floorSheetPage,
  pageOf,
  priceHistory,
} from '../data/company';

type IdParams = { Params: { id: string }; Querystring: { page?: string } };
type SymbolQuery = { Querystring: { c?: string } };

/** A path id of digits only, else undefined. */
function idOf(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The page asked for: a whole number from 1; anything else is page 1. */
function pageNumber(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

const notFound = (message: string) => ({ response: 404, message });

/** The company details screen and its tabs. */
export async function companyDetailRoutes(app: FastifyInstance): Promise<void> {
  app.get<IdParams>('/api/share/company/:id', async (request, reply) => {
    const id = idOf(request.params.id);
    // An id that is not a number is refused with an empty 400, as the real server does.
    if (id === undefined) return reply.code(400).send('');
    return companyDetails(id) ?? notFound('Company not found.');
  });

  app.get<SymbolQuery>('/api/share/company_share', async (request) => {
    return companyShare(request.query.c ?? '') ?? notFound('No share information for this company.');
  });

  app.get<SymbolQuery>('/api/share/company_dividend', async (request) => {
    const content = companyDividend(request.query.c ?? '');
    if (!content) return notFound('No dividend record for this company.');
    return { response: 200, message: 'Success', content };
  });

  app.get<IdParams>('/api/share/company_price/:id', async (request) => {
    const id = idOf(request.params.id);
    const history = id === undefined ? undefined : priceHistory(id);
    if (!history) return notFound('No price history for this company.');
    return { response: 200, message: 'Success', ...pageOf(history, pageNumber(request.query.page)) };
  });

  app.get<IdParams>('/api/share/company_floor/:id', async (request) => {
    const id = idOf(request.params.id);
    const sheet = id === undefined ? undefined : floorSheetPage(id, pageNumber(request.query.page));
    if (!sheet) return notFound('No floor sheet for this company.');
    return { response: 200, message: 'Success', ...sheet };
  });
}
