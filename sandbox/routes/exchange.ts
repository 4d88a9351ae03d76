/*
 * Selling units back to the platform. A sale is checked the way a Laravel-style platform checks
 * it: a field that fails validation, or more units than the user holds, is refused with 422 and a
 * `message`. An accepted sale takes the units off the holding at once and waits as a pending
 * sell transaction (and a notification) until its payout is made.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { SVU_COIN, coinSummaryAnswer, saleCharges, sellAnswer } from '../../fixtures';
import { requireUser } from '../auth';
import { addNotification, addTransaction, emptyHolding, transactionsOf } from '../store';
import type { RouteOptions } from './options';

type Body = Record<string, unknown>;

function refuse(reply: FastifyReply, message: string) {
  return reply.code(422).send({ success: false, message });
}

export const exchangeRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/coin/summary', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const holding = store.holdings.get(user.id) ?? emptyHolding();
    return coinSummaryAnswer(user, holding, store.unitPrice, store.saleCharges);
  });

  app.post('/trading/sell', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const body = (
      typeof request.body === 'object' && request.body !== null ? request.body : {}
    ) as Body;
    const { coin_id: coinId, coin_amount: units } = body;
    if (coinId !== SVU_COIN.id) return refuse(reply, 'The selected coin id is invalid.');
    if (typeof units !== 'number' || !Number.isFinite(units)) {
      return refuse(reply, 'The coin amount field must be a number.');
    }
    if (units <= 0) return refuse(reply, 'The coin amount field must be greater than 0.');
    const holding = store.holdings.get(user.id);
    const held = holding?.units ?? 0;
    if (!holding || units > held) {
      return refuse(reply, `Insufficient SVU balance. You hold ${held.toFixed(3)} units.`);
    }

    const price = store.unitPrice;
    const rupees = units * price;
    const charges = saleCharges(rupees, store.saleCharges);
    const payout = rupees - charges.serviceCharge - charges.gstCharges;
    holding.units = held - units;
    const sale = addTransaction(store, user.id, {
      type: 'sell',
      units,
      rupees,
      actualRupees: payout,
      price,
      ...charges,
      status: 'pending',
      utrNumber: null,
      rejectionReason: null,
    });
    addNotification(store, user.id, {
      type: 'sell',
      title: 'Sell request received',
      message: `Your sell request for ${units.toFixed(2)} SVU Units is being processed. ₹${payout.toFixed(2)} will reach your bank account within 24 hours.`,
    });
    const pendingSale = transactionsOf(store, user.id)
      .filter((t) => t.type === 'sell' && t.status === 'pending')
      .reduce((sum, t) => sum + t.units, 0);
    return sellAnswer(sale, { held: holding.units, pendingSale });
  });
};
