export { NotificationUnreadCountResponse, UnreadNotificationService } from './unreadCount';
export { NotificationsScreen } from './NotificationsScreen';
