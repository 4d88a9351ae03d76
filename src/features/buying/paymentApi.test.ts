/*
 * Drives PaymentService through a fake platform and intercepted HTTP calls, and checks the
 * requests, the returned records, the debug log and the failures. Each test installs its stored
 * tokens before calling the service, because both methods read the token at their start. What
 * serveCreateOrder and serveVerify return collects the bodies and authorizations that arrived, so
 * requests are checked as they were sent. The two methods part ways on errors: createOrder words a
 * request failure for the user, while verifyPayment hands it on untouched.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ReadingFailure, RequestFailure, ServiceFailure, textForm } from '../../api';
import { failureOf } from '../../testing/async';
import { installFakePlatform } from '../../testing/fakePlatform';
import { jsonText, setupMswServer } from '../../testing/msw';
import { PaymentService, type PaymentProof } from './paymentApi';
import { serveCreateOrder, serveVerify } from './testing';

setupMswServer();

/**
 * vi.mocked changes only the type, so console.debug must already be a mock when this runs.
 */
const debugLines = () => vi.mocked(console.debug).mock.calls.map((parts) => parts.join(''));
/**
 * Keeps the arguments of a call apart, so that an object logged after its label can be matched by
 * its fields.
 */
const loggedParts = () => vi.mocked(console.debug).mock.calls;

const PROOF: PaymentProof = {
  orderId: 'order_TestOrder00001',
  paymentId: 'pay_TestPayment0001',
  signature: 'a1b2c3',
};

describe('PaymentService.createOrder', () => {
  // 500.00000000000006 is the next double above 500; rounding to paise on the way would send 500
  // and fail the second case.
  it.each([
    { amount: 499.5, sent: '{"coin_id":8,"inr_amount":499.5}' },
    { amount: 500.00000000000006, sent: '{"coin_id":8,"inr_amount":500.00000000000006}' },
  ])('sends unit 8 and $amount rupees unrounded', async ({ amount, sent }) => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    const served = serveCreateOrder();

    const response = await PaymentService.createOrder(amount);

    expect(served.bodies).toEqual([sent]);
    expect(served.authorizations).toEqual(['Bearer tok']);
    expect(response.data?.order_id).toBe('order_TestOrder00001');
    expect(loggedParts().some(([first]) => first === 'Create Order Response : ')).toBe(true);
  });

  it('falls back to the legacy token, and sends nothing without either', async () => {
    await installFakePlatform({ AUTH_TOKEN: '', token: 'legacy' });
    const served = serveCreateOrder();
    await PaymentService.createOrder(100);
    expect(served.authorizations).toEqual(['Bearer legacy']);

    await installFakePlatform({});
    // requireToken throws before messageOrFallback is entered, so its own text arrives instead of
    // the order fallback.
    const failure = await failureOf(PaymentService.createOrder(100), ServiceFailure);
    expect(textForm(failure)).toBe('Exception: Authorization token not found.');
    // The one request is the legacy-token order above; the second call stopped before sending.
    expect(served.count).toBe(1);
  });

  it.each([
    {
      case: 'a message',
      respond: () => HttpResponse.json({ message: 'Amount too low' }, { status: 422 }),
      message: 'Amount too low',
    },
    {
      case: 'no message',
      respond: () => HttpResponse.json({ success: false }, { status: 500 }),
      message: 'Unable to create order.',
    },
    {
      case: 'an HTML page',
      respond: () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }),
      message: 'Unable to create order.',
    },
    {
      case: 'no answer',
      // A network error rather than a status, so the failure carries no answer and the logged body
      // is undefined.
      respond: () => HttpResponse.error(),
      message: 'Unable to create order.',
    },
  ])('fails with "$message" on a request failure with $case', async ({ respond, message }) => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serveCreateOrder(respond);

    const failure = await failureOf(PaymentService.createOrder(100), ServiceFailure);

    expect(failure.message).toBe(message);
    // The inner catch logs the body before rethrowing; only then does messageOrFallback replace
    // the failure.
    expect(loggedParts().some(([first]) => first === 'Create Order Error : ')).toBe(true);
  });

  it('passes a reading failure on: an amount sent as 50000.0', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    // Raw text is needed here: serialising the number 50000 would drop the ".0" that the int kind
    // refuses.
    serveCreateOrder(() => jsonText('{"success":true,"data":{"amount":50000.0}}'));

    const failure = await failureOf(PaymentService.createOrder(500), ReadingFailure);

    expect(failure.message).toContain('data.amount');
  });
});

