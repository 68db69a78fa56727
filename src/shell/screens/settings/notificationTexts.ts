import type { NotificationDelivery } from '../../../platform/notifications/notifications';

/** The words of "Remind me with notifications" on the settings screen. */
export const NOTIFICATION_TEXTS = {
  heading: 'Remind me with notifications',
  /** What the switch does, for each way the device announces reminders. */
  what: {
    scheduled:
      'Each reminder with a due date notifies you at 9:00 on that day, even when the app is closed. Tapping the notification opens the reminders.',
    whileOpen:
      'While the app is open, each reminder that is due or overdue shows as a notification, once a day. Tapping it opens the reminders.',
  } satisfies Record<NotificationDelivery, string>,
  checksWhileClosed: 'The installed app also looks for due reminders once a day while it is closed.',
  noCheckWhileClosed: 'While the app is closed, this browser does not look for due reminders: open the app to get them.',
  refused: {
    scheduled:
      'Notifications are turned off for Vitalstride Check in your device’s settings, so no reminder can be shown as one. Turn them on there, then turn this on again. Nothing else has changed.',
    whileOpen:
      'Notifications are not allowed for this app in your browser, so no reminder can be shown as one. Allow them for this site (in the browser’s site settings once it stops asking), then turn this on again. Nothing else has changed.',
  } satisfies Record<NotificationDelivery, string>,
  unavailable:
    'This browser cannot show notifications. On an iPhone or iPad, add the app to the Home Screen and open it from there.',
} as const;
