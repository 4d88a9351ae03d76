// Test-only answers of the exchange endpoints, and msw handlers that count their calls.
import { HttpResponse } from 'msw';
import {
  DEMO_SALE_CHARGES,
  DEMO_UNIT_PRICE,
  demoHolding,
  demoUser,
  coinSummaryAnswer,
  saleCharges,
  sellAnswer,
  type StoredTransaction,
} from '../../../fixtures';
import { serve, type Respond, type Served } from '../../testing/served';

type Fields = Record<string, unknown>;

/** The demo user's GET /coin/summary body, with `data` written over its figures. */
export function coinSummaryBody(data: Fields = {}): Fields {
  const answer = coinSummaryAnswer(demoUser(), demoHolding(), DEMO_UNIT_PRICE, DEMO_SALE_CHARGES);
  return { ...answer, data: { ...answer.data, ...data } };
}

/** A pending sale of `units` of the demo user at the demo price. */
export function pendingSale(units: number): StoredTransaction {
  const rupees = units * DEMO_UNIT_PRICE;
  const charges = saleCharges(rupees);
  const createdAt = new Date('2025-03-05T09:37:00Z');
  return {
    id: 5012,
    type: 'sell',
    units,
    rupees,
    actualRupees: rupees - charges.serviceCharge - charges.gstCharges,
    price: DEMO_UNIT_PRICE,
    ...charges,
    status: 'pending',
    utrNumber: null,
    rejectionReason: null,
    createdAt,
    updatedAt: createdAt,
  };
}

/** The POST /trading/sell body of the platform's acceptance of a sale of `units`. */
export function sellBody(units = 4): Fields {
  return sellAnswer(pendingSale(units), { held: demoHolding().units - units, pendingSale: units });
}

/** A review of 50 of 80 units at ₹10 with charges of 2 % and 18 % GST: ₹500, ₹10 and ₹1.80. */
export const FIFTY_OF_EIGHTY_AT_TEN = {
  units: 50,
  price: 10,
  gross: 500,
  balance: 80,
  serviceCharge: 10,
  gstCharge: 1.8,
} as const;

/** Answers GET /coin/summary, by default with the demo user's figures. */
export function serveCoinSummary(
  respond: Respond = () => HttpResponse.json(coinSummaryBody()),
): Served {
  return serve('get', '/coin/summary', respond);
}

/** Answers POST /trading/sell, by default accepting a sale of 4 units. */
export function serveSell(respond: Respond = () => HttpResponse.json(sellBody())): Served {
  return serve('post', '/trading/sell', respond);
}
