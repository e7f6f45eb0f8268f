import http from 'node:http';

/** How the test server answers one path. A function answers from the request's URL (query included). */
export type Answer =
  | { json?: unknown; body?: string; status?: number; delayMs?: number; hang?: boolean }
  | ((url: URL) => { json?: unknown; body?: string; status?: number; delayMs?: number; hang?: boolean });

export interface LoopbackServer {
  /** Every request received, as method and path with query ("GET /api/share/nepse"). */
  requests: string[];
  /** Sets or replaces the answer of a path (without query). */
  answer(path: string, answer: Answer): void;
  /** How many requests reached a path (without query). */
  count(path: string): number;
  close(): Promise<void>;
}

/**
 * Starts the data server the app talks to in tests: it listens on the port that jest's setup put in
 * EXPO_PUBLIC_DATA_SERVER_URL for this worker. Unknown paths answer 404 with an HTML page.
 */
export async function startDataServer(answers: Record<string, Answer> = {}): Promise<LoopbackServer> {
  const base = new URL(process.env.EXPO_PUBLIC_DATA_SERVER_URL ?? 'http://127.0.0.1:47101');
  const table = new Map<string, Answer>(Object.entries(answers));
  const requests: string[] = [];
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', base);
    requests.push(`${req.method} ${url.pathname}${url.search}`);
    res.setHeader('access-control-allow-origin', '*');
    const entry = table.get(url.pathname);
    const spec = typeof entry === 'function' ? entry(url) : entry;
    if (!spec) {
      res.statusCode = 404;
      res.setHeader('content-type', 'text/html');
      res.end('<html><body>Not Found</body></html>');
      return;
    }
    if (spec.hang) {
      hanging.add(res);
      return;
    }
    const send = () => {
      res.statusCode = spec.status ?? 200;
      if (spec.json !== undefined) {
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(spec.json));
      } else {
        res.end(spec.body ?? '');
      }
    };
    if (spec.delayMs) setTimeout(send, spec.delayMs);
    else send();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(Number(base.port), '127.0.0.1', () => resolve());
  });

  return {
    requests,
    answer: (path, answer) => void table.set(path, answer),
    count: (path) => requests.filter((r) => r.split(' ')[1].split('?')[0] === path).length,
    close: () =>
      new Promise<void>((resolve) => {
        hanging.forEach((res) => res.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
