/** The words the app says about the owner's records when storage misbehaves, in one place. */
export const STORAGE_TEXTS = {
  unreadable:
    'Your saved records could not be opened on this device. What you change now is kept separately and joined with them when they can be opened again.',
  keptAsideWhole:
    'Your saved records could not be read. They are kept unchanged on this device, and the app has started with empty records: restore a backup to bring yours back.',
  keptAsideParts:
    'Some of your saved records were not in a form this app can use. They are kept unchanged on this device, and everything else is as you left it.',
  saveFailed: 'Your last change could not be saved yet. It will be tried again.',
  outOfSpace: 'This device is out of storage space. Free some space or back up your records.',
  saved: 'Saved.',
  openElsewhere: 'Vitalstride Check is open in another tab or window.',
  useHere: 'Use here',
  dismiss: 'OK',
} as const;
