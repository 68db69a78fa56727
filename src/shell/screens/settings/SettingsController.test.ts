/*
 * Runs the settings controller over a real service on an in-memory platform, then compares the
 * screen state with what was stored, alerted, logged or handed out. Time is faked, so delayed work
 * such as saving and the calendar check happens only when a test advances the timers. That is why
 * the tests run the timers before they read the stored document.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppService } from '../../../app/AppService';
import { makeUserData, storedText, useFakeClock } from '../../../core/testing/fixtures';
import { createMemoryPlatform, IPHONE_USER_AGENT, type MemoryPlatformOptions } from '../../../platform/memory';
import { failure, ok } from '../../../platform/result';
import { mainSponsorWidth } from './sponsors';
import { SettingsController, unitButtonName } from './SettingsController';

const SYNC_ERROR = {
  title: 'Unable to Sync',
  message:
    'Calendar permissions may be turned off for this app. If you would like to use the calendar sync function, turn on the calendar permission for this app in your system settings.',
  button: 'Ok',
};

/** A settings screen over a started service; `document` is what the store holds. */
async function openSettings(
  options: { document?: object; platform?: MemoryPlatformOptions; native?: boolean; persistent?: boolean | null } = {},
) {
  const platform = createMemoryPlatform({
    files: { 'user.json': storedText(options.document ?? makeUserData()) },
    ...options.platform,
  });
  // Compared with undefined, not tested for truth, so that false and null are still put on the
  // device as cases of their own.
  if (options.persistent !== undefined) Object.assign(platform.device, { persistent: options.persistent });
  const service = new AppService(platform);
  await service.setup();
  // Lets the work that setup left on timers finish, so the controller opens on a settled service.
  await vi.runAllTimersAsync();
  const settings = new SettingsController(service, { native: options.native ?? false });
  await settings.open();
  return { platform, service, settings };
}

function stored(platform: ReturnType<typeof createMemoryPlatform>): Record<string, unknown> {
  // A file that does not exist reads as an empty object, so a test then fails on the missing field
  // and not inside the JSON parser.
  return JSON.parse(platform.fileText('user.json') ?? '{}') as Record<string, unknown>;
}

useFakeClock(() => new Date(2026, 5, 2, 8, 0));

describe('opening the screen', () => {
  it('shows the stored unit type, the sync switch and the version the platform reports', async () => {
    const { settings } = await openSettings({
      document: makeUserData({ unitType: 'Imperial', calendarSync: true }),
      platform: { version: ok('2.4.1') },
    });
    expect(settings.state).toMatchObject({ data: { unitType: 'Imperial', sync: true }, version: '2.4.1' });
  });

  it.each([
    { build: 'a native build', native: true, alerts: [{ message: 'App info unavailable', title: 'App Version', button: 'Ok' }] },
    { build: 'the web', native: false, alerts: [] },
  ])('keeps "Unknown" when the version cannot be had, alerting its text only in $build', async ({ native, alerts }) => {
    // The same failure is used in both cases: the log line is expected each time, while the alert
    // depends on the native option alone.
    const { platform, settings } = await openSettings({ native, platform: { version: failure('failed', 'App info unavailable') } });
    expect(settings.state.version).toBe('Unknown');
    expect(platform.dialogsFake.alerts).toEqual(alerts);
    expect(platform.logFake.messages().some((line) => line.includes('App info unavailable'))).toBe(true);
  });

  // Only a strict true or false adds a second sentence; null leaves the first one standing by
  // itself.
  it.each([
    { persistent: true, notes: ['Your records are stored on this device.', 'Storage is persistent.'] },
    {
      persistent: false,
      notes: [
        'Your records are stored on this device.',
        'The browser may clear them when space runs low. Install the app (Add to Home Screen) to keep them safe.',
      ],
    },
    { persistent: null, notes: ['Your records are stored on this device.'] },
  ])('says where the records live when persistence is $persistent', async ({ persistent, notes }) => {
    const { settings } = await openSettings({ persistent });
    expect(settings.state.storageNotes).toEqual(notes);
  });

  it('shows the settings once the document has been loaded when it opened before', async () => {
    const platform = createMemoryPlatform({ files: { 'user.json': storedText(makeUserData({ unitType: 'Imperial', calendarSync: true })) } });
    const service = new AppService(platform);
    const settings = new SettingsController(service, { native: false });
    // Has to come before setup, because the screen refreshes on the event that announces the
    // loaded document and would miss it if it subscribed later.
    const stop = settings.start();
    await settings.open();
    // With no document to read yet, the controller falls back to an empty unit type and a sync
    // switch that is off.
    expect(settings.state.data).toEqual({ unitType: '', sync: false });
    await service.setup();
    await vi.runAllTimersAsync();
    expect(settings.state.data).toEqual({ unitType: 'Imperial', sync: true });
    stop();
  });
});

