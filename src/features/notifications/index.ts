export { UnreadNotificationService } from './unreadCount';
export { NotificationUnreadCountResponse } from './unreadCountRecords';
export { NotificationsScreen } from './NotificationsScreen';
