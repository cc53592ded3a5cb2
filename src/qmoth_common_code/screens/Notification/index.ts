export { Notification, NotificationItem } from './Notification';
export { NotificationSettings } from './NotificationSettings';
