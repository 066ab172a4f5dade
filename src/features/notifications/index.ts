export { NotificationButton } from './NotificationButton';
