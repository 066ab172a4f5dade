export { notificationCountNotifierProvider, useNotificationCount } from './notificationCount';
