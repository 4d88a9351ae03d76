import { ApiClient, bearer, requireToken } from '../../api';
import { debugLog } from '../../log';
import { AppPreference } from '../../platform/appPreference';
import { absentResult } from './absentResult';
import { CouponsResponse, ScratchCouponResponse } from './couponRecords';

/** The scratch coupons and their redemption. */
export const CouponService = {
  async getCoupons(): Promise<CouponsResponse | undefined> {
    const token = requireToken(AppPreference.instance.authToken(), 'Please login again.');
    return absentResult(
      { requestFailure: '❌ Coupons request failed: ', unexpected: '❌ Unexpected Error' },
      async () => {
        const answer = await ApiClient.instance.get('/coupons', { headers: bearer(token) });
        debugLog('✅ Coupons API status code: ', answer.status);
        debugLog('📦 Raw response data: ', answer.body);
        if (answer.status !== 200) debugLog('❌ Non-200 status: ', answer.status);
        return answer;
      },
      ({ body }) => {
        const response = CouponsResponse.fromJson(body);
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
    );
  },

  async scratchCoupon(couponId: number): Promise<ScratchCouponResponse | undefined> {
    const token = requireToken(AppPreference.instance.authToken(), 'Please login again');
    return absentResult(
      { requestFailure: '❌ Scratch request failed: ', unexpected: '❌ Scratch Unexpected Error' },
      async () => {
        debugLog('🔍 Scratching coupon ID: ', couponId);
        const answer = await ApiClient.instance.post('/scratch-coupon', {
          headers: bearer(token),
          json: { coupon_id: couponId },
        });
        debugLog('✅ Scratch API status code: ', answer.status);
        debugLog('📦 Scratch response: ', answer.body);
        return answer;
      },
      ({ body }) => ScratchCouponResponse.fromJson(body),
    );
  },
};
