/*
 * Runs the reminder notifications end to end: an AppService is started on an in-memory platform
 * from a stored document, the owner's actions go through the service's own methods, and the
 * assertions read what the fake device was handed. `fake.followed` shows how often a list was
 * handed over, `fake.scheduled` what the device holds afterwards. Handing over is asynchronous and
 * not awaited by the action that causes it, so a test settles between acting and looking. Expected
 * times are local and rest on the fixed clock and time zone set up here.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppService } from '../app/AppService';
import { makeHorse, makeUserData, settle as settleAnswers, startService, storedText, useFakeClock } from '../core/testing/fixtures';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { MemoryNotificationsOptions } from '../platform/notifications/memory';
import type { ReminderNotice } from '../platform/notifications/notifications';
import { NOTIFICATIONS_CHOICE_KEY } from './notifications';

/** Lets the device's answers arrive, and the notices' code load the first time it is asked for. */
async function settle(rounds = 20): Promise<void> {
  // The order matters: the first rounds bring `update` to its dynamic import, the wait lets that
  // module load, and the second rounds let `handOver` run and the device's answer come back.
  await settleAnswers(rounds);
  await vi.dynamicImportSettled();
  await settleAnswers(rounds);
}

// Set before `NOW` and the barn's dates are built, because `new Date(year, month, ...)` and the
// due-day comparison both depend on the local zone.
process.env.TZ = 'Europe/London';

const DAY = 86_400_000;
/** Tuesday 2 June 2026, 08:00 local time. */
const NOW = new Date(2026, 5, 2, 8, 0);
useFakeClock(() => NOW);

/**
 * Takes the month counted from 1, unlike Date: `at(6, 3)` is 3 June at 09:00 local time, the hour
 * at which a reminder is expected to be announced.
 */
const at = (month: number, day: number, hour = 9) => new Date(2026, month - 1, day, hour).getTime();

/** Dobbin's six reminders fall due on 3 to 8 June in the afternoon, Bramble's vaccinations on 10 June. */
function barn() {
  const dobbin = makeHorse({ id: 'h-1', name: 'Dobbin' });
  dobbin.reminders.forEach((state, index) => {
    // The period decides where a completed check moves its due date: from 2 June, period 1 of the
    // first reminder leads to 9 June and period 7 of the third to 2 December.
    state.remindPeriodId = [1, 2, 7, 3, 7, 7][index];
    // Half past three differs from the expected 9:00 on purpose of the comparison: only the day of
    // a due date may count, not its time.
    state.nextCheck = new Date(2026, 5, 3 + index, 15, 30).getTime();
  });
  const bramble = makeHorse({ id: 'h-2', name: 'Bramble' });
  bramble.reminders.forEach((state) => {
    // A null next check yields no notice, so `h-2/4` is the one key Bramble contributes.
    state.nextCheck = state.reminderId === 4 ? new Date(2026, 5, 10).getTime() : null;
  });
  return makeUserData({ horses: [dobbin, bramble], currentHorseId: 'h-1' });
}

async function startWithNotifications(options: { choice?: string; notifications?: MemoryNotificationsOptions } = {}) {
  // Without a `choice` the key is absent from storage, which reads as off even though the
  // permission defaults to granted.
  const { service, platform } = await startService({
    files: { 'user.json': storedText(barn()) },
    keyValue: options.choice ? { [NOTIFICATIONS_CHOICE_KEY]: options.choice } : {},
    notifications: options.notifications ?? { permission: 'granted' },
  });
  await settle();
  return { service, platform, fake: platform.notificationsFake! };
}

/** What the device holds, by key: when and with which words. */
function held(platform: MemoryPlatform): Record<string, { at: number; body: string }> {
  // Keyed by notice, so comparisons don't depend on the order of the list; `overdueBody` is
  // dropped here and has to be checked separately.
  return Object.fromEntries(platform.notificationsFake!.scheduled.map((notice: ReminderNotice) => [notice.key, { at: notice.at, body: notice.body }]));
}

