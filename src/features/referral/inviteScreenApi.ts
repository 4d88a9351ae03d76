import { ApiClient, RequestFailure, bearer, requireStatus200, type ApiAnswer } from '../../api';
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
 * The referral standing and its instructions. The caller passes the token; every failure reaches
 * it unchanged, so the screen can tell an expired sign-in from a missing endpoint.
 */
export const InviteScreenService = {
  async getInviteScreen(token: string): Promise<InviteScreenResponse> {
    const answer = await ApiClient.instance.get('/invite-screen', { headers: bearer(token) });
    return InviteScreenResponse.fromJson(only200(answer, 'invite screen').body);
  },

  /** The steps in the order the server sent them. */
  async getInviteIntroduction(token: string): Promise<readonly InviteIntroduction[]> {
    const answer = await ApiClient.instance.get('/invite-introduction', { headers: bearer(token) });
    return InviteIntroductionResponse.fromJson(only200(answer, 'introduction').body).data;
  },
};
