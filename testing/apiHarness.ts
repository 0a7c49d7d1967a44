// Builds a real client over in-memory stores and a stubbed fetch, for the api tests.
import { createApi } from '../api/client';
import type { Logger } from '../api/session';
import { createFetch } from './fetchStub';
import { createMemoryStore } from '../api/store';

export const BASE_URL = 'https://backend.test/';
export const NOW = 1_700_000_000_000;

export interface StubAnswer {
  status?: number;
  body?: string;
}

type Answer = StubAnswer | Error;

/**
 * A string body is kept as it is, so a test can send text that is not JSON. Other values are
 * serialized: answer(200, {}) has the body '{}'.
 */
export function answer(status: number, body: unknown = ''): StubAnswer {
  return { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

export function makeHarness(
  options: {
    protectedValues?: Record<string, string>;
    plainValues?: Record<string, string>;
    /**
     * With 'console' the client is given no logger, and a Logger of the test's own replaces the
     * recording one; `lines` stays empty in both cases.
     */
    log?: Logger | 'console';
  } = {},
) {
  const protectedStore = createMemoryStore(options.protectedValues);
  const plainStore = createMemoryStore(options.plainValues);
  const alert = jest.fn<void, [string, string?]>();
  const lines: string[] = [];
  // The three levels share one array, which keeps their order but not the level: warn('a', 1) adds
  // 'a 1'.
  const log: Logger = {
    info: (...args) => lines.push(args.map(String).join(' ')),
    warn: (...args) => lines.push(args.map(String).join(' ')),
    error: (...args) => lines.push(args.map(String).join(' ')),
  };
  let next: Answer[] = [];
  // Reads `next` at each request, so reply() works after the client is built. The body goes out as
  // `text` because answer() has already serialized it; an Error makes the fetch reject.
  const { fetchMock: fetch } = createFetch(() => {
    const reply = next.shift() ?? answer(200, {});
    return reply instanceof Error ? reply : { status: reply.status, text: reply.body };
  }, BASE_URL);
  const api = createApi({
    baseUrl: BASE_URL,
    fetch,
    protectedStore,
    plainStore,
    alert,
    now: () => NOW,
    log: options.log === 'console' ? undefined : (options.log ?? log),
  });
  return {
    api,
    fetch,
    alert,
    lines,
    protectedStore,
    plainStore,
    /** Answers for the next requests, in order; after them every request gets 200 {}. */
    reply(...answers: Answer[]) {
      // Replaces the queue, so answers left over from an earlier call are dropped.
      next = answers;
    },
    // Reads the latest request by default, or the first with index 0.
    request(index = -1) {
      const call = fetch.mock.calls.at(index);
      if (!call) throw new Error('no request was sent');
      const [url, init = {}] = call;
      // `hasBody` tells a body key set to undefined from one left out; `body` is undefined for
      // both.
      return {
        url,
        method: init.method,
        headers: init.headers as Record<string, string>,
        body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
        hasBody: 'body' in init,
      };
    },
  };
}

/** Lets saves that were started without waiting run to their end. */
export async function settle(): Promise<void> {
  // Each turn lets waiting promise callbacks run. The count is fixed, so work that waits on a
  // longer timer may still be unfinished.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
