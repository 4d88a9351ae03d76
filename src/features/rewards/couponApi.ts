/*
 * Sends the coupon list and scratch requests with the stored token and reads the answers into
 * records. Loading the list throws on every problem, so its caller can tell them apart. A scratch
 * goes through absentResult instead: a failed request or a status other than 200 gives undefined,
 * and only a 200 body that does not read still throws. Both take the token first, so a missing one
 * rejects before anything is sent.
 */
import {
  ApiClient,
  RequestFailure,
  bearer,
  requireToken,
  statusDescription,
  textForm,
  type ApiAnswer,
} from '../../api';
import { debugLog } from '../../log';
import { AppPreference } from '../../platform/appPreference';
import { absentResult } from './absentResult';
import { CouponsResponse, ScratchCouponResponse } from './couponRecords';

/** The scratch coupons and their redemption. */
export const CouponService = {
  /**
   * Every failure reaches the caller, which says what went wrong: request failures (logged with
   * their body), a 2xx other than 200 as one, and an answer that does not read (logged).
   */
  async getCoupons(): Promise<CouponsResponse> {
    // Taken outside the try blocks below, so a missing token rejects without being logged as a
    // request failure.
    const token = requireToken(AppPreference.instance.authToken(), 'Please login again.');
    let answer: ApiAnswer;
    try {
      answer = await ApiClient.instance.get('/coupons', { headers: bearer(token) });
    } catch (error) {
      if (error instanceof RequestFailure) {
        debugLog('❌ Coupons request failed: ', error.answer?.body ?? '');
      }
      throw error;
    }
    debugLog('✅ Coupons API status code: ', answer.status);
    debugLog('📦 Raw response data: ', answer.body);
    if (answer.status !== 200) {
      debugLog('❌ Non-200 status: ', answer.status);
      // Thrown after the first try block has ended, so a 201 is logged by its status and not a
      // second time as a failed request.
      throw new RequestFailure({ answer, description: statusDescription(answer.status) });
    }
    let response: CouponsResponse;
    try {
      response = CouponsResponse.fromJson(answer.body);
    } catch (error) {
      debugLog(`❌ Unexpected Error: ${textForm(error)}`);
      throw error;
    }
    debugLog(
      `✅ Parsed successfully. Reward points: ${response.reward_points}, ` +
        `coupons count: ${response.data.length}`,
    );
    for (const c of response.data) {
      debugLog(
        `   Coupon: id=${c.id}, name=${c.coupon_name}, ` +
          `isScratch=${c.is_scratch}, isEligible=${c.is_eligible}`,
      );
    }
    return response;
  },

  async scratchCoupon(couponId: number): Promise<ScratchCouponResponse | undefined> {
    // Must stay outside absentResult, which would turn a missing token into undefined, the same as
    // a refused scratch.
    const token = requireToken(AppPreference.instance.authToken(), 'Please login again');
    return absentResult(
      { requestFailure: '❌ Scratch request failed: ', unexpected: '❌ Scratch Unexpected Error' },
      async () => {
        debugLog('🔍 Scratching coupon ID: ', couponId);
        const answer = await ApiClient.instance.post('/scratch-coupon', {
          headers: bearer(token),
          json: { coupon_id: couponId },
        });
        // Logged before the body is read, so an answer that then fails to read can still be found
        // in the log.
        debugLog('✅ Scratch API status code: ', answer.status);
        debugLog('📦 Scratch response: ', answer.body);
        return answer;
      },
      ({ body }) => ScratchCouponResponse.fromJson(body),
      { passOnUnreadable: true },
    );
  },
};
