/*
 * Opens payment orders and has finished payments verified, turning each answer into a typed
 * record. Both calls take the stored token, post through the shared client, log what came back and
 * read the body last. They differ in failure: order creation goes through `messageOrFallback`,
 * while verification rethrows the original error.
 */
import {
  ApiClient,
  RequestFailure,
  bearer,
  messageOrFallback,
  requireToken,
  type ApiAnswer,
} from '../../api';
import { debugLog } from '../../log';
import { AppPreference } from '../../platform/appPreference';
import { CreateOrderResponse, VerifyPaymentResponse } from './paymentRecords';
import { SVU_COIN_ID } from './svuCoin';

/** What the checkout reported for a payment, exactly as it reported it. */
export interface PaymentProof {
  readonly orderId: string;
  readonly paymentId: string;
  readonly signature: string;
}

/**
 * The keys double as the allowed outcomes of `logVerification`, and `as const` makes each pair a
 * fixed tuple, so heading and closing destructure as plain strings.
 */
const VERIFY_LOG = {
  success: [
    '========== VERIFY PAYMENT SUCCESS ==========',
    '===========================================',
  ],
  error: [
    '========== VERIFY PAYMENT ERROR ==========',
    '=========================================',
  ],
} as const;

/**
 * `answer` is undefined when the request failed without one; the status and body are then logged
 * as undefined and the headers are not converted. Only the error path passes `request`.
 */
function logVerification(
  outcome: keyof typeof VERIFY_LOG,
  answer: ApiAnswer | undefined,
  request?: object,
): void {
  const [heading, closing] = VERIFY_LOG[outcome];
  debugLog(heading);
  debugLog(`Status Code : ${answer?.status}`);
  debugLog('Headers     : ', answer && Object.fromEntries(answer.headers));
  debugLog('Response    : ', answer?.body);
  if (request) debugLog('Request     : ', request);
  debugLog(closing);
}

export const PaymentService = {
  /** Opens a payment order for `inrAmount` rupees, sent unrounded. */
  async createOrder(inrAmount: number): Promise<CreateOrderResponse> {
    // Stands outside `messageOrFallback`, so a missing token keeps its own message and nothing is
    // sent.
    const token = requireToken(
      AppPreference.instance.tokenWithLegacyFallback(),
      'Authorization token not found.',
    );
    return messageOrFallback('Unable to create order.', async () => {
      let answer: ApiAnswer;
      try {
        answer = await ApiClient.instance.post('/payment/create-order', {
          headers: bearer(token),
          json: { coin_id: SVU_COIN_ID, inr_amount: inrAmount },
        });
      } catch (error) {
        if (error instanceof RequestFailure) debugLog('Create Order Error : ', error.answer?.body);
        // Rethrown after logging so that `messageOrFallback` still receives the failure;
        // swallowing it would leave `answer` unassigned below.
        throw error;
      }
      // Logged before reading, so a body that `fromJson` rejects still shows up in the log.
      debugLog('Create Order Response : ', answer.body);
      return CreateOrderResponse.fromJson(answer.body);
    });
  },

  /**
   * Asks the server to check the checkout's proof and credit `units` for `inrAmount` rupees. A
   * request failure is passed on as it is. Without a token the request still goes, and the server
   * refuses it.
   */
  async verifyPayment(
    proof: PaymentProof,
    units: number,
    inrAmount: number,
  ): Promise<VerifyPaymentResponse> {
    const token = AppPreference.instance.tokenWithLegacyFallback();
    const body = {
      coin_id: SVU_COIN_ID,
      inr_amount: inrAmount,
      coin_amount: units,
      razorpay_payment_id: proof.paymentId,
      razorpay_order_id: proof.orderId,
      razorpay_signature: proof.signature,
    };
    let answer: ApiAnswer;
    try {
      answer = await ApiClient.instance.post('/payment/verify', {
        headers: bearer(token),
        json: body,
      });
    } catch (error) {
      if (error instanceof RequestFailure) logVerification('error', error.answer, body);
      // The error keeps its type and answer, which `isRefusal` needs to tell a refusal from an
      // unconfirmed payment.
      throw error;
    }
    // Success here means that the post returned an answer; the body is read only afterwards and
    // may still fail.
    logVerification('success', answer);
    return VerifyPaymentResponse.fromJson(answer.body);
  },
};
