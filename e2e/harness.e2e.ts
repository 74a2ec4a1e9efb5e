// The harness's own servers: what browser tests rely on when they set answers and read requests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startFakeServer, type FakeServer, type Reply } from './fake-server';
import { startApp } from './harness';
import { resolveFile, serveStatic } from './static-server';

describe('fake POS server', () => {
  let fake: FakeServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so these tests stay off the fixed one that the web
    // build calls.
    fake = await startFakeServer(0);
  });
  afterAll(() => fake.close());
  // Tests count requests and log entries from zero and rely on no route or failure being left over
  // from the one before.
  beforeEach(() => fake.reset());

  const MENU = { data: [{ id: 'm1', price_tiyin: 4800000 }] };

  // Each row gives the route's reply, the failure laid over it, and the status and body expected.
  // Null means that none is set; an undefined body is not compared.
  test.each<[string, Reply | null, Reply | null, number, unknown]>([
    ['an unset route is a JSON 404', null, null, 404, { code: 'not_found' }],
    ['a set route answers its JSON', { json: MENU }, null, 200, MENU],
    ['a set status and body', { status: 422, json: { code: 'x' } }, null, 422, { code: 'x' }],
    ['fail with a status wins over the route', { json: MENU }, { status: 503 }, 503, undefined],
    ['delay alone keeps the routed answer', { json: MENU }, { delay: 50 }, 200, MENU],
  ])('%s', async (_, route, failure, status, body) => {
    if (route) fake.on('GET', '/api/v1/menu', route);
    fake.fail(failure);
    const res = await fetch(`${fake.base}/api/v1/menu`);
    expect(res.status).toBe(status);
    if (body !== undefined) expect(await res.json()).toMatchObject(body as object);
    // Checked for failures too: without this header a browser would hide the answer from the app,
    // and a 503 would look like a lost connection.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('bad JSON is a 200 with a JSON type that does not parse', async () => {
    fake.on('GET', '/api/v1/menu', { json: MENU });
    fake.fail({ badJson: true });
    const res = await fetch(`${fake.base}/api/v1/menu`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/json']);
    await expect(res.json()).rejects.toThrow();
  });

  test('silence outlasts the client, and reset drops the hanging request', async () => {
    fake.fail({ silent: true });
    // The server never answers, so it is the client's own 200 ms limit that ends the request.
    await expect(
      fetch(`${fake.base}/api/v1/menu`, { signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow();
    // Reset also clears the failure, so silence has to be set again for the second half.
    fake.reset();
    fake.fail({ silent: true });
    const hanging = fetch(`${fake.base}/api/v1/menu`);
    // Waits until the request has reached the server. A reset before that would find nothing to
    // drop, and the fetch would hang on.
    await fake.waitFor('GET', '/api/v1/menu');
    fake.reset();
    await expect(hanging).rejects.toThrow();
  });

  test('records method, path, query, headers and body; handlers see the request', async () => {
    // The pattern ends in $ and still matches an address with a query, because routes are compared
    // with the path alone.
    fake.on('POST', /^\/api\/v1\/public\/orders$/, (request) => ({
      status: 201,
      json: { echo: request.json },
    }));
    const res = await fetch(`${fake.base}/api/v1/public/orders?branch=b1&page=2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Tenant': 'demo-restaurant' },
      body: JSON.stringify({ lines: [{ id: 'm1', qty: 2 }] }),
    });
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({ echo: { lines: [{ id: 'm1', qty: 2 }] } });
    // Header names are recorded in lower case and query values stay text, so page is '2' and not
    // 2.
    expect(fake.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/public/orders',
        query: { branch: 'b1', page: '2' },
        headers: expect.objectContaining({ 'x-tenant': 'demo-restaurant' }),
        json: { lines: [{ id: 'm1', qty: 2 }] },
      }),
    ]);
  });

  test('the last route set for a path wins', async () => {
    fake.on('GET', '/api/v1/menu', { json: { v: 1 } });
    fake.on('GET', '/api/v1/menu', { json: { v: 2 } });
    expect(await (await fetch(`${fake.base}/api/v1/menu`)).json()).toEqual({ v: 2 });
  });

  test('a CORS preflight passes even while failing, and is kept out of requests', async () => {
    fake.fail({ status: 500 });
    const res = await fetch(`${fake.base}/api/v1/menu`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5555',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'idempotency-key,x-tenant',
      },
    });
    // If the preflight got the 500, the browser would never send the real request, and the app
    // would not see the status the test asked for.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5555');
    expect(res.headers.get('access-control-allow-headers')).toBe('idempotency-key,x-tenant');
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
    // The preflight is in the log but not in requests, so tests that count calls need not allow
    // for it.
    expect([fake.requests.length, fake.log.length]).toEqual([0, 1]);
  });

  test('waitFor resolves on a later request and rejects when none comes', async () => {
    // Begun before the request is made, and with a lower-case method, which must match GET all the
    // same.
    const waiting = fake.waitFor('get', '/api/v1/later');
    await fetch(`${fake.base}/api/v1/later?x=1`);
    expect((await waiting).query).toEqual({ x: '1' });
    await expect(fake.waitFor('GET', '/api/v1/never', 50)).rejects.toThrow('/api/v1/never');
  });
});

describe('static server', () => {
  // Made while the describe body runs, before any test starts; afterAll removes the folder again.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tavlon-static-'));
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  write('index.html', '<div id="root"></div>');
  write('_expo/static/js/web/entry.js', 'console.log(1)');
  write('assets/fonts/Inter.ttf', 'font');
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  // An address that looks like a screen gives the page, so deep links work. A missing file under
  // _expo or assets gives null, as a script must not be answered with HTML. Paths that climb out,
  // plain or encoded, end at the page: /%2e%2e/%2e%2e/etc/passwd decodes to /../../etc/passwd and
  // gives index.html. The last address is a broken escape that cannot be decoded, so it gives
  // null.
  test.each([
    ['/', 'index.html'],
    ['/crew/owner/queue', 'index.html'],
    ['/mp/track', 'index.html'],
    ['/_expo/static/js/web/entry.js', '_expo/static/js/web/entry.js'],
    ['/assets/fonts/Inter.ttf', 'assets/fonts/Inter.ttf'],
    ['/_expo/static/js/web/gone.js', null],
    ['/assets/fonts/gone.ttf', null],
    ['/../../etc/passwd', 'index.html'],
    ['/%2e%2e/%2e%2e/etc/passwd', 'index.html'],
    ['/_expo/%2e%2e/%2e%2e/%2e%2e/etc/passwd', 'index.html'],
    ['/%E0%A4%A', null],
  ])('%s gives %s', (url, file) => {
    expect(resolveFile(root, url)).toBe(file === null ? null : path.join(root, file));
  });

  test('serves files with their type and deep links as the page', async () => {
    const site = await serveStatic(root);
    try {
      const js = await fetch(`${site.url}/_expo/static/js/web/entry.js`);
      expect([js.status, js.headers.get('content-type')]).toEqual([
        200,
        'text/javascript; charset=utf-8',
      ]);
      // The query plays no part in choosing the file.
      const page = await fetch(`${site.url}/qr/demo-restaurant/12?from=scan`);
      expect([page.status, await page.text()]).toEqual([200, '<div id="root"></div>']);
      expect((await fetch(`${site.url}/_expo/nothing.js`)).status).toBe(404);
    } finally {
      // Closed even when a check fails, or the open server could keep the test process running.
      await site.close();
    }
  });
});

describe('in the browser', () => {
  // Started inside this describe, so the browser and the build's servers run for these tests and
  // not for those above.
  const app = startApp();

  test('the app origin reaches the fake server across CORS', async () => {
    app.fake.on('POST', '/api/v1/ping', { json: { ok: true } });
    const page = await app.open('/');
    // The function runs in the page and cannot see this file's variables, so the server's address
    // is handed over as an argument.
    const answers = await page.evaluate(async (base) => {
      const post = await fetch(`${base}/api/v1/ping`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Tenant': 'demo-restaurant' },
        body: '{"a":1}',
      });
      const missing = await fetch(`${base}/api/v1/missing`);
      return [post.status, await post.json(), missing.status];
    }, app.fake.base);
    expect(answers).toEqual([200, { ok: true }, 404]);
    expect(app.fake.requests.map((r) => [r.method, r.path, r.headers['x-tenant']])).toEqual([
      ['POST', '/api/v1/ping', 'demo-restaurant'],
      ['GET', '/api/v1/missing', undefined],
    ]);
    // The JSON type and X-Tenant make the browser ask first for the POST. The plain GET has
    // neither, so there is one preflight for two requests.
    expect(app.fake.log.filter((r) => r.preflight)).toHaveLength(1);
    // The fake's 404 is the test's choice, not a fault of the page.
    expect(app.errors).toEqual([]);
  });

  test('console errors and uncaught errors of the page are reported', async () => {
    const page = await app.open('/');
    await page.evaluate(
      () =>
        new Promise((done) => {
          console.error('boom');
          // Thrown from a timer so that nothing catches it. Thrown directly in the promise, it
          // would reject evaluate instead of being reported as an error of the page.
          setTimeout(() => {
            throw new Error('late');
          });
          // Finishes 20 ms later, so the throwing timer has run before evaluate returns.
          setTimeout(done, 20);
        }),
    );
    // Matched in part, because an address or a stack trace follows the message.
    expect(app.errors).toEqual([
      expect.stringContaining('console: boom'),
      expect.stringContaining('page: Error: late'),
    ]);
  });
});
