import { equals200, member, messageOf, unexpectedResponseText } from './answerRules';
import { isJSON, type HttpResult } from './http';
import type { LoadOutcome } from './loadOutcome';

export { unexpectedResponseText };
export const maintenanceText = 'Server on Maintenance';

/** An accepted table answer: its `content` and `pages` as sent (unchecked). */
export interface TableAnswer {
  content: unknown;
  pages: unknown;
}

/**
 * The company tables' shared answer rule: a time-out or a body that is not JSON is an unexpected response,
 * any other status (or no answer) is maintenance, and only a `response` equal to 200 is accepted.
 */
export function readTableAnswer(result: HttpResult): LoadOutcome<TableAnswer> {
  if (result.timedOut) return { ok: false, error: unexpectedResponseText };
  if (result.status !== 200) return { ok: false, error: maintenanceText };
  if (!isJSON(result.body)) return { ok: false, error: unexpectedResponseText };
  const answer: unknown = JSON.parse(result.body);
  if (!equals200(member(answer, 'response'))) return { ok: false, error: messageOf(answer) };
  return { ok: true, value: { content: member(answer, 'content'), pages: member(answer, 'pages') } };
}
