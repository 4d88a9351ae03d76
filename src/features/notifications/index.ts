export { NotificationUnreadCountResponse, UnreadNotificationService } from './unreadCount';
