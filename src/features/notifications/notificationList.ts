import { ApiClient, RequestFailure, ServiceFailure, requireStatus200, bearer } from '../../api';
import { AppPreference, PrefKey } from '../../platform/appPreference';
import { NotificationsResponse } from './notificationListRecords';

export const NOTIFICATIONS_PER_PAGE = 20;

/** The user's unread notifications, one page at a time. */
export class NotificationService {
  /** Request failures reach the caller unchanged, so the screen can tell a 401 apart. */
  async getNotifications(page: number): Promise<NotificationsResponse> {
    const token = AppPreference.instance.getString(PrefKey.AUTH_TOKEN).trim();
    if (token === '') throw new ServiceFailure('Authentication token missing');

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
  }
}
