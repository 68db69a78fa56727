/** The words the app says about the owner's records when storage misbehaves, in one place. */
export const STORAGE_TEXTS = {
  unreadable:
    'Your saved records could not be opened on this device. What you change now is kept separately and joined with them when they can be opened again.',
  saveFailed: 'Your last change could not be saved yet. It will be tried again.',
  outOfSpace: 'This device is out of storage space. Free some space or back up your records.',
  saved: 'Saved.',
  openElsewhere: 'Vitalstride Check is open in another tab or window.',
  useHere: 'Use here',
  dismiss: 'OK',
} as const;
