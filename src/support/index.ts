/** What other features use of notifications: the account notifications the room session refreshes. */
export { getAccountNotificationsController } from './account_notifications_controller';
export { getLocalNotificationChannels } from './local_notification_channels';