describe('the unit button', () => {
  // Anything other than "Imperial" leads to Imperial, so the empty unit type does too. The tap
  // handler follows the same rule, which keeps the spoken name true to what the tap does.
  it.each([
    { unitType: 'Metric', name: 'Units: Metric, switch to Imperial' },
    { unitType: 'Imperial', name: 'Units: Imperial, switch to Metric' },
    { unitType: '', name: 'Units: not set, switch to Imperial' },
  ])('is named "$name" for a screen reader while it shows "$unitType"', ({ unitType, name }) => {
    expect(unitButtonName(unitType)).toBe(name);
  });

  it('switches between the units and saves each tap', async () => {
    const { platform, settings } = await openSettings();
    expect(settings.state.data.unitType).toBe('Metric');
    settings.onUnitSwitchButton(settings.state.data.unitType);
    await vi.runAllTimersAsync();
    expect([settings.state.data.unitType, stored(platform).unitType]).toEqual(['Imperial', 'Imperial']);
    settings.onUnitSwitchButton(settings.state.data.unitType);
    await vi.runAllTimersAsync();
    expect([settings.state.data.unitType, stored(platform).unitType]).toEqual(['Metric', 'Metric']);
  });

  it('shows an empty label for a document without a unit type, and sets "Imperial" on the first tap', async () => {
    const document: Record<string, unknown> = { ...makeUserData() };
    // The field is removed, not blanked, so the document really lacks a unit type; the empty label
    // must then come from a fallback.
    delete document.unitType;
    const { platform, settings } = await openSettings({ document });
    expect(settings.state.data.unitType).toBe('');
    settings.onUnitSwitchButton(settings.state.data.unitType);
    await vi.runAllTimersAsync();
    expect(stored(platform).unitType).toBe('Imperial');
  });
});

describe('the sync switch', () => {
  it('switches back off with the "Unable to Sync" alert when the calendar cannot be made', async () => {
    // The native option stays false here: the change handler does not look at it, so the platform
    // given here is enough to reach the calendar path.
    const { platform, settings } = await openSettings({
      platform: { userAgent: IPHONE_USER_AGENT, calendar: { calendars: ['Home'], failCreateCalendar: true } },
    });
    settings.onSyncCalendarChange(true);
    expect(settings.state.data.sync).toBe(true);
    // The controller looks for a failure 250 ms after the switch is turned on. At 249 ms there
    // must be no alert yet, and the one further millisecond below makes the check run.
    await vi.advanceTimersByTimeAsync(249);
    expect(platform.dialogsFake.alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.dialogsFake.alerts).toEqual([SYNC_ERROR]);
    expect(settings.state.data.sync).toBe(false);
    await vi.runAllTimersAsync();
    expect(stored(platform).calendarSync).toBe(false);
    // After a failed creation the controller only stores the switch as off and does not call the
    // calendar removal, so no delete may show up among the calls.
    expect(platform.calendarFake?.calls.filter((call) => call.startsWith('delete'))).toEqual([]);
  });

  it('stays on without an alert when the calendar can be made', async () => {
    const { platform, settings } = await openSettings({
      platform: { userAgent: IPHONE_USER_AGENT, calendar: { calendars: ['Home'] } },
    });
    settings.onSyncCalendarChange(true);
    await vi.runAllTimersAsync();
    expect(platform.dialogsFake.alerts).toEqual([]);
    expect(settings.state.data.sync).toBe(true);
    expect(stored(platform).calendarSync).toBe(true);
    expect(platform.calendarNames()).toContain('Vitalstride Reminders');
  });

  it('switched off on a system without a calendar changes only the stored switch', async () => {
    // Starts with sync already stored as on, so that the false read back below is a real change.
    const { platform, settings } = await openSettings({ document: makeUserData({ calendarSync: true }) });
    settings.onSyncCalendarChange(false);
    await vi.runAllTimersAsync();
    expect(stored(platform).calendarSync).toBe(false);
    expect(platform.dialogsFake.alerts).toEqual([]);
  });
});

