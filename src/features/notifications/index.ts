export { NoticesDetailPage } from './NoticesDetailPage';
export { NotificationButton } from './NotificationButton';
export { NotificationsPage } from './NotificationsPage';