describe('PaymentService.verifyPayment', () => {
  it('sends the unit, the amounts and the three texts in this order', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    const served = serveVerify();

    const response = await PaymentService.verifyPayment(PROOF, 5, 627.5);

    // Compared as text, so the key order of the body literal in verifyPayment counts as well as
    // the values.
    expect(served.bodies).toEqual([
      '{"coin_id":8,"inr_amount":627.5,"coin_amount":5,' +
        '"razorpay_payment_id":"pay_TestPayment0001","razorpay_order_id":"order_TestOrder00001",' +
        '"razorpay_signature":"a1b2c3"}',
    ]);
    expect(response.success).toBe(true);
    expect(response.data?.transaction?.amount_coin).toBe(5);
  });

  // Verification goes out even with no token stored, where createOrder stops before sending.
  it.each<{ prefs: Record<string, string>; sent: string }>([
    { prefs: { AUTH_TOKEN: '', token: 'legacy' }, sent: 'Bearer legacy' },
    { prefs: {}, sent: 'Bearer' },
  ])('sends $sent for $prefs', async ({ prefs, sent }) => {
    await installFakePlatform(prefs);
    const served = serveVerify();

    await PaymentService.verifyPayment(PROOF, 5, 627.5);

    // fetch trims the trailing blank of "Bearer ".
    expect(served.authorizations).toEqual([sent]);
  });

  it('logs the answer in its block, without the token', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'secret-token-9' });
    serveVerify();

    await PaymentService.verifyPayment(PROOF, 5, 627.5);

    const firsts = loggedParts().map(([first]) => first);
    const start = firsts.indexOf('========== VERIFY PAYMENT SUCCESS ==========');
    // Four lines follow the heading because logVerification gets no request on success; a failure
    // adds a Request line before the closing one.
    expect(firsts.slice(start + 1, start + 5)).toEqual([
      'Status Code : 200',
      'Headers     : ',
      'Response    : ',
      '===========================================',
    ]);
    // The heading is at start, the status at +1 and the headers at +2, so the body is the second
    // argument of the call at +3.
    expect(loggedParts()[start + 3]?.[1]).toMatchObject({ success: true });
    const lines = debugLines();
    expect(lines.join('\n')).not.toContain('secret-token-9');
  });

  it('passes a request failure on unchanged, after logging it with the request', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serveVerify(() => HttpResponse.json({ message: 'Signature mismatch' }, { status: 400 }));

    const failure = await failureOf(PaymentService.verifyPayment(PROOF, 5, 627.5), RequestFailure);

    expect(failure.answer?.status).toBe(400);
    const lines = debugLines();
    expect(lines).toContain('========== VERIFY PAYMENT ERROR ==========');
    expect(lines).toContain('Status Code : 400');
    const request = loggedParts().find(([first]) => first === 'Request     : ');
    expect(request?.[1]).toMatchObject({ razorpay_order_id: PROOF.orderId, coin_amount: 5 });
    expect(lines).toContain('=========================================');
  });

  it('passes no answer and a reading failure on as they are', async () => {
    await installFakePlatform({ AUTH_TOKEN: 'tok' });
    serveVerify(() => HttpResponse.error());
    const lost = await failureOf(PaymentService.verifyPayment(PROOF, 5, 627.5), RequestFailure);
    expect(lost.answer).toBeUndefined();

    // Takes over from the network error above. The request now succeeds, and reading fails because
    // data is a text where a record is expected.
    serveVerify(() => jsonText('{"success":true,"data":"done"}'));
    await failureOf(PaymentService.verifyPayment(PROOF, 5, 627.5), ReadingFailure);
  });
});
