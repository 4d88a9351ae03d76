import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { afterEach } from 'vitest';
import { decodeJson, type JsonValue } from '../src/api';
import type { RouteOptions } from './routes/options';
import { createStore } from './store';

/** The demo user's bearer token in route tests. */
export const TEST_TOKEN = 'demo-token';

export interface RouteAnswer {
  status: number;
  text: string;
  /** Decoded as the app decodes it, so the app's own records can read it. */
  body: JsonValue;
  /** Plain JSON, for quick looks into the answer. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

/**
 * One feature's routes on a fresh store with the demo user signed in as TEST_TOKEN; each
 * test's server is closed after it. Paths are given below /api.
 */
export function routeHarness(routes: FastifyPluginAsync<RouteOptions>, otp = '123456') {
  let app: FastifyInstance | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  return async function start() {
    const store = createStore();
    store.tokens.set(TEST_TOKEN, store.user.id);
    const server = (app = Fastify());
    await server.register(routes, { prefix: '/api', store, otp });
    const send = async (
      method: 'GET' | 'POST',
      path: string,
      token: string | undefined,
      payload?: Record<string, unknown>,
    ): Promise<RouteAnswer> => {
      const response = await server.inject({
        method,
        url: `/api${path}`,
        payload,
        headers: {
          host: '127.0.0.1:8797',
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
          // As the app sends a POST without a body: still saying JSON.
          ...(method === 'POST' && payload === undefined
            ? { 'content-type': 'application/json' }
            : {}),
        },
      });
      const text = response.body;
      return {
        status: response.statusCode,
        text,
        body: text === '' ? null : decodeJson(text),
        json: text === '' ? null : JSON.parse(text),
      };
    };
    return {
      store,
      get: (path: string, token: string | undefined = TEST_TOKEN) => send('GET', path, token),
      post: (path: string, payload: Record<string, unknown> | undefined, token?: string) =>
        send('POST', path, token, payload),
    };
  };
}
