/*
 * Fetches the signed-in user from the dashboard overview endpoint and returns only the user part
 * of the parsed body. Status and success flag are checked before the body is parsed.
 */
import {
  ApiClient,
  ServiceFailure,
  bearer,
  prefixAndDescription,
  requireStatus200,
  requireSuccessFlag,
  requireToken,
} from '../../api';
import { AppPreference } from '../../platform/appPreference';
import { DashboardOverviewResponse, type SimpleUser } from './simpleUserRecords';

const FETCH_FAILED = 'Failed to fetch user data';

export const UserService = {
  /** Exactly 200 with `success` true, else a failure; every failure is worded by this service. */
  async fetchSimpleUser(): Promise<SimpleUser> {
    // Read outside the wrapped call, so a missing token keeps its exact message and gains neither
    // error prefix, and no request is sent.
    const token = requireToken(AppPreference.instance.authToken(), 'Authentication token missing');
    return prefixAndDescription(
      'Network error: ',
      async () => {
        const answer = await ApiClient.instance.get('/dashboard/overview', {
          headers: bearer(token),
        });
        requireStatus200(answer, () => new ServiceFailure(FETCH_FAILED));
        const body = requireSuccessFlag(answer.body, () => new ServiceFailure(FETCH_FAILED));
        return DashboardOverviewResponse.fromJson(body).data.user;
      },
      { wrapOthers: 'Unexpected error: ' },
    );
  },
};
