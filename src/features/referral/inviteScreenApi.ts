import {
  ApiClient,
  RequestFailure,
  bearer,
  requireStatus200,
  requireToken,
  type ApiAnswer,
} from '../../api';
import { AppPreference } from '../../platform/appPreference';
import {
  InviteIntroductionResponse,
  InviteScreenResponse,
  type InviteIntroduction,
} from './referralRecords';

/** Exactly 200, else a request failure of our own that still carries the answer. */
function only200(answer: ApiAnswer, what: string): ApiAnswer {
  return requireStatus200(
    answer,
    (status) => new RequestFailure({ answer, description: `Failed to fetch ${what}: ${status}` }),
  );
}

/**
 * The stored token, trimmed. It is tested before trimming: a token of blanks is sent empty, and
 * the server refuses it.
 */
function trimmedToken(whenMissing: string): string {
  return requireToken(AppPreference.instance.authToken(), whenMissing).trim();
}

/**
 * The referral standing and its instructions. Every failure reaches the caller unchanged, so the
 * screen can tell an expired sign-in from a missing endpoint.
 */
export const InviteScreenService = {
  async getInviteScreen(): Promise<InviteScreenResponse> {
    const token = trimmedToken('Authentication token missing. Please login again.');
    const answer = await ApiClient.instance.get('/invite-screen', { headers: bearer(token) });
    return InviteScreenResponse.fromJson(only200(answer, 'invite screen').body);
  },

  /** The steps in the order the server sent them. */
  async getInviteIntroduction(): Promise<readonly InviteIntroduction[]> {
    const token = trimmedToken('Authentication token missing');
    const answer = await ApiClient.instance.get('/invite-introduction', { headers: bearer(token) });
    return InviteIntroductionResponse.fromJson(only200(answer, 'introduction').body).data;
  },
};
