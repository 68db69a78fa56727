/** The settings screen's words in English, with its notifications and records sections. */
export const settings = {
  'settings.aboutHeading': 'About Brindlemoor',
  'settings.about.1':
    'Brindlemoor is a not-for-profit centre for horse welfare. It works with owners, riders, grooms and vets, and with everyone who makes a living from horses, to keep horses healthy and the horse industry strong.',
  'settings.about.2':
    'The proceeds of this app go to Brindlemoor’s educational programmes for horse welfare: courses, field days and guides that help people care for their horses.',
  'settings.about.3':
    'Would you like to know more about Brindlemoor, or hear about its courses and news? Tap below to learn more and sign up for its communications.',
  'settings.learnMore': 'Learn More',
  'settings.languageHeading': 'Language',
  'settings.versionHeading': 'App Version',
  'settings.unitHeading': 'Unit Measurement Type',
  'settings.unitHint': '(Tap to change)',
  'settings.unit.Metric': 'Metric',
  'settings.unit.Imperial': 'Imperial',
  'settings.unitButton': 'Units: {unit}, switch to {next}',
  'settings.unitNotSet': 'not set',
  'settings.syncHeading': 'Sync Reminders with Calendar',
  'settings.syncNote':
    'Syncing the reminders with your Calendar creates a calendar called "Vitalstride Reminders" which will hold the next date for each reminder.',
  'settings.calendarHeading': 'Reminders in Your Calendar',
  'settings.calendarFileButton': 'Download Reminders as a Calendar File',
  'settings.calendarFileNote':
    'For any calendar app: the file holds the next date of each reminder, with an alert at 9:00 that day. Opening a newer file updates the same events.',
  'settings.calendarFileChanged':
    'Your reminders have changed since your last download on {date}. Download the file again and open it to bring your calendar up to date.',
  'settings.calendarFileCurrent': 'Your last download, on {date}, holds your reminders as they are now.',
  'settings.calendarFileTitle': 'Calendar File',
  'settings.noCalendarReminders': 'There are no reminders to put in a calendar yet.',
  'settings.okButton': 'Ok',
  'settings.storageHeading': 'Your Records',
  'settings.storedOnDevice': 'Your records are stored on this device.',
  'settings.storagePersistent': 'Storage is persistent.',
  'settings.storageNotPersistent': 'The browser may clear them when space runs low. Install the app (Add to Home Screen) to keep them safe.',
  'settings.sponsorsHeading': 'About Our Sponsors',
  'settings.fundingNote': 'This project was funded in part by the Greenway Rural Skills Programme, delivered by the Hollin Vale Land Council.',
  'settings.syncErrorTitle': 'Unable to Sync',
  'settings.syncErrorMessage':
    'Calendar permissions may be turned off for this app. If you would like to use the calendar sync function, turn on the calendar permission for this app in your system settings.',
  'settings.syncErrorButton': 'Ok',
  'settings.versionErrorTitle': 'App Version',
  'settings.unknownVersion': 'Unknown',
  'notifications.heading': 'Remind me with notifications',
  'notifications.what.scheduled':
    'Each reminder with a due date notifies you at 9:00 on that day, even when the app is closed. Tapping the notification opens the reminders.',
  'notifications.what.whileOpen':
    'While the app is open, each reminder that is due or overdue shows as a notification, once a day. Tapping it opens the reminders.',
  'notifications.checksWhileClosed': 'The installed app also looks for due reminders once a day while it is closed.',
  'notifications.noCheckWhileClosed': 'While the app is closed, this browser does not look for due reminders: open the app to get them.',
  'notifications.refused.scheduled':
    'Notifications are turned off for Vitalstride Check in your device’s settings, so no reminder can be shown as one. Turn them on there, then turn this on again. Nothing else has changed.',
  'notifications.refused.whileOpen':
    'Notifications are not allowed for this app in your browser, so no reminder can be shown as one. Allow them for this site (in the browser’s site settings once it stops asking), then turn this on again. Nothing else has changed.',
  'notifications.unavailable':
    'This browser cannot show notifications. On an iPhone or iPad, add the app to the Home Screen and open it from there.',
  'export.vetReportButton': 'Report for the Vet',
  'export.vetReportNote': 'A PDF with the latest findings, the last 90 days of records and the notes, for your vet.',
  'export.vetReportMaking': 'Making the report…',
  'export.vetReportFailedTitle': 'Unable to Make the Report',
  'export.csvButton': 'Export Records as CSV',
  'export.csvNote': 'Every recorded check of every horse as a spreadsheet file, one row per check.',
  'export.csvFailedTitle': 'Unable to Export',
  'export.noRecordsToExport': 'There are no records to export yet.',
  'export.okButton': 'Ok',
  'export.handOut.shared': '{file} has been shared.',
  'export.handOut.saved': "{file} has been saved in the app's documents.",
  'export.handOut.downloaded': '{file} has been downloaded.',
  'export.failed.report': 'The report could not be made or handed out ({reason}). Nothing on this device was changed.',
  'export.failed.records': 'The records file could not be made or handed out ({reason}). Nothing on this device was changed.',
  'settings.languageFailed': '{language}: the texts could not be loaded. Nothing has changed.',
} as const;