describe('the rest of the screen', () => {
  it('opens the maker’s sign-up page in the system browser', async () => {
    const { platform, settings } = await openSettings();
    settings.onLearnMore();
    expect(platform.browserFake.opened).toEqual(['https://www.brindlemoor.org/news/signup.php']);
  });

  it('offers the reminders as an iCalendar file, and then says whether the reminders changed since', async () => {
    const { settings, service } = await openSettings();
    service.createHorse();
    const horse = service.addNewHorseToHorses()!;
    // One day ahead (86,400,000 ms), which gives the file a reminder with a date to hold.
    horse.reminders[0].nextCheck = Date.now() + 86_400_000;
    await settings.open();
    expect(settings.state.calendarFileLine).toBeNull();
    const saved: unknown[] = [];
    await settings.onCalendarFile((file) => saved.push(file));
    expect(saved).toEqual([expect.objectContaining({ name: 'vitalstride-reminders.ics', type: 'text/calendar' })]);
    expect(String((saved[0] as { text: string }).text)).toContain('BEGIN:VALARM');
    // No reopening is needed here: the controller records the hand-out and rereads the status
    // before its promise resolves. The date comes from the faked clock.
    expect(settings.state.calendarFileLine).toBe('Your last download, on Jun 2, 2026, holds your reminders as they are now.');

    // Moves a reminder to three days ahead after the file was handed out, so the recorded download
    // no longer matches the reminders.
    service.setCurrentHorseNextCheckByReminderId(2, Date.now() + 3 * 86_400_000);
    await settings.open();
    // Opening starts the status read without waiting for it, so the line may still be the old one
    // when open() resolves; running the timers lets the read finish.
    await vi.runAllTimersAsync();
    expect(settings.state.calendarFileLine).toBe(
      'Your reminders have changed since your last download on Jun 2, 2026. Download the file again and open it to bring your calendar up to date.',
    );
  });

  it('says there is nothing to put in a calendar instead of offering a file without events', async () => {
    const { settings, platform } = await openSettings();
    const saved: unknown[] = [];
    await settings.onCalendarFile((file) => saved.push(file));
    expect(saved).toEqual([]);
    expect(platform.dialogsFake.alerts).toEqual([
      { message: 'There are no reminders to put in a calendar yet.', title: 'Calendar File', button: 'Ok' },
    ]);
    // Without a file the controller returns before recording a hand-out, so the line stays as it
    // was before any download.
    expect(settings.state.calendarFileLine).toBeNull();
  });

  // The widths fit the window width times 100 / 470, rounded down and capped at 100: 469 gives
  // 99.8 and so 99, 390 gives 82.98 and so 82. The rows for 470 and 469 sit on either side of the
  // cap.
  it.each([
    { windowWidth: 1024, width: 100 },
    { windowWidth: 470, width: 100 },
    { windowWidth: 469, width: 99 },
    { windowWidth: 390, width: 82 },
    { windowWidth: 320, width: 68 },
  ])('draws each of the first four logos $width px wide in a window $windowWidth px wide', ({ windowWidth, width }) => {
    expect(mainSponsorWidth(windowWidth)).toBe(width);
  });
});
