import type { AddressProblem } from '../../../../sync/address';
import type { SharingReason } from '../../../../sync/HorseSharing';

/** The fixed texts of "Share with other devices" in Settings. */
export const SHARING_TEXTS = {
  heading: 'Share with other devices',
  intro:
    'Every device that shares with the same database sees the same horses, records and reminders. Units, the diagram, calendar sync and the current horse stay each device’s own.',
  addressLabel: 'Server address',
  addressHelp: 'The address of a CouchDB database, such as https://couch.example.org/stable',
  usernameLabel: 'User name',
  passwordLabel: 'Password',
  start: 'Start sharing',
  starting: 'Connecting…',
  stop: 'Stop sharing',
  stopNote: 'Stopping keeps every horse on this device and forgets the server.',
  sharedWith: (host: string) => `Shared with ${host}`,
  lastSynced: (time: string) => `Last synced ${time}`,
  waiting: 'Waiting for a connection',
  tooLarge: 'The server refused a horse’s records as too large. Whoever runs it needs to raise its limit on request size.',
} as const;

/** Why sharing stopped, or could not start, in the owner's words. */
export const SHARING_REASONS: Record<SharingReason, string> = {
  refused: 'The user name or password was refused.',
  unreachable: 'The server could not be reached.',
  notStored: 'The settings could not be saved on this device, so sharing has not started. Free some storage space and try again.',
};

/** What is wrong with a server address, shown next to the field. */
export const ADDRESS_PROBLEMS: Record<AddressProblem, string> = {
  notUrl: 'This is not a web address. Enter one such as https://couch.example.org/stable.',
  notHttps: 'The address must start with https://. Only this device itself (localhost or 127.0.0.1) may use http://.',
  notDatabase: 'This address does not name a database on the server. Add the database’s name, such as https://couch.example.org/stable.',
  hasCredentials: 'Enter the user name and password in their own fields, not in the address.',
};
