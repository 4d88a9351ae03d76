// Test-only fixtures for the home tab: a demo answer and msw handlers that count their calls.
import { http, HttpResponse } from 'msw';
import {
  DEMO_UNIT_PRICE,
  demoHolding,
  demoUser,
  homeAnswer,
  purchase,
  verifyPaymentAnswer,
} from '../../../fixtures';
import { apiUrl, server } from '../../testing/msw';

type Fields = Record<string, unknown>;

/** The demo user's GET /homescreen body, with `changes` written over its user and figures. */
export function homeBody(changes: { user?: Fields; home_screen?: Fields } = {}): Fields {
  const answer = homeAnswer(demoUser(), demoHolding(), DEMO_UNIT_PRICE);
  return {
    ...answer,
    data: {
      user: { ...answer.data.user, ...changes.user },
      home_screen: { ...answer.data.home_screen, ...changes.home_screen },
    },
  };
}

/** A JSON answer from its exact text, for number forms JSON.stringify cannot write (12.0). */
export function jsonText(text: string, status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
}

export interface Served {
  /** Requests answered so far. */
  readonly count: number;
  /** The Authorization header of each request, in order. */
  readonly authorizations: readonly (string | null)[];
}

type Respond = (call: number) => Response | Promise<Response>;

function serve(path: string, respond: Respond): Served {
  const served = { count: 0, authorizations: [] as (string | null)[] };
  server.use(
    http.get(apiUrl(path), ({ request }) => {
      served.count += 1;
      served.authorizations.push(request.headers.get('Authorization'));
      return respond(served.count);
    }),
  );
  return served;
}

/** Answers GET /homescreen; `respond` gets the 1-based number of the call. */
export function serveHome(respond: Respond = () => HttpResponse.json(homeBody())): Served {
  return serve('/homescreen', respond);
}

/** Answers GET /notifications/unread-count with `count`, or with what `respond` gives. */
export function serveUnreadCount(count: number | Respond): Served {
  return serve(
    '/notifications/unread-count',
    typeof count === 'number'
      ? () => HttpResponse.json({ status: true, message: 'ok', data: { unread_count: count } })
      : count,
  );
}

export interface KeptPaymentSeed {
  paymentId: string;
  rupees: number;
  units: number;
  userId?: string;
}

/** Payments waiting for their confirmation, as the device's secure store holds them. */
export function keptPaymentsText(...payments: readonly KeptPaymentSeed[]): string {
  return JSON.stringify(
    payments.map(({ paymentId, rupees, units, userId = '1' }) => ({
      payment_id: paymentId,
      order_id: `order_of_${paymentId}`,
      signature: `signature_of_${paymentId}`,
      coin_id: 8,
      units,
      rupees,
      paid_at: '2025-03-05T10:20:30.000Z',
      user_id: userId,
    })),
  );
}

/** The POST /payment/verify body of a credited purchase of `units` for `rupees`. */
export function verifiedBody(units: number, rupees: number) {
  const paidAt = new Date('2025-03-05T10:20:30Z');
  const transaction = { ...purchase(units, rupees, DEMO_UNIT_PRICE), id: 5012 };
  return verifyPaymentAnswer({ ...transaction, createdAt: paidAt, updatedAt: paidAt }, 1);
}