describe('what the device is given to announce', () => {
  it('gives every reminder with a due date, at 9:00 on its due day, with its words', async () => {
    const { platform, fake } = await startWithNotifications({ choice: 'on' });
    // One list for the whole start: loading the document and reading the choice must not lead to
    // two handovers.
    expect(fake.followed).toHaveLength(1);
    expect(held(platform)).toEqual({
      'h-1/0': { at: at(6, 3), body: 'Vitalstride Check for Dobbin is due today' },
      'h-1/1': { at: at(6, 4), body: 'Body Condition Score for Dobbin is due today' },
      'h-1/2': { at: at(6, 5), body: 'Dental Appointment for Dobbin is due today' },
      'h-1/3': { at: at(6, 6), body: 'Farrier Appointment for Dobbin is due today' },
      'h-1/4': { at: at(6, 7), body: 'Vaccinations for Dobbin is due today' },
      'h-1/5': { at: at(6, 8), body: 'Deworming / Fecal Collection for Dobbin is due today' },
      'h-2/4': { at: at(6, 10), body: 'Vaccinations for Bramble is due today' },
    });
    expect(fake.scheduled.find((notice) => notice.key === 'h-2/4')?.overdueBody).toBe('Vaccinations for Bramble was due on Jun 10, 2026');
  });

  // Each row names only the differences: `moved` is laid over what the device held before,
  // `cancelled` lists the keys that must vanish, and every other notice has to stay identical.
  it.each<{ change: string; act: (service: AppService) => void; moved: Record<string, { at: number; body: string }>; cancelled: string[] }>([
    {
      change: 'a next check picked',
      act: (service) => service.setCurrentHorseNextCheckByReminderId(2, new Date(2026, 6, 1).getTime()),
      moved: { 'h-1/2': { at: at(7, 1), body: 'Dental Appointment for Dobbin is due today' } },
      cancelled: [],
    },
    {
      change: 'an appointment completed',
      // Check 24 counts towards reminder 2, so completing it on 2 June replaces the due day of 5
      // June with 2 December.
      act: (service) => service.recordCheck(24, true),
      moved: { 'h-1/2': { at: at(12, 2), body: 'Dental Appointment for Dobbin is due today' } },
      cancelled: [],
    },
    {
      change: 'a health check parameter graded',
      act: (service) => service.recordCheck(0, 0),
      moved: { 'h-1/0': { at: at(6, 9), body: 'Vitalstride Check for Dobbin is due today' } },
      cancelled: [],
    },
    {
      change: '"Don\'t remind me" chosen',
      // Period 0 is stored first, then the next check worked out from it; the outcome is a
      // reminder without a due date, so its notice goes.
      act: (service) => {
        service.setCurrentHorseRemindMePeriod(3, 0);
        service.setCurrentHorseNextCheckByReminderId(3, service.calculateNextCheckBasedOnRemindPeriod(null, 0));
      },
      moved: {},
      cancelled: ['h-1/3'],
    },
    {
      change: 'a next check emptied',
      act: (service) => service.setCurrentHorseNextCheckByReminderId(4, null),
      moved: {},
      cancelled: ['h-1/4'],
    },
    {
      change: 'the horse renamed',
      act: (service) => {
        // The key is made of the horse's id and the reminder, not the name, so a rename keeps
        // `h-2/4` and its time and changes only the words.
        const horse = service.getHorseById('h-2')!;
        horse.name = 'Bramble Rose';
        void service.saveHorse(horse);
      },
      moved: { 'h-2/4': { at: at(6, 10), body: 'Vaccinations for Bramble Rose is due today' } },
      cancelled: [],
    },
    {
      change: 'the horse deleted',
      act: (service) => service.deleteHorse('h-1'),
      moved: {},
      cancelled: ['h-1/0', 'h-1/1', 'h-1/2', 'h-1/3', 'h-1/4', 'h-1/5'],
    },
    {
      change: 'a horse added',
      act: (service) => {
        service.createHorse();
        const horse = service.addNewHorseToHorses()!;
        // The id is fixed so that the expected keys are known; the new horse's six reminders are
        // all due today, at 9:00, an hour after the clock's 8:00.
        horse.id = 'h-3';
        horse.name = 'Clover';
        void service.saveHorse(horse);
      },
      moved: Object.fromEntries(
        ['Vitalstride Check', 'Body Condition Score', 'Dental Appointment', 'Farrier Appointment', 'Vaccinations', 'Deworming / Fecal Collection'].map(
          (name, kind) => [`h-3/${kind}`, { at: at(6, 2), body: `${name} for Clover is due today` }],
        ),
      ),
      cancelled: [],
    },
  ])('after $change, reschedules what moved and cancels what went, the rest as it was', async ({ act, moved, cancelled }) => {
    const { service, platform } = await startWithNotifications({ choice: 'on' });
    const before = held(platform);
    act(service);
    await settle();
    // A fresh object, so deleting the cancelled keys from it leaves the `before` snapshot alone.
    const expected = { ...before, ...moved };
    for (const key of cancelled) delete expected[key];
    expect(held(platform)).toEqual(expected);
  });

  it('hands nothing over for a save that changes no reminder', async () => {
    const { service, fake } = await startWithNotifications({ choice: 'on' });
    // Both calls change the document but no due date, name or horse, so the new list equals the
    // last one and `handOver` stops before calling the device.
    service.setUnitType('Imperial');
    service.recordTodayBodyWeightCheck(180, 160, 450);
    await settle();
    expect(fake.followed).toHaveLength(1);
  });

  it('leaves out a reminder due today that was completed today', async () => {
    const { service, platform } = await startWithNotifications({ choice: 'on' });
    service.recordCheck(24, true);
    // Completing the appointment moved it to 2 December; putting it back to 2 June makes it both
    // due today and done today, the case under test.
    service.setCurrentHorseNextCheckByReminderId(2, new Date(2026, 5, 2).getTime());
    await settle();
    expect(held(platform)['h-1/2']).toBeUndefined();
    // Tomorrow it has not been done that day: the next change hands it over, overdue.
    vi.setSystemTime(NOW.getTime() + DAY);
    // Moving the clock alone triggers nothing. Emptying an unrelated reminder causes the
    // recalculation, which now runs at 08:00 on 3 June.
    service.setCurrentHorseNextCheckByReminderId(5, null);
    await settle();
    expect(held(platform)['h-1/2']).toEqual({ at: at(6, 2), body: 'Dental Appointment for Dobbin is due today' });
  });

  it('tries a refused list again with the next change', async () => {
    const { service, platform, fake } = await startWithNotifications({ choice: 'on' });
    // A refused `follow` resets `handed` to null, so the list no longer counts as delivered.
    fake.failWith = 'failed';
    service.setCurrentHorseNextCheckByReminderId(2, new Date(2026, 6, 1).getTime());
    await settle();
    expect(platform.logFake.messages().some((line) => line.includes('reminder notifications not updated'))).toBe(true);
    fake.failWith = null;
    // A unit change alters no reminder and would normally hand nothing over; here it does, because
    // no delivered list is left to compare with.
    service.setUnitType('Imperial');
    await settle();
    expect(held(platform)['h-1/2']?.at).toBe(at(7, 1));
  });
});

