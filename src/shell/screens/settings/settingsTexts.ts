/** The fixed texts of the settings screen. */
export const SETTINGS_TEXTS = {
  aboutHeading: 'About Brindlemoor',
  aboutParagraphs: [
    'Brindlemoor is a not-for-profit centre for horse welfare. It works with owners, riders, grooms and vets, and with everyone who makes a living from horses, to keep horses healthy and the horse industry strong.',
    'The proceeds of this app go to Brindlemoor’s educational programmes for horse welfare: courses, field days and guides that help people care for their horses.',
    'Would you like to know more about Brindlemoor, or hear about its courses and news? Tap below to learn more and sign up for its communications.',
  ],
  learnMore: 'Learn More',
  versionHeading: 'App Version',
  unitHeading: 'Unit Measurement Type',
  unitHint: '(Tap to change)',
  syncHeading: 'Sync Reminders with Calendar',
  syncNote:
    'Syncing the reminders with your Calendar creates a calendar called "Vitalstride Reminders" which will hold the next date for each reminder.',
  calendarHeading: 'Reminders in Your Calendar',
  calendarFileButton: 'Download Reminders as a Calendar File',
  calendarFileNote:
    'For any calendar app: the file holds the next date of each reminder, with an alert at 9:00 that day. Opening a newer file updates the same events.',
  // Chosen when the service reports that the reminders differ from those last handed out. The date
  // arrives already formatted, such as "Jun 2, 2026", and is put in as it stands. Before the first
  // download the controller sets the line to null and calls neither of these two functions, so
  // they need no wording for a missing date.
  calendarFileChanged: (date: string) =>
    `Your reminders have changed since your last download on ${date}. Download the file again and open it to bring your calendar up to date.`,
  // Chosen when nothing has changed, which is also what the test expects straight after a
  // download. The controller keeps the finished sentence in its state, so it stays on the screen
  // until the status is read again: on opening, when a document is loaded, or after the next
  // download. The settings tests compare both sentences word for word, so new wording has to be
  // changed there as well.
  calendarFileCurrent: (date: string) => `Your last download, on ${date}, holds your reminders as they are now.`,
  calendarFileTitle: 'Calendar File',
  noCalendarReminders: 'There are no reminders to put in a calendar yet.',
  okButton: 'Ok',
  storageHeading: 'Your Records',
  storedOnDevice: 'Your records are stored on this device.',
  storagePersistent: 'Storage is persistent.',
  storageNotPersistent:
    'The browser may clear them when space runs low. Install the app (Add to Home Screen) to keep them safe.',
  sponsorsHeading: 'About Our Sponsors',
  fundingNote:
    'This project was funded in part by the Greenway Rural Skills Programme, delivered by the Hollin Vale Land Council.',
  syncErrorTitle: 'Unable to Sync',
  syncErrorMessage:
    'Calendar permissions may be turned off for this app. If you would like to use the calendar sync function, turn on the calendar permission for this app in your system settings.',
  syncErrorButton: 'Ok',
  versionErrorTitle: 'App Version',
  unknownVersion: 'Unknown',
} as const;
