// A stand-in for the network under the real `api` client: every request is recorded and
// answered by the test's handler.
import { API_BASE_URL } from '../../api/config';

export interface StubCall {
  /** The path after the backend's base address, e.g. "charts/jackpot". */
  path: string;
  method: string;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
}

export interface StubReply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, in place of `body`. */
  text?: string;
}

export type StubHandler = (call: StubCall) => StubReply | Promise<StubReply>;

export function stubNetwork(handler: StubHandler) {
  const calls: StubCall[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    const call: StubCall = {
      path: url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url,
      method: init?.method ?? 'GET',
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    calls.push(call);
    const reply = await handler(call);
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return { status: reply.status ?? 200, text: async () => text } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock };
}

/** The client logs every request; keep test output readable (the spies still record). */
export function muteConsole() {
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
}
