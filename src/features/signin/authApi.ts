import { ApiClient, messageOrFallback } from '../../api';
import { LoginModel, VerifyOtpModel } from './models';

/*
 * None of the sign-in requests carries a bearer token: they are how a token is obtained.
 */

function verify(path: string, otp: string, sessionId: string): Promise<VerifyOtpModel> {
  return messageOrFallback('OTP Verification Failed', async () => {
    const answer = await ApiClient.instance.post(path, { json: { session_id: sessionId, otp } });
    return VerifyOtpModel.fromJson(answer.body);
  });
}

/** Asks for a log-in or a registration OTP, and checks it. */
export const AuthApiService = {
  /** Request failures reach the caller unchanged: the log-in screen words them itself. */
  async login(firebaseToken: string, phone: string): Promise<LoginModel> {
    const answer = await ApiClient.instance.post('/login', {
      json: { phone, firebase_token: firebaseToken },
    });
    return LoginModel.fromJson(answer.body);
  },

  /** `referralCode` null is sent as JSON null: the user gave none. */
  register(
    email: string,
    name: string,
    phone: string,
    referralCode: string | null,
  ): Promise<LoginModel> {
    return messageOrFallback('Something went wrong', async () => {
      const answer = await ApiClient.instance.post('/register', {
        json: { name, email, phone, referral_code: referralCode },
      });
      return LoginModel.fromJson(answer.body);
    });
  },

  /** Checks the OTP of a log-in. */
  verifyLoginOtp: (otp: string, sessionId: string) => verify('/login/verify-otp', otp, sessionId),

  /** Checks the OTP of a registration. */
  verifyOtp: (otp: string, sessionId: string) => verify('/verify-otp', otp, sessionId),
};
