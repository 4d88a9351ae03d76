import { bool, int, record, required, text, type RecordValue } from '../../api';

/** The count part of the unread-count answer (not the list page of the same name). */
export const NotificationData = record({ unread_count: required(int) });
export type NotificationData = RecordValue<typeof NotificationData>;

export const NotificationUnreadCountResponse = record({
  status: required(bool),
  message: required(text),
  data: required(NotificationData),
});
export type NotificationUnreadCountResponse = RecordValue<typeof NotificationUnreadCountResponse>;
