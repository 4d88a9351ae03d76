import {
  ApiClient,
  RequestFailure,
  ServiceFailure,
  asObject,
  jsonObject,
  readDateTime,
  readInt,
  readText,
  requireBool,
  requireDateTime,
  requireInt,
  requireList,
  requireObjectOrJsonText,
  requireStatus200,
  requireText,
  type JsonObject,
  type JsonValue,
  bearer,
} from '../../api';
import { AppPreference, PrefKey } from '../../platform/appPreference';

export interface NotificationContent {
  readonly title: string;
  readonly message: string;
  readonly type: string;
}

export const NotificationContent = {
  fromJson(json: JsonValue): NotificationContent {
    const o = asObject(json);
    return {
      title: requireText(o, 'title'),
      message: requireText(o, 'message'),
      type: requireText(o, 'type'),
    };
  },
  toJson: (c: NotificationContent): JsonObject =>
    jsonObject({ title: c.title, message: c.message, type: c.type }),
};

export interface NotificationItem {
  readonly id: string;
  readonly data: NotificationContent;
  /** Absent while the notification is unread. */
  readonly read_at?: Date;
  readonly created_at: Date;
  readonly updated_at: Date;
}

export const NotificationItem = {
  fromJson(json: JsonValue): NotificationItem {
    const o = asObject(json);
    return {
      id: requireText(o, 'id'),
      data: requireObjectOrJsonText(o, 'data', NotificationContent.fromJson),
      read_at: readDateTime(o, 'read_at'),
      created_at: requireDateTime(o, 'created_at'),
      updated_at: requireDateTime(o, 'updated_at'),
    };
  },
  toJson: (n: NotificationItem): JsonObject =>
    jsonObject({
      id: n.id,
      data: NotificationContent.toJson(n.data),
      read_at: n.read_at,
      created_at: n.created_at,
      updated_at: n.updated_at,
    }),
};

/** One link of the page's pager; read only to check the answer. */
export interface Link {
  readonly url?: string;
  readonly label: string;
  readonly page?: number;
  readonly active: boolean;
}

export const Link = {
  fromJson(json: JsonValue): Link {
    const o = asObject(json);
    return {
      url: readText(o, 'url'),
      label: requireText(o, 'label'),
      page: readInt(o, 'page'),
      active: requireBool(o, 'active'),
    };
  },
  toJson: (l: Link): JsonObject =>
    jsonObject({ url: l.url, label: l.label, page: l.page, active: l.active }),
};

/** One page of the notification list (not the unread count's record of the same name). */
export interface NotificationData {
  readonly current_page?: number;
  readonly data: readonly NotificationItem[];
  readonly first_page_url?: string;
  readonly from?: number;
  readonly last_page?: number;
  readonly last_page_url?: string;
  readonly links: readonly Link[];
  readonly next_page_url?: string;
  readonly path: string;
  readonly per_page: number;
  readonly prev_page_url?: string;
  readonly to?: number;
  readonly total: number;
}

export const NotificationData = {
  fromJson(json: JsonValue): NotificationData {
    const o = asObject(json);
    return {
      current_page: readInt(o, 'current_page'),
      data: requireList(o, 'data', NotificationItem.fromJson),
      first_page_url: readText(o, 'first_page_url'),
      from: readInt(o, 'from'),
      last_page: readInt(o, 'last_page'),
      last_page_url: readText(o, 'last_page_url'),
      links: requireList(o, 'links', Link.fromJson),
      next_page_url: readText(o, 'next_page_url'),
      path: requireText(o, 'path'),
      per_page: requireInt(o, 'per_page'),
      prev_page_url: readText(o, 'prev_page_url'),
      to: readInt(o, 'to'),
      total: requireInt(o, 'total'),
    };
  },
  toJson: (d: NotificationData): JsonObject =>
    jsonObject({
      current_page: d.current_page,
      data: d.data.map(NotificationItem.toJson),
      first_page_url: d.first_page_url,
      from: d.from,
      last_page: d.last_page,
      last_page_url: d.last_page_url,
      links: d.links.map(Link.toJson),
      next_page_url: d.next_page_url,
      path: d.path,
      per_page: d.per_page,
      prev_page_url: d.prev_page_url,
      to: d.to,
      total: d.total,
    }),
};

export interface NotificationsResponse {
  readonly status: boolean;
  readonly message: string;
  readonly data: NotificationData;
}

export const NotificationsResponse = {
  fromJson(json: JsonValue): NotificationsResponse {
    const o = asObject(json);
    return {
      status: requireBool(o, 'status'),
      message: requireText(o, 'message'),
      data: requireObjectOrJsonText(o, 'data', NotificationData.fromJson),
    };
  },
  toJson: (r: NotificationsResponse): JsonObject =>
    jsonObject({ status: r.status, message: r.message, data: NotificationData.toJson(r.data) }),
};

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
