// A recording stand-in for the global fetch.
//
//   const server = recordFetch();   // at file or describe level: fresh before each test,
//                                   // the real fetch back after it
//   server.answer({ status: 200, json: { ok: true } });   // next answer (queued, in order)
//   server.answerAlways({ status: 503, text: '<html>' }); // every answer after the queue
//   await post('/x', { a: 1 });
//   server.calls[0]  // { method, url, headers: [[name, value], ...], body: parsed JSON or undefined }
//
// An answer is { status, json } or { status, text } (a raw body: '' for empty, or not JSON),
// { status } alone for no body, 'never' for a server that never sends its status, or
// 'offline' for a connection that fails. { status, json, stall: true } sends the status and
// headers, then a body that never arrives; { status, broken: true } a body that breaks off.
// Without any answer set, every call gets 200 {}.

export type Answer =
  | { status: number; json?: unknown; text?: string; stall?: boolean; broken?: boolean }
  | 'never'
  | 'offline';

export type Call = {
  method: string;
  url: string;
  headers: [string, string][];
  /** The body parsed as JSON, the raw text when it is not JSON, undefined when none was sent. */
  body: unknown;
};

export type FetchRecorder = {
  calls: Call[];
  answer: (...answers: Answer[]) => void;
  answerAlways: (answer: Answer) => void;
  /** The header's value in the call (name matched in any case), or undefined. */
  header: (call: Call, name: string) => string | undefined;
};

const NEVER = new Promise<never>(() => undefined);

function bodyOf(raw: unknown): unknown {
  if (raw === undefined || raw === null) return undefined;
  const text = String(raw);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headersOf(init: RequestInit | undefined): [string, string][] {
  const given = init?.headers;
  if (!given) return [];
  if (Array.isArray(given)) return given.map(([k, v]) => [k, v]);
  if (typeof Headers !== 'undefined' && given instanceof Headers) return [...given.entries()];
  return Object.entries(given as Record<string, string>);
}

function respond(answer: Answer, signal: AbortSignal | null | undefined): Promise<Response> {
  if (answer === 'offline') return Promise.reject(new TypeError('Network request failed'));
  const aborted = new Promise<never>((_, reject) => {
    signal?.addEventListener('abort', () => reject(new Error('Aborted')));
  });
  if (answer === 'never') return Promise.race([NEVER, aborted]);
  const text =
    answer.text !== undefined
      ? answer.text
      : answer.json !== undefined
        ? JSON.stringify(answer.json)
        : '';
  const read = (): Promise<string> =>
    answer.stall
      ? Promise.race([NEVER, aborted])
      : answer.broken
        ? Promise.reject(new TypeError('Network request failed'))
        : Promise.resolve(text);
  const response = {
    status: answer.status,
    ok: answer.status >= 200 && answer.status <= 299,
    headers: { get: () => null },
    text: read,
    json: async () => JSON.parse(await read()),
  } as unknown as Response;
  return Promise.resolve(response);
}

const DEFAULT: Answer = { status: 200, json: {} };

export function recordFetch(): FetchRecorder {
  const queue: Answer[] = [];
  let always: Answer = DEFAULT;
  const calls: Call[] = [];

  const fake = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    calls.push({
      method: (init?.method ?? 'GET').toUpperCase(),
      url: String(input),
      headers: headersOf(init),
      body: bodyOf(init?.body),
    });
    return respond(queue.shift() ?? always, init?.signal);
  };

  let original: typeof fetch;
  beforeEach(() => {
    calls.length = 0;
    queue.length = 0;
    always = DEFAULT;
    original = global.fetch;
    global.fetch = fake as typeof fetch;
  });
  afterEach(() => {
    global.fetch = original;
  });

  return {
    calls,
    answer: (...answers) => {
      queue.push(...answers);
    },
    answerAlways: (answer) => {
      always = answer;
    },
    header: (call, name) => call.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1],
  };
}
