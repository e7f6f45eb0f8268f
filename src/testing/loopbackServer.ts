// A real HTTP server on 127.0.0.1 for screen tests, and the settings that point the app at it (every test
// file has them, from jest.setup.ts):
//   const server = await startLoopbackServer();
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server does for one request. */
export type Reply =
  | { json: unknown; status?: number; after?: Promise<unknown> }
  | { text: string; status?: number; after?: Promise<unknown> }
  /** The connection is dropped, so the request fails without an answer. */
  | { drop: true; after?: Promise<unknown> };

export interface SeenRequest {
  method: string;
  /** Path with query, as sent. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The request body as text (empty when none); filled in before the reply goes out. */
  body: string;
}

export interface LoopbackServer {
  readonly baseUrl: string;
  readonly requests: SeenRequest[];
  /**
   * Sets the reply for a path (without query); a list is used one reply per request, the last one repeating;
   * a function answers each request by what it holds (its body, say).
   */
  reply(path: string, reply: Reply | readonly Reply[] | ((request: SeenRequest) => Reply)): void;
  /** Requests seen on a path (without query). */
  count(path: string): number;
  /** Resolves when `n` answers (or drops) on `path` have gone out. */
  answered(path: string, n?: number): Promise<void>;
  /** Forgets replies and seen requests (between tests). */
  reset(): void;
  close(): Promise<void>;
}

export interface Deferred {
  promise: Promise<void>;
  release(): void;
}

/** A gate to hold a reply back until the test releases it. */
export function deferred(): Deferred {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

let current: LoopbackServer | undefined;

/** The app's settings with the data server and the depository at the running loopback server. */
export function loopbackSettings(): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>('../services/settings');
  const atLoopback = {
    enumerable: true,
    get() {
      if (!current) throw new Error('No loopback server is running');
      return current.baseUrl;
    },
  };
  // defineProperties, not an object literal: spreading a literal would read the getters at once.
  return Object.defineProperties({ ...actual }, { dataServerUrl: atLoopback, depositoryUrl: atLoopback });
}

const pathOf = (url: string | undefined) => (url ?? '/').split('?')[0];

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const replies = new Map<string, Reply[] | ((request: SeenRequest) => Reply)>();
  const requests: SeenRequest[] = [];
  const sent = new Map<string, number>();
  const waiters: { path: string; n: number; resolve: () => void }[] = [];

  const markSent = (path: string) => {
    sent.set(path, (sent.get(path) ?? 0) + 1);
    for (const w of waiters.filter((w) => (sent.get(w.path) ?? 0) >= w.n)) {
      waiters.splice(waiters.indexOf(w), 1);
      w.resolve();
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const path = pathOf(req.url);
    const seen: SeenRequest = {
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      headers: req.headers,
      body: '',
    };
    requests.push(seen);
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    seen.body = Buffer.concat(chunks).toString('utf8');
    const queue = replies.get(path);
    const reply: Reply =
      typeof queue === 'function'
        ? queue(seen)
        : queue && queue.length > 0
          ? queue.length > 1
            ? queue.shift()!
            : queue[0]
          : { text: 'Not Found', status: 404 };
    await reply.after;
    if ('drop' in reply) {
      req.socket.destroy();
    } else {
      const isJson = 'json' in reply;
      res.writeHead(reply.status ?? 200, { 'Content-Type': isJson ? 'application/json' : 'text/plain' });
      res.end(isJson ? JSON.stringify(reply.json) : reply.text);
    }
    markSent(path);
  };

  const server: Server = createServer((req, res) => void handle(req, res));
  // The server never closes an idle connection itself, so a slow test can't have the client reuse one
  // just as it closes (the request would fail); the client closes idle connections on its own timer.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const loopback: LoopbackServer = {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    reply(path, reply) {
      replies.set(
        path,
        typeof reply === 'function' ? reply : Array.isArray(reply) ? [...reply] : [reply as Reply],
      );
    },
    count: (path) => requests.filter((r) => pathOf(r.url) === path).length,
    answered(path, n = 1) {
      if ((sent.get(path) ?? 0) >= n) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ path, n, resolve }));
    },
    reset() {
      replies.clear();
      requests.length = 0;
      sent.clear();
    },
    close() {
      if (current === loopback) current = undefined;
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  current = loopback;
  return loopback;
}
