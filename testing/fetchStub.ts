// Test helper: a stand-in backend under the real `api` client. Every request is recorded and
// answered from a table keyed by "METHOD path" (the path after the base address) or by a
// handler; `createFetch` gives the same fake for a client built with its own fetch.
import { API_BASE_URL } from '../api/config';

export interface SentRequest {
  /** The address as the client sent it. */
  url: string;
  /** The address after the base address, e.g. "charts/jackpot". */
  path: string;
  method: string;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
  headers: Record<string, string>;
}

export interface Reply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, in place of `body`. */
  text?: string;
}

/** A reply, an Error (fetch itself fails), or a function of the request that gives either. */
export type Route = Reply | Error | Handler;
export type Handler = (request: SentRequest) => Route | Promise<Route>;

function toResponse({ status = 200, body, text }: Reply): Response {
  const content = text ?? (body === undefined ? '' : JSON.stringify(body));
  const nullBody = [204, 205, 304].includes(status);
  return new Response(nullBody ? null : content, { status });
}

/**
 * A jest fetch that records each request and answers with the route `answer` gives for it; no
 * route (undefined) answers 404.
 */
export function createFetch(
  answer: (request: SentRequest) => Route | undefined,
  baseUrl: string = API_BASE_URL,
) {
  const requests: SentRequest[] = [];
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const request: SentRequest = {
      url,
      path: url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url,
      method: init.method ?? 'GET',
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
      headers: { ...((init.headers ?? {}) as Record<string, string>) },
    };
    requests.push(request);
    let route = answer(request);
    while (typeof route === 'function') route = await route(request);
    if (route === undefined) return toResponse({ status: 404, body: { message: 'not stubbed' } });
    if (route instanceof Error) throw route;
    return toResponse(route);
  });
  return { fetchMock, requests };
}

/**
 * Installs the fake on global.fetch. `routes` is a table keyed by "METHOD path" (read at each
 * request, so a test may add to it later) or one handler for every request.
 */
export function stubFetch(routes: Record<string, Route> | Handler = {}) {
  const table: Record<string, Route> = typeof routes === 'function' ? {} : routes;
  const handler = typeof routes === 'function' ? routes : undefined;
  const stub = createFetch((request) => table[`${request.method} ${request.path}`] ?? handler);
  global.fetch = stub.fetchMock as unknown as typeof fetch;
  return {
    ...stub,
    /** Replaces or adds a route. */
    on(key: string, route: Route) {
      table[key] = route;
    },
    /** The requests sent as "METHOD path". */
    sent(key: string) {
      return stub.requests.filter((r) => `${r.method} ${r.path}` === key);
    },
  };
}

/** Each reply in turn, then `after` for every later request (the last reply by default). */
export function inTurn(replies: Route[], after?: Route): Handler {
  const queue = [...replies];
  const rest = after ?? queue.at(-1) ?? {};
  return () => queue.shift() ?? rest;
}

/** A reply held back until the test lets it go, to look at the screen in between. */
export function deferred(reply: Route) {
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

/** Silences the diagnostic lines of the client and the screens, keeping them for assertions. */
export function quietConsole() {
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    info: jest.spyOn(console, 'info').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
}
