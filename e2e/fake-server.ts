// The restaurant's POS server as the browser tests need it, on 127.0.0.1 at the port the e2e web
// build was exported with. It records every request, answers JSON per route as a test sets it,
// and fails on demand. The app runs on another port, so every answer carries CORS headers and
// preflights are always let through (a failing preflight would hide the status under test).
import http from 'node:http';

import { FAKE_PORT } from './build';

/** How to answer. Without `status` 200; `text` wins over `json`. */
export type Reply = {
  status?: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
  /** Wait this many ms before answering. */
  delay?: number;
  /** Never answer: the request hangs (past the app's 8000 ms limit) until reset or close. */
  silent?: boolean;
  /** Status 200 with a JSON content type and a body that does not parse. */
  badJson?: boolean;
};

export type Recorded = {
  method: string;
  /** Path without the query, e.g. "/api/v1/public/menu". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /** The parsed body, or undefined when it is empty or not JSON. */
  json: unknown;
  /** True for a CORS preflight (these are in `log` only). */
  preflight: boolean;
};

export type Handler = Reply | ((request: Recorded) => Reply);

export type FakeServer = {
  base: string;
  port: number;
  /** The app's requests in arrival order, CORS preflights left out. */
  readonly requests: Recorded[];
  /** Everything that arrived, preflights included. */
  readonly log: Recorded[];
  /** Answers `method` + `path` (exact path without query, or a RegExp on it); the last set wins. */
  on(method: string, path: string | RegExp, handler: Handler): void;
  /**
   * Makes every request fail like `reply` (routes ignored), e.g. { status: 503 },
   * { silent: true }, { badJson: true }; { delay } alone only slows the routed answers.
   * null ends it.
   */
  fail(reply: Reply | null): void;
  /** The first request (recorded or still to come) matching method and path. */
  waitFor(method: string, path: string | RegExp, timeoutMs?: number): Promise<Recorded>;
  /** Forgets routes, failure and requests, and drops hanging ones. Run before each test. */
  reset(): void;
  close(): Promise<void>;
};

type Route = { method: string; path: string | RegExp; handler: Handler };

const BROKEN_JSON = '{"data": [{"id": 1, "name": ';

const matches = (request: Recorded, method: string, path: string | RegExp) =>
  request.method === method.toUpperCase() &&
  (typeof path === 'string' ? request.path === path : path.test(request.path));

const headersOf = (req: http.IncomingMessage): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
};

const parsed = (body: string): unknown => {
  if (!body) return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
};

const corsHeaders = (request: Recorded): Record<string, string> => ({
  'Access-Control-Allow-Origin': request.headers.origin ?? '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    request.headers['access-control-request-headers'] ??
    'Accept, Authorization, Content-Type, Idempotency-Key, X-Locale, X-Tenant, X-Branch, X-Guest-Phone',
  'Access-Control-Expose-Headers': '*',
  'Access-Control-Max-Age': '0',
  Vary: 'Origin',
});

/** Port 0 picks a free port (the harness's own tests); the app build expects FAKE_PORT. */
export function startFakeServer(port: number = FAKE_PORT): Promise<FakeServer> {
  let routes: Route[] = [];
  let failure: Reply | null = null;
  let log: Recorded[] = [];
  type Waiter = {
    method: string;
    path: string | RegExp;
    resolve: (r: Recorded) => void;
    timer: NodeJS.Timeout;
  };
  let waiters: Waiter[] = [];
  const hanging = new Set<http.ServerResponse>();
  const timers = new Set<NodeJS.Timeout>();

  const replyFor = (request: Recorded): Reply => {
    const route = routes.find((r) => matches(request, r.method, r.path));
    const routed: Reply = route
      ? typeof route.handler === 'function'
        ? route.handler(request)
        : route.handler
      : {
          status: 404,
          json: {
            code: 'not_found',
            message: `No fake route for ${request.method} ${request.path}`,
          },
        };
    if (!failure) return routed;
    const replaces = failure.status !== undefined || failure.silent || failure.badJson;
    return replaces ? failure : { ...routed, delay: failure.delay };
  };

  const send = (res: http.ServerResponse, request: Recorded, reply: Reply) => {
    hanging.delete(res);
    if (res.destroyed) return;
    const body = reply.badJson
      ? BROKEN_JSON
      : reply.text !== undefined
        ? reply.text
        : reply.json === undefined
          ? ''
          : JSON.stringify(reply.json);
    const type =
      reply.text !== undefined && !reply.badJson ? 'text/plain; charset=utf-8' : 'application/json';
    res.writeHead(reply.badJson ? 200 : (reply.status ?? 200), {
      ...corsHeaders(request),
      ...(body ? { 'Content-Type': type } : {}),
      ...reply.headers,
    });
    res.end(body);
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://fake');
      const headers = headersOf(req);
      const body = Buffer.concat(chunks).toString('utf8');
      const request: Recorded = {
        method: (req.method ?? 'GET').toUpperCase(),
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers,
        body,
        json: parsed(body),
        preflight: req.method === 'OPTIONS' && 'access-control-request-method' in headers,
      };
      log.push(request);
      if (request.preflight) {
        res.writeHead(204, corsHeaders(request)).end();
        return;
      }
      waiters = waiters.filter((w) => {
        if (!matches(request, w.method, w.path)) return true;
        clearTimeout(w.timer);
        w.resolve(request);
        return false;
      });
      let reply: Reply;
      try {
        reply = replyFor(request);
      } catch (error) {
        reply = { status: 500, json: { message: `fake handler threw: ${String(error)}` } };
      }
      hanging.add(res);
      if (reply.silent) return;
      if (reply.delay) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send(res, request, reply);
        }, reply.delay);
        timers.add(timer);
      } else send(res, request, reply);
    });
  });

  const dropHanging = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const res of hanging) res.destroy();
    hanging.clear();
  };

  const fake: FakeServer = {
    base: `http://127.0.0.1:${port}`,
    port,
    get requests() {
      return log.filter((r) => !r.preflight);
    },
    get log() {
      return log;
    },
    on(method, path, handler) {
      routes = [{ method, path, handler }, ...routes];
    },
    fail(reply) {
      failure = reply;
    },
    waitFor(method, path, timeoutMs = 5000) {
      const seen = log.find((r) => !r.preflight && matches(r, method, path));
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters = waiters.filter((w) => w.timer !== timer);
          reject(new Error(`no ${method} ${path} reached the fake server in ${timeoutMs} ms`));
        }, timeoutMs);
        waiters.push({ method, path, resolve, timer });
      });
    },
    reset() {
      routes = [];
      failure = null;
      log = [];
      for (const w of waiters) clearTimeout(w.timer);
      waiters = [];
      dropHanging();
    },
    close() {
      fake.reset();
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };

  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`fake server: port ${port} is busy (set E2E_FAKE_PORT for another)`)
          : error,
      ),
    );
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      fake.port = typeof address === 'object' && address ? address.port : port;
      fake.base = `http://127.0.0.1:${fake.port}`;
      resolve(fake);
    });
  });
}