describe('turning notifications on and off', () => {
  it('never asks at start-up, and hands nothing over while they are off', async () => {
    const { service, fake } = await startWithNotifications({ notifications: { permission: 'prompt' } });
    service.setCurrentHorseNextCheckByReminderId(2, new Date(2026, 6, 1).getTime());
    await settle();
    expect(fake.requests).toBe(0);
    expect(fake.followed).toEqual([]);
  });

  it('asks when turned on, and follows the reminders once allowed', async () => {
    const { service, platform, fake } = await startWithNotifications({ notifications: { permission: 'prompt', answer: 'granted' } });
    expect(await service.turnOnReminderNotifications()).toBe('on');
    // `turnOn` answers without waiting for the list to reach the device, so the handover needs its
    // own rounds.
    await settle();
    expect(fake.requests).toBe(1);
    expect(Object.keys(held(platform))).toHaveLength(7);
    expect(platform.keyValueText(NOTIFICATIONS_CHOICE_KEY)).toBe('on');
    expect(await service.getReminderNotificationsStatus()).toEqual({ delivery: 'scheduled', on: true, permission: 'granted', checksWhileClosed: true });
  });

  it('changes nothing else when the owner refuses', async () => {
    const { service, platform, fake } = await startWithNotifications({ notifications: { permission: 'prompt', answer: 'denied' } });
    // The choice lives in the device's key-value store, so a refusal must leave the shared
    // document untouched and the key unset, rather than stored as `off`.
    const documentBefore = platform.fileText('user.json');
    expect(await service.turnOnReminderNotifications()).toBe('denied');
    await settle();
    expect(fake.followed).toEqual([]);
    expect(platform.keyValueText(NOTIFICATIONS_CHOICE_KEY)).toBeNull();
    expect(platform.fileText('user.json')).toBe(documentBefore);
    expect((await service.getReminderNotificationsStatus()).on).toBe(false);
  });

  it('cancels everything when turned off, and stays off at the next start', async () => {
    const { service, platform, fake } = await startWithNotifications({ choice: 'on' });
    await service.turnOffReminderNotifications();
    expect(fake.scheduled).toEqual([]);
    // A due date changed after turning off would be handed over if `following` were still set; the
    // schedule must stay empty.
    service.setCurrentHorseNextCheckByReminderId(2, new Date(2026, 6, 1).getTime());
    await settle();
    expect(fake.scheduled).toEqual([]);
    expect(platform.keyValueText(NOTIFICATIONS_CHOICE_KEY)).toBe('off');
  });

  it('hands nothing over when the device withdrew its permission since', async () => {
    // The stored choice is `on`, but `readChoice` follows only when the permission is still
    // granted, and it looks that up without asking the owner.
    const { fake } = await startWithNotifications({ choice: 'on', notifications: { permission: 'denied' } });
    expect(fake.followed).toEqual([]);
    expect(fake.requests).toBe(0);
  });

  it('ends off when turned off while the device is still asking', async () => {
    const { service, platform, fake } = await startWithNotifications({ notifications: { permission: 'prompt', answer: 'granted' } });
    // Neither call is awaited here, so they overlap. The second raises the count of choices, and
    // when the grant for the first arrives its number is out of date: it returns `off` without
    // storing or scheduling anything.
    const turningOn = service.turnOnReminderNotifications();
    const turningOff = service.turnOffReminderNotifications();
    expect(await turningOn).toBe('off');
    await turningOff;
    service.setCurrentHorseNextCheckByReminderId(2, new Date(2026, 6, 1).getTime());
    await settle();
    expect(fake.scheduled).toEqual([]);
    expect(platform.keyValueText(NOTIFICATIONS_CHOICE_KEY)).toBe('off');
  });

  it('hands over the reminders as they stand when a change comes while the choice is being read', async () => {
    const platform = createMemoryPlatform({
      files: { 'user.json': storedText(barn()) },
      keyValue: { [NOTIFICATIONS_CHOICE_KEY]: 'on' },
      notifications: { permission: 'granted' },
    });
    // Built by hand instead of through `startService`, because `get` has to be wrapped before
    // `setup` reads the choice.
    const service = new AppService(platform);
    let changed = false;
    // The change lands between the reads of the choice and of the permission.
    const read = platform.keyValue.get.bind(platform.keyValue);
    platform.keyValue.get = async (key) => {
      const value = await read(key);
      if (key === NOTIFICATIONS_CHOICE_KEY && !changed) {
        changed = true;
        // At this moment `following` is still false, so the update caused by this change hands
        // nothing over. The one at the end of `start` must therefore use the reminders as they
        // stand then: 1 July, not 5 June.
        service.setCurrentHorseNextCheckByReminderId(2, new Date(2026, 6, 1).getTime());
      }
      return value;
    };
    await service.setup();
    await settle(40);
    expect(changed).toBe(true);
    expect(held(platform)['h-1/2']?.at).toBe(at(7, 1));
  });
});

describe('a tap on a notification', () => {
  it('reaches whoever listens, until it stops listening', async () => {
    const { service, fake } = await startWithNotifications();
    const taps: string[] = [];
    const stop = service.onReminderNotificationTap(() => taps.push('tap'));
    fake.tap();
    stop();
    // The second tap comes after `stop`, so two taps leave a single entry.
    fake.tap();
    expect(taps).toEqual(['tap']);
  });
});
