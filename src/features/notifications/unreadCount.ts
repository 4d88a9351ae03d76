import {
  ApiClient,
  RequestFailure,
  bearer,
  prefixAndDescription,
  requireStatus200,
  requireToken,
} from '../../api';
import { AppPreference } from '../../platform/appPreference';
import { NotificationUnreadCountResponse } from './unreadCountRecords';

/** The number behind the home screen's bell badge. */
export const UnreadNotificationService = {
  async fetchUnreadCount(): Promise<NotificationUnreadCountResponse> {
    // Deliberately untrimmed, and without the legacy key.
    const token = requireToken(
      AppPreference.instance.authToken(),
      'Authentication token not found',
    );
    return prefixAndDescription('Failed to fetch unread count: ', async () => {
      // Our own header on this request only: a shared default would follow every later request.
      const answer = await ApiClient.instance.get('/notifications/unread-count', {
        headers: bearer(token),
      });
      requireStatus200(
        answer,
        (status) => new RequestFailure({ answer, cause: new Error(`Server returned ${status}`) }),
      );
      return NotificationUnreadCountResponse.fromJson(answer.body);
    });
  },
};
