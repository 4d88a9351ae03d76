import {
  ApiClient,
  RequestFailure,
  ServiceFailure,
  encodeJson,
  requireStatus200,
  styleD,
  type ApiAnswer,
} from '../../api';
import { debugLog } from '../../log';
import { ResendOtpRequest, ResendOtpResponse } from './models';

const notExactly200 = (status: number) => new ServiceFailure(`Failed to resend OTP: ${status}`);

/** A new OTP for a log-in session. */
export class ResendOtpService {
  constructor(private readonly client: ApiClient) {}

  resendOtp(sessionId: string): Promise<ResendOtpResponse> {
    return styleD('Network error: ', async () => {
      const answer = await this.client.post('/login/resend-otp', {
        json: ResendOtpRequest.toJson({ session_id: sessionId }),
      });
      requireStatus200(answer, notExactly200);
      return ResendOtpResponse.fromJson(answer.body);
    });
  }
}

function bodyText(body: ApiAnswer['body'] | undefined): string {
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : encodeJson(body);
}

/** A new OTP for a registration session. */
export class ResendOtpSignupService {
  constructor(private readonly client: ApiClient) {}

  async resendOtpSignup(sessionId: string): Promise<ResendOtpResponse> {
    const url = this.client.url('/resend-otp');
    debugLog(`Signup Resend URL: ${url}`);
    try {
      const answer = await this.client.post(url, {
        json: ResendOtpRequest.toJson({ session_id: sessionId }),
      });
      debugLog('Response: ', answer.body);
      requireStatus200(answer, notExactly200);
      return ResendOtpResponse.fromJson(answer.body);
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      const body = error.answer?.body;
      debugLog(error.message);
      debugLog('Response: ', body);
      throw new ServiceFailure(`Resend failed: ${error.message} - ${bodyText(body)}`, {
        cause: error,
      });
    }
  }
}
