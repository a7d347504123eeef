/** What other features use of notifications: the account notifications the room session refreshes. */
export { getAccountNotificationsController } from './account_notifications_controller';
/** The notification language and channels the room's call notification uses. */
export { getLocalNotificationChannels } from './local_notification_channels';
