import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { afterEach } from 'vitest';
import { decodeJson, type JsonValue } from '../src/api';
import type { RouteOptions } from './routes/options';
import { createStore } from './store';

/** The demo user's bearer token in route tests. */
export const TEST_TOKEN = 'demo-token';

/** The checkout's keys in route tests. */
export const TEST_CHECKOUT = { keyId: 'rzp_test_RouteTests', keySecret: 'route-test-secret' };

export interface RouteAnswer {
  status: number;
  contentType: string;
  text: string;
  /** Decoded as the app decodes it, so the app's own records can read it; null unless JSON. */
  body: JsonValue;
  /** Plain JSON, for quick looks into the answer. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

/**
 * One feature's routes on a fresh store with the demo user signed in as TEST_TOKEN; each
 * test's server is closed after it. Paths are given below `prefix` (/api, or '' for the routes
 * outside the API).
 */
export function routeHarness(
  routes: FastifyPluginAsync<RouteOptions>,
  otp = '123456',
  prefix = '/api',
) {
  let app: FastifyInstance | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  return async function start() {
    const store = createStore();
    store.tokens.set(TEST_TOKEN, store.user.id);
    const server = (app = Fastify());
    await server.register(routes, { prefix, store, otp, checkout: TEST_CHECKOUT });
    const send = async (
      method: 'GET' | 'POST',
      path: string,
      token: string | undefined,
      payload?: Record<string, unknown>,
      raw?: { body: Buffer; contentType: string },
    ): Promise<RouteAnswer> => {
      const response = await server.inject({
        method,
        url: `${prefix}${path}`,
        payload: raw ? raw.body : payload,
        headers: {
          host: '127.0.0.1:8797',
          ...(raw ? { 'content-type': raw.contentType } : {}),
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        },
      });
      const text = response.body;
      const contentType = String(response.headers['content-type'] ?? '');
      const isJson = text !== '' && contentType.startsWith('application/json');
      return {
        status: response.statusCode,
        contentType,
        text,
        body: isJson ? decodeJson(text) : null,
        json: isJson ? JSON.parse(text) : null,
      };
    };
    return {
      store,
      get: (path: string, token: string | undefined = TEST_TOKEN) => send('GET', path, token),
      post: (path: string, payload: Record<string, unknown>, token?: string) =>
        send('POST', path, token, payload),
      /** A multipart form, written the way fetch writes it. */
      postForm: async (path: string, form: FormData, token: string | undefined = TEST_TOKEN) => {
        const written = new Response(form);
        const contentType = written.headers.get('content-type') ?? '';
        return send('POST', path, token, undefined, {
          body: Buffer.from(await written.arrayBuffer()),
          contentType,
        });
      },
    };
  };
}
