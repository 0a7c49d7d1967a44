// Test helper: answers the real api client's requests from a table keyed by "METHOD path"
// (the path after the base URL), and records every request the client sent.

export const BASE_URL = 'http://127.0.0.1:4010/';

export type Reply =
  { status?: number; body?: unknown } | Error | ((request: SentRequest) => Reply | Promise<Reply>);

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

function respond(reply: { status?: number; body?: unknown }) {
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  return { status: reply.status ?? 200, text: async () => text };
}

/** Installs a fetch stub on global; an unlisted route answers 404. */
export function stubFetch(routes: Record<string, Reply>) {
  const requests: SentRequest[] = [];
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const path = String(input).startsWith(BASE_URL) ? String(input).slice(BASE_URL.length) : input;
    const method = init.method ?? 'GET';
    const request: SentRequest = {
      method,
      path,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      headers: (init.headers ?? {}) as Record<string, string>,
    };
    requests.push(request);
    let reply: Reply | undefined = routes[`${method} ${path}`];
    while (typeof reply === 'function') reply = await reply(request);
    if (reply === undefined) return respond({ status: 404, body: { message: 'not stubbed' } });
    if (reply instanceof Error) throw reply;
    return respond(reply);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { fetchMock, requests };
}

/** A reply that waits until the test releases it, to look at the screen in between. */
export function deferred(reply: { status?: number; body?: unknown }) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const route = async () => {
    await gate;
    return reply;
  };
  return { route, release };
}

/** Silences and records the console lines the screens and the client write. */
export function quietConsole() {
  return {
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
  };
}
