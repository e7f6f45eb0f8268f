import type { FastifyInstance } from 'fastify';

import { BOID_PATTERN, checkAnswer, issueList, unknownIssueAnswer } from '../data/depository';

interface CheckRequest {
  companyShareId: number;
  boid: string;
}

/** The check body's two members, or null when the body is not that JSON object. */
export function readCheckRequest(text: unknown): CheckRequest | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { companyShareId, boid } = value as Record<string, unknown>;
  const id = typeof companyShareId === 'string' ? companyShareId : String(companyShareId ?? '');
  if (!/^\d+$/.test(id) || typeof boid !== 'string') return null;
  return { companyShareId: Number(id), boid };
}

/**
 * Stand-in for the depository's IPO-result service: the published issues and the allotment check.
 * A body that is not the check object, or a BOID that is not 16 digits, gets 400 with an empty body.
 */
export async function depositoryRoutes(app: FastifyInstance): Promise<void> {
  // The check body is read here, so a malformed one gets the service's own answer, not Fastify's.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );

  app.get('/result/companyShares/fileUploaded', async () => issueList());

  app.post('/result/result/check', async (request, reply) => {
    const check = readCheckRequest(request.body);
    if (!check || !BOID_PATTERN.test(check.boid)) return reply.code(400).send('');
    return checkAnswer(check.companyShareId, check.boid) ?? unknownIssueAnswer;
  });
}
