import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { paymentSignature } from '../checkoutSignature';
import type { RouteOptions } from './options';

/** Where the test checkout's script is served: what the app's checkout setting points at. */
export const TEST_CHECKOUT_SCRIPT = '/checkout/v1/checkout.js';

const SCRIPT_FILE = fileURLToPath(new URL('../testCheckout/checkout.js', import.meta.url));

const ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** An id in the provider's form: a prefix, "_" and 14 letters or digits. */
export function providerId(prefix: 'order' | 'pay'): string {
  const letters = [...randomBytes(14)].map((byte) => ID_LETTERS[byte % ID_LETTERS.length]);
  return `${prefix}_${letters.join('')}`;
}

function refuse(reply: FastifyReply, code: number, description: string) {
  return reply.code(code).send({ error: { code: 'BAD_REQUEST_ERROR', description } });
}

/**
 * The payment provider, as far as the app meets it: its web checkout script and the payment that
 * script makes. A payment is signed here with the key secret, as the provider signs it.
 */
export const testCheckoutRoutes: FastifyPluginAsync<RouteOptions> = async (
  app,
  { store, checkout },
) => {
  app.get(TEST_CHECKOUT_SCRIPT, async (_request, reply) =>
    reply.type('application/javascript').send(await readFile(SCRIPT_FILE)),
  );

  app.post<{ Body: { key?: unknown; order_id?: unknown } }>(
    '/checkout/v1/payments',
    async (request, reply) => {
      const { key, order_id: orderId } = request.body ?? {};
      if (key !== checkout.keyId) return refuse(reply, 401, 'The api key provided is invalid');
      const order = typeof orderId === 'string' ? store.orders.get(orderId) : undefined;
      if (!order) return refuse(reply, 400, 'The id provided does not exist');
      if (order.paymentId !== null) return refuse(reply, 400, 'This order has already been paid');
      order.paymentId = providerId('pay');
      return {
        razorpay_payment_id: order.paymentId,
        razorpay_order_id: order.orderId,
        razorpay_signature: paymentSignature(order.orderId, order.paymentId, checkout.keySecret),
      };
    },
  );
};
