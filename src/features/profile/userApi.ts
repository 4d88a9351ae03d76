/*
 * Fetches the signed-in user from the dashboard overview and rewords whatever fails on the way. A
 * failed request gets the network prefix, and anything else thrown inside the callback, including
 * the service's own refusals and reading failures, gets the unexpected-error prefix.
 */
import {
  ApiClient,
  ServiceFailure,
  bearer,
  prefixAndDescription,
  requireStatus200,
  requireSuccessFlag,
} from '../../api';
import { DashboardOverviewResponse, type SimpleUser } from './simpleUserRecords';

const FETCH_FAILED = 'Failed to fetch user data';

export const UserService = {
  /** Exactly 200 with `success` true, else a failure; every failure is worded by this service. */
  fetchSimpleUser(token: string): Promise<SimpleUser> {
    return prefixAndDescription(
      'Network error: ',
      async () => {
        const answer = await ApiClient.instance.get('/dashboard/overview', {
          headers: bearer(token),
        });
        // Status first, then flag, then the strict read: a refused answer gets the general message
        // rather than a complaint about a missing key.
        requireStatus200(answer, () => new ServiceFailure(FETCH_FAILED));
        const body = requireSuccessFlag(answer.body, () => new ServiceFailure(FETCH_FAILED));
        return DashboardOverviewResponse.fromJson(body).data.user;
      },
      { wrapOthers: 'Unexpected error: ' },
    );
  },
};
