import {
  bool,
  dateTime,
  int,
  list,
  objectOrJsonText,
  record,
  required,
  text,
  type RecordValue,
} from '../../api';

export const NotificationContent = record({
  title: required(text),
  message: required(text),
  type: required(text),
});
export type NotificationContent = RecordValue<typeof NotificationContent>;

export const NotificationItem = record({
  id: required(text),
  data: required(objectOrJsonText(NotificationContent)),
  /** Absent while the notification is unread. */
  read_at: dateTime,
  created_at: required(dateTime),
  updated_at: required(dateTime),
});
export type NotificationItem = RecordValue<typeof NotificationItem>;

/** One link of the page's pager; read only to check the answer. */
export const Link = record({
  url: text,
  label: required(text),
  page: int,
  active: required(bool),
});
export type Link = RecordValue<typeof Link>;

/** One page of the notification list (not the unread count's record of the same name). */
export const NotificationData = record({
  current_page: int,
  data: required(list(NotificationItem)),
  first_page_url: text,
  from: int,
  last_page: int,
  last_page_url: text,
  links: required(list(Link)),
  next_page_url: text,
  path: required(text),
  per_page: required(int),
  prev_page_url: text,
  to: int,
  total: required(int),
});
export type NotificationData = RecordValue<typeof NotificationData>;

export const NotificationsResponse = record({
  status: required(bool),
  message: required(text),
  data: required(objectOrJsonText(NotificationData)),
});
export type NotificationsResponse = RecordValue<typeof NotificationsResponse>;
