import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** How a faulted path answers instead of (or, with only `delayMs`, before) its normal answer. */
export type FaultKind = 'html' | 'empty' | 'json' | 'hang';

export interface FaultSetting {
  /** Path without query; with `prefix`, every path that starts with it. */
  path: string;
  prefix?: boolean;
  kind?: FaultKind;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it affects; every request while it stands when absent. */
  times?: number;
}

export interface Fault extends FaultSetting {
  id: number;
  /** Requests it will still affect; null for no limit. */
  remaining: number | null;
}

export interface RequestLogEntry {
  method: string;
  url: string;
}

const CONTROL_PREFIX = '/__';
const LOG_LIMIT = 2000;
const KINDS: readonly FaultKind[] = ['html', 'empty', 'json', 'hang'];

const errorPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The demo data server was told to fail here.</p></body></html>';

/** Checks a POSTed fault: the setting it asks for, or the text of what is wrong with it. */
export function parseFault(input: unknown): FaultSetting | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'body must be a JSON object';
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (o.kind !== undefined && !KINDS.includes(o.kind as FaultKind))
    return `"kind" must be one of ${KINDS.join(', ')}`;
  const whole = (v: unknown, min: number, max: number) =>
    v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max);
  if (!whole(o.status, 100, 599)) return '"status" must be a whole number from 100 to 599';
  if (!whole(o.delayMs, 0, 600_000)) return '"delayMs" must be a whole number of milliseconds';
  if (!whole(o.times, 1, 1_000_000)) return '"times" must be a whole number above 0';
  if (o.contentType !== undefined && typeof o.contentType !== 'string') return '"contentType" must be a text';
  if (o.prefix !== undefined && typeof o.prefix !== 'boolean') return '"prefix" must be true or false';
  // A JSON body may be given as a value; it is sent as its JSON text.
  const body = o.body === undefined || typeof o.body === 'string' ? o.body : JSON.stringify(o.body);
  return {
    path: o.path,
    prefix: o.prefix === true ? true : undefined,
    kind: o.kind as FaultKind | undefined,
    status: o.status as number | undefined,
    body: body as string | undefined,
    contentType: o.contentType as string | undefined,
    delayMs: o.delayMs as number | undefined,
    times: o.times as number | undefined,
  };
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** True when the fault answers in place of the route (rather than only delaying it). */
function replaces(f: FaultSetting): boolean {
  return (
    f.kind !== undefined || f.status !== undefined || f.body !== undefined || f.contentType !== undefined
  );
}

function answer(reply: FastifyReply, f: FaultSetting): FastifyReply {
  switch (f.kind) {
    case 'html':
      return reply
        .code(f.status ?? 502)
        .type(f.contentType ?? 'text/html; charset=utf-8')
        .send(f.body ?? errorPage);
    case 'empty':
      if (f.contentType) reply.type(f.contentType);
      return reply.code(f.status ?? 200).send('');
    case 'json':
      return reply
        .code(f.status ?? 200)
        .type(f.contentType ?? 'application/json; charset=utf-8')
        .send(f.body ?? '{}');
    default:
      return reply
        .code(f.status ?? 500)
        .type(f.contentType ?? 'text/plain; charset=utf-8')
        .send(f.body ?? '');
  }
}

/**
 * Test switches on the root instance: `/__faults` makes any path (also ones added later) fail on demand,
 * `/__requests` logs what reached the server. Installed as an onRequest hook so no route needs to know.
 */
export function installFaults(app: FastifyInstance): void {
  const faults: Fault[] = [];
  const log: RequestLogEntry[] = [];
  // Requests held by a hang or a delay, so clearing the faults or closing the server can let them go.
  const held = new Set<{ reply: FastifyReply; timer?: NodeJS.Timeout; release: () => void }>();
  let nextId = 1;

  const take = (url: string): Fault | undefined => {
    const path = pathOf(url);
    const i = faults.findIndex((f) => (f.prefix ? path.startsWith(f.path) : path === f.path));
    if (i < 0) return undefined;
    const f = faults[i];
    if (f.remaining !== null) {
      f.remaining -= 1;
      if (f.remaining <= 0) faults.splice(i, 1);
    }
    return f;
  };

  const releaseAll = () => {
    for (const h of held) h.release();
    held.clear();
  };

  const hold = (reply: FastifyReply, delayMs: number | null): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      const entry: { reply: FastifyReply; timer?: NodeJS.Timeout; release: () => void } = {
        reply,
        release: () => {
          if (entry.timer) clearTimeout(entry.timer);
          reply.raw.destroy();
          resolve(false);
        },
      };
      if (delayMs !== null) {
        entry.timer = setTimeout(() => {
          held.delete(entry);
          resolve(!reply.raw.destroyed);
        }, delayMs);
      }
      held.add(entry);
      // The client gave up: nothing more to answer.
      reply.raw.once('close', () => {
        if (entry.timer) clearTimeout(entry.timer);
        held.delete(entry);
        resolve(false);
      });
    });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith(CONTROL_PREFIX)) return;
    log.push({ method: request.method, url: request.url });
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
    const f = take(request.url);
    if (!f) return;
    if (f.kind === 'hang') {
      await hold(reply, null);
      return reply;
    }
    if (f.delayMs) {
      const goOn = await hold(reply, f.delayMs);
      if (!goOn) return reply;
    }
    if (replaces(f)) return answer(reply, f);
  });

  app.addHook('preClose', async () => releaseAll());

  app.get('/__faults', async () => faults);
  app.post('/__faults', async (request, reply) => {
    const setting = parseFault(request.body);
    if (typeof setting === 'string') return reply.code(400).send({ error: setting });
    const fault: Fault = { id: nextId++, ...setting, remaining: setting.times ?? null };
    faults.push(fault);
    return reply.code(201).send(fault);
  });
  app.delete('/__faults', async () => {
    faults.length = 0;
    releaseAll();
    return { cleared: true };
  });

  app.get('/__requests', async () => log);
  app.delete('/__requests', async () => {
    log.length = 0;
    return { cleared: true };
  });
}
