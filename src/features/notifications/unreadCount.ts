import {
  ApiClient,
  RequestFailure,
  ServiceFailure,
  requireStatus200,
  styleD,
  bearer,
} from '../../api';
import { AppPreference, PrefKey } from '../../platform/appPreference';
import { NotificationUnreadCountResponse } from './unreadCountRecords';

/** The number behind the home screen's bell badge. */
export class UnreadNotificationService {
  constructor(
    private readonly client: ApiClient,
    private readonly preferences: AppPreference,
  ) {}

  async fetchUnreadCount(): Promise<NotificationUnreadCountResponse> {
    // Deliberately untrimmed, and without the legacy key.
    const token = this.preferences.getString(PrefKey.AUTH_TOKEN);
    if (token === '') throw new ServiceFailure('Authentication token not found');

    return styleD('Failed to fetch unread count: ', async () => {
      // Our own header on this request only: a shared default would follow every later request.
      const answer = await this.client.get('/notifications/unread-count', {
        headers: bearer(token),
      });
      requireStatus200(
        answer,
        (status) => new RequestFailure({ answer, cause: new Error(`Server returned ${status}`) }),
      );
      return NotificationUnreadCountResponse.fromJson(answer.body);
    });
  }
}
