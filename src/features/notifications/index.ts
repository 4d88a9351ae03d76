export { UnreadNotificationService } from './unreadCount';
export { NotificationUnreadCountResponse } from './unreadCountRecords';
