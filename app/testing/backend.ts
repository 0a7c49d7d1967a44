// Test helper: a stand-in backend behind global.fetch for the real api client. Routes are keyed
// by "METHOD path" (the path after the base URL); every request is recorded.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { api } from '../../api';
import { API_BASE_URL } from '../../api/config';

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

export interface Reply {
  status?: number;
  body?: unknown;
}

export type Route = Reply | Error | ((request: SentRequest) => Reply | Promise<Reply>);

export function stubBackend(initial: Record<string, Route> = {}) {
  const routes = new Map(Object.entries(initial));
  const requests: SentRequest[] = [];
  global.fetch = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url;
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path,
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
      headers: { ...((init.headers ?? {}) as Record<string, string>) },
    };
    requests.push(request);
    const route = routes.get(`${request.method} ${path}`);
    if (route instanceof Error) throw route;
    const reply =
      typeof route === 'function' ? await route(request) : (route ?? { status: 404, body: {} });
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return { status: reply.status ?? 200, text: async () => text } as unknown as Response;
  }) as unknown as typeof fetch;

  return {
    requests,
    /** Replaces or adds a route. */
    on(key: string, route: Route) {
      routes.set(key, route);
    },
    /** The requests sent as "METHOD path". */
    sent(key: string) {
      return requests.filter((r) => `${r.method} ${r.path}` === key);
    },
  };
}

/** A reply held back until the test lets it go. */
export function held(reply: Reply) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    route: async () => {
      await gate;
      return reply;
    },
    release,
  };
}

/** A cold process: no token in memory and nothing in either store. */
export async function resetSession() {
  await api.clearSession();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
}

/** Silences the diagnostic lines of the client and the session, keeping them for assertions. */
export function quietConsole() {
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
}
