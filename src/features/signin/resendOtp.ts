/*
 * Asks the server for a new OTP, once for log-in sessions and once for registration sessions. Both
 * services post the session id, insist on status 200 and then read the body into a
 * `ResendOtpResponse`. They differ in path, in logging and in how a failed request is worded, but
 * both throw a `ServiceFailure` that keeps the request failure as its cause.
 */
import {
  ApiClient,
  RequestFailure,
  ServiceFailure,
  messageText,
  prefixAndDescription,
  requireStatus200,
} from '../../api';
import { debugLog } from '../../log';
import { ResendOtpRequest, ResendOtpResponse } from './models';

const notExactly200 = (status: number) => new ServiceFailure(`Failed to resend OTP: ${status}`);

/** A new OTP for a log-in session. */
export const ResendOtpService = {
  resendOtp(sessionId: string): Promise<ResendOtpResponse> {
    return prefixAndDescription('Network error: ', async () => {
      const answer = await ApiClient.instance.post('/login/resend-otp', {
        json: ResendOtpRequest.toJson({ session_id: sessionId }),
      });
      // Checked before the reading, so an empty 204 is reported by its status instead of failing
      // as an unreadable body.
      requireStatus200(answer, notExactly200);
      return ResendOtpResponse.fromJson(answer.body);
    });
  },
};

/** A new OTP for a registration session. */
export const ResendOtpSignupService = {
  async resendOtpSignup(sessionId: string): Promise<ResendOtpResponse> {
    const client = ApiClient.instance;
    const url = client.url('/resend-otp');
    debugLog(`Signup Resend URL: ${url}`);
    try {
      const answer = await client.post(url, {
        json: ResendOtpRequest.toJson({ session_id: sessionId }),
      });
      // Logged before the check, so an answer with another success status shows up too.
      debugLog('Response: ', answer.body);
      requireStatus200(answer, notExactly200);
      return ResendOtpResponse.fromJson(answer.body);
    } catch (error) {
      // The status check's `ServiceFailure` and a reading failure pass through unchanged.
      if (!(error instanceof RequestFailure)) throw error;
      // Undefined without an answer, null for an answer without a body; both leave nothing after
      // the dash.
      const body = error.answer?.body;
      debugLog(error.message);
      debugLog('Response: ', body);
      throw new ServiceFailure(
        `Resend failed: ${error.message} - ${body === undefined || body === null ? '' : messageText(body)}`,
        {
          cause: error,
        },
      );
    }
  },
};
