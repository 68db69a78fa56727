import { afterEach, describe, expect, it } from 'vitest';
import type { SharingStatus } from '../../../../sync/HorseSharing';
import { ANNA, BARN_URL, makeBarnServer, startDevice, until, type Device } from '../../../../sync/sharingTesting';
import { SharingController, formatSyncTime, statusLines } from './SharingController';

// Times of day are read in the device's own zone.
process.env.TZ = 'Europe/London';

const started: Device[] = [];

afterEach(async () => {
  for (const device of started.splice(0)) await device.service.stopSharing();
});

async function openSection(): Promise<{ device: Device; controller: SharingController }> {
  const device = await startDevice(makeBarnServer());
  started.push(device);
  const controller = new SharingController(device.service);
  controller.start();
  return { device, controller };
}

describe('the status lines of sharing', () => {
  const now = new Date(2026, 2, 5, 18, 30).getTime();
  const cases: { name: string; status: SharingStatus; lines: string[]; failed: boolean }[] = [
    { name: 'off', status: { state: 'off' }, lines: [], failed: false },
    { name: 'on, not yet synced', status: { state: 'on', host: 'couch.example.org', lastSynced: null, offline: false, tooLarge: false }, lines: ['Shared with couch.example.org'], failed: false },
    {
      name: 'synced today',
      status: { state: 'on', host: 'couch.example.org', lastSynced: new Date(2026, 2, 5, 9, 4).getTime(), offline: false, tooLarge: false },
      lines: ['Shared with couch.example.org', 'Last synced 09:04'],
      failed: false,
    },
    {
      name: 'synced on an earlier day',
      status: { state: 'on', host: 'couch.example.org:6984', lastSynced: new Date(2026, 2, 4, 23, 59).getTime(), offline: false, tooLarge: false },
      lines: ['Shared with couch.example.org:6984', 'Last synced Mar 4, 2026 23:59'],
      failed: false,
    },
    {
      name: 'offline',
      status: { state: 'on', host: 'couch.example.org', lastSynced: now - 60_000, offline: true, tooLarge: false },
      lines: ['Shared with couch.example.org', 'Waiting for a connection'],
      failed: false,
    },
    {
      name: 'refused as too large',
      status: { state: 'on', host: 'couch.example.org', lastSynced: now - 60_000, offline: false, tooLarge: true },
      lines: ['Shared with couch.example.org', 'The server refused a horse’s records as too large. Whoever runs it needs to raise its limit on request size.'],
      failed: true,
    },
    {
      name: 'refused',
      status: { state: 'stopped', host: 'couch.example.org', reason: 'refused' },
      lines: ['Shared with couch.example.org', 'The user name or password was refused.'],
      failed: true,
    },
    {
      name: 'unreachable',
      status: { state: 'stopped', host: 'couch.example.org', reason: 'unreachable' },
      lines: ['Shared with couch.example.org', 'The server could not be reached.'],
      failed: true,
    },
  ];
  it.each(cases)('$name', ({ status, lines, failed }) => {
    expect(statusLines(status, now)).toEqual({ lines, failed });
  });

  it('writes the time of day with two digits each', () => {
    expect(formatSyncTime(new Date(2026, 0, 1, 7, 5).getTime(), new Date(2026, 0, 1, 8).getTime())).toBe('07:05');
  });
});

// The device replicates in real time; a busy machine needs more than the default few seconds.
describe('"Share with other devices"', { timeout: 30_000 }, () => {
  it('says what is wrong with an address next to the field and keeps the form', async () => {
    const { controller, device } = await openSection();
    const cases = [
      ['stable', 'This is not a web address. Enter one such as https://couch.example.org/stable.'],
      ['http://couch.example.org/stable', 'The address must start with https://. Only this device itself (localhost or 127.0.0.1) may use http://.'],
      ['https://couch.example.org/', 'This address does not name a database on the server. Add the database’s name, such as https://couch.example.org/stable.'],
      ['https://anna:secret@couch.example.org/stable', 'Enter the user name and password in their own fields, not in the address.'],
      ['https://couch.example.org/other', 'This address does not name a database on the server. Add the database’s name, such as https://couch.example.org/stable.'],
    ];
    for (const [address, message] of cases) {
      Object.assign(controller.state, { address, username: ANNA.username, password: ANNA.password });
      await controller.onStart();
      expect(controller.state).toMatchObject({ addressError: message, startError: '', shared: false, busy: false, address });
    }
    expect(device.platform.replicationFake.running).toBe(0);
  });

  it('tells a refused password apart from a server out of reach', async () => {
    const { controller, device } = await openSection();
    Object.assign(controller.state, { address: BARN_URL, username: ANNA.username, password: 'wrong' });
    await controller.onStart();
    expect(controller.state).toMatchObject({ addressError: '', startError: 'The user name or password was refused.', shared: false });
    device.platform.replicationFake.server.setReachable(false);
    controller.state.password = ANNA.password;
    await controller.onStart();
    expect(controller.state.startError).toBe('The server could not be reached.');
  });

  it('shows the server and the last sync once sharing starts, forgets the password it was typed into, and shows the form again on stop', async () => {
    const { controller, device } = await openSection();
    Object.assign(controller.state, { address: `  ${BARN_URL} `, username: ANNA.username, password: ANNA.password });
    await controller.onStart();
    expect(controller.state).toMatchObject({ shared: true, password: '', addressError: '', startError: '' });
    await until([device], () => controller.state.statusLines[1]?.startsWith('Last synced ') ?? false, 'the first sync is shown');
    expect(controller.state.statusLines[0]).toBe('Shared with couch.example.org');

    device.platform.replicationFake.server.setReachable(false);
    await until([device], () => controller.state.statusLines[1] === 'Waiting for a connection', 'the wait is shown');

    await controller.onStop();
    expect(controller.state).toMatchObject({ shared: false, statusLines: [] });
  });
});
