/*
 * Serves the market data of the buy screen and takes a purchase in two steps that share the
 * store's orders. Creating an order fixes the rupees and the unit price under a new order id; the
 * payment is then made outside these routes, and verifying it looks the order up again by that id.
 * Verification checks the fields, the owner, the signature, an earlier credit and the amounts, in
 * that order, before it changes anything. Only then are the units added, the transaction recorded
 * and the order marked as credited.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import {
  SVU_COIN,
  bannersAnswer,
  createOrderAnswer,
  purchase,
  tradingCoinsAnswer,
  verifyPaymentAnswer,
} from '../../fixtures';
import { requireUser } from '../auth';
import { isPaymentSignature } from '../checkoutSignature';
import { addNotification, addTransaction, holdingOf } from '../store';
import type { RouteOptions } from './options';
import { storageUrl } from './storage';
import { providerId } from './testCheckout';

/** The provider takes nothing below one rupee. */
const MINIMUM_PAISE = 100;
/** How far the units' worth may stray from what was paid, in rupees (fractions of a unit). */
const WORTH_TOLERANCE = 0.01;

type Body = Record<string, unknown> | undefined;

/**
 * Rejects numeric strings, NaN, infinities, zero and negative numbers, so the arithmetic after it
 * needs no further checks.
 */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

function refuse(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ success: false, message });
}

/** The buy screen's market data, and the purchase: an order, then its verified payment. */
export const buyingRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store, checkout }) => {
  app.get('/banners', async (request, reply) => {
    // requireUser has already sent the 401 here; returning the reply tells Fastify that the answer
    // is taken care of.
    if (!requireUser(store, request, reply)) return reply;
    return bannersAnswer(storageUrl(request));
  });

  app.get('/trading/coins', async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    return tradingCoinsAnswer(store.unitPrice, storageUrl(request));
  });

  app.post<{ Body: Body }>('/payment/create-order', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const { coin_id: coinId, inr_amount: rupees } = request.body ?? {};
    if (coinId !== SVU_COIN.id) return refuse(reply, 422, 'The selected coin id is invalid.');
    if (!isAmount(rupees)) {
      return refuse(reply, 422, 'The inr amount must be a number greater than 0.');
    }
    // Rounds because rupees times 100 can miss the whole number: 19.99 × 100 gives
    // 1998.9999999999998, which becomes 1999. The minimum is then compared in whole paise.
    const amountPaise = Math.round(rupees * 100);
    if (amountPaise < MINIMUM_PAISE)
      return refuse(reply, 422, 'The amount must be at least ₹1.00.');
    const order = {
      orderId: providerId('order'),
      userId: user.id,
      rupees,
      amountPaise,
      unitPrice: store.unitPrice,
      paymentId: null,
      credited: null,
    };
    store.orders.set(order.orderId, order);
    return createOrderAnswer({ orderId: order.orderId, keyId: checkout.keyId, amountPaise });
  });

  app.post<{ Body: Body }>('/payment/verify', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const { razorpay_order_id: orderId, razorpay_payment_id: paymentId } = body;
    const { razorpay_signature: signature, inr_amount: rupees, coin_amount: units } = body;
    if (
      body.coin_id !== SVU_COIN.id ||
      typeof orderId !== 'string' ||
      typeof paymentId !== 'string' ||
      typeof signature !== 'string' ||
      !isAmount(rupees) ||
      !isAmount(units)
    ) {
      return refuse(reply, 422, 'The payment details are incomplete.');
    }
    const order = store.orders.get(orderId);
    // An order of another user gets the same answer as one that does not exist.
    if (!order || order.userId !== user.id) return refuse(reply, 404, 'Order not found.');
    // The signature covers the order id and payment id only, so the rupees and units in the body
    // are still unproven after this and are compared with the order below.
    if (!isPaymentSignature(signature, orderId, paymentId, checkout.keySecret)) {
      return refuse(reply, 400, 'Payment verification failed: the signature does not match.');
    }
    // As a payment server does: the same proof again (a retry whose first answer was lost) gets
    // the same success and transaction, and credits nothing more.
    if (order.credited) {
      if (order.credited.paymentId !== paymentId) {
        return refuse(reply, 409, 'This order has already been paid with another payment.');
      }
      return verifyPaymentAnswer(order.credited.transaction, user.id);
    }
    // Both the claimed rupees and the worth of the units must match the stored order. At 125.5 for
    // 500 rupees, 3.984 units are worth 499.992 and pass, while 3.98 units are worth 499.49 and
    // are refused.
    if (
      Math.abs(rupees - order.rupees) > WORTH_TOLERANCE ||
      Math.abs(units * order.unitPrice - order.rupees) > WORTH_TOLERANCE
    ) {
      return refuse(reply, 422, 'The units do not match the amount paid.');
    }

    // Nothing is awaited between the check of order.credited and its assignment below, so two
    // requests with the same proof cannot both add units. An await in between would break that.
    holdingOf(store, user.id).units += units;
    const transaction = addTransaction(
      store,
      user.id,
      purchase(units, order.rupees, order.unitPrice),
    );
    // Keeps the transaction with the payment id, so a repeated proof can be answered from here.
    order.credited = { paymentId, transaction };
    addNotification(store, user.id, {
      title: 'Units purchased',
      message: `You bought ${units.toFixed(2)} SVU Units for ₹${order.rupees.toFixed(2)}.`,
      type: 'buy',
    });
    return verifyPaymentAnswer(transaction, user.id);
  });
};
