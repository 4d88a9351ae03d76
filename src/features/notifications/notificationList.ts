import { ApiClient, RequestFailure, bearer, requireStatus200, requireToken } from '../../api';
import { AppPreference } from '../../platform/appPreference';
import { NotificationsResponse } from './notificationListRecords';

export const NOTIFICATIONS_PER_PAGE = 20;

/** The user's unread notifications, one page at a time. */
export const NotificationService = {
  /** Request failures reach the caller unchanged, so the screen can tell a 401 apart. */
  async getNotifications(page: number): Promise<NotificationsResponse> {
    const token = requireToken(
      AppPreference.instance.authToken().trim(),
      'Authentication token missing',
    );
    const answer = await ApiClient.instance.get('/notifications?type=unread', {
      headers: bearer(token),
      query: { page, per_page: NOTIFICATIONS_PER_PAGE },
    });
    requireStatus200(
      answer,
      (status) =>
        new RequestFailure({ answer, description: `Failed to fetch notifications: ${status}` }),
    );
    return NotificationsResponse.fromJson(answer.body);
  },
};
