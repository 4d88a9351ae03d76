import {
  ApiClient,
  RequestFailure,
  ServiceFailure,
  asObject,
  jsonObject,
  requireBool,
  requireInt,
  requireObject,
  requireStatus200,
  requireText,
  styleD,
  type JsonObject,
  type JsonValue,
  bearer,
} from '../../api';
import { AppPreference, PrefKey } from '../../platform/appPreference';

/** The count part of the unread-count answer (not the list page of the same name). */
export interface NotificationData {
  readonly unread_count: number;
}

export const NotificationData = {
  fromJson(json: JsonValue): NotificationData {
    const o = asObject(json);
    return { unread_count: requireInt(o, 'unread_count') };
  },
  toJson: (d: NotificationData): JsonObject => jsonObject({ unread_count: d.unread_count }),
};

export interface NotificationUnreadCountResponse {
  readonly status: boolean;
  readonly message: string;
  readonly data: NotificationData;
}

export const NotificationUnreadCountResponse = {
  fromJson(json: JsonValue): NotificationUnreadCountResponse {
    const o = asObject(json);
    return {
      status: requireBool(o, 'status'),
      message: requireText(o, 'message'),
      data: requireObject(o, 'data', NotificationData.fromJson),
    };
  },
  toJson: (r: NotificationUnreadCountResponse): JsonObject =>
    jsonObject({
      status: r.status,
      message: r.message,
      data: NotificationData.toJson(r.data),
    }),
};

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
