/*
 * Runs `BrowserDelivery` and the service worker's daily check against an in-memory IndexedDB, with
 * a clock the tests move by hand. Lists go in through `follow`, and the fake registration records
 * what would have appeared on the device. Page and worker meet in the database alone, so tests
 * about both hand the same `indexedDB` to each. Each test starts at 07:30 on 2 June 2026, from
 * which the expected texts and the distance to midnight follow.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../device/memory';
import { BrowserDelivery, type ReminderRegistration } from './webDelivery';
import { DAILY_CHECK_TAG } from './browserNames';
import type { ReminderNotice } from './notifications';
import { runDailyCheck } from './webServiceWorker';

// Due days and the midnight timer are reckoned in local time, so the zone is fixed to give the
// same days on every machine.
process.env.TZ = 'Europe/London';

const HOUR = 3_600_000;

/** A reminder of Dobbin due on the given day of June 2026. */
function notice(key: string, day: number): ReminderNotice {
  // Months count from 0, so 5 is June; the result is local midnight, as `dueDay` requires.
  const dueDay = new Date(2026, 5, day).getTime();
  return {
    key,
    dueDay,
    at: new Date(2026, 5, day, 9).getTime(),
    title: 'Vitalstride Check',
    body: `${key} is due today`,
    overdueBody: `${key} was due on Jun ${day}, 2026`,
  };
}

/** The service worker's registration: every notification shown, and the daily check asked for. */
class FakeRegistration implements ReminderRegistration {
  readonly shown: { body: string; tag: string; at: number }[] = [];
  dailyCheck: string[] = [];
  refuseDailyCheck = false;
  refuseNotifications = false;
  /**
   * Arrow functions keep `this` on the fake registration, although the delivery calls them as
   * methods of `periodicSync`.
   */
  readonly periodicSync = {
    register: async (tag: string) => {
      if (this.refuseDailyCheck) throw new DOMException('Permission denied.', 'NotAllowedError');
      this.dailyCheck = [tag];
    },
    unregister: async (tag: string) => {
      this.dailyCheck = this.dailyCheck.filter((held) => held !== tag);
    },
    getTags: async () => [...this.dailyCheck],
  };

  async showNotification(_title: string, options?: NotificationOptions): Promise<void> {
    if (this.refuseNotifications) throw new TypeError('No notification permission has been granted for this origin.');
    this.shown.push({ body: options?.body ?? '', tag: options?.tag ?? '', at: Date.now() });
  }

  bodies(): string[] {
    return this.shown.map((entry) => entry.body);
  }
}

/** Lets IndexedDB, which answers in later tasks, finish what it was asked. */
async function settleDatabase(): Promise<void> {
  // `setImmediate` is left out of the faked timers, so these turns really pass while the test's
  // clock stands still. Thirty is simply a generous bound; nothing signals that the database is
  // done.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * No `page` is given, so coming back into sight is played by calling `showDueNow` directly.
 * Passing in a database or registration lets a test prepare it or share it.
 */
function makeDelivery(indexedDB = new IDBFactory(), registration = new FakeRegistration()) {
  const log = new MemoryLog();
  const delivery = new BrowserDelivery({ registration: Promise.resolve(registration), indexedDB, log });
  return { delivery, registration, indexedDB, log };
}

beforeEach(() => {
  // IndexedDB's own tasks run for real; the clock and the day timer are the test's.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2026, 5, 2, 7, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a browser showing the reminders', () => {
  it('shows each due or overdue reminder once a day, and one coming due as its day begins', async () => {
    const { delivery, registration } = makeDelivery();
    // Against 20260602, dental is due today, farrier (20260601) is overdue and vaccinations
    // (20260603) must wait.
    const list = [notice('dental', 2), notice('farrier', 1), notice('vaccinations', 3)];
    await delivery.follow(list);
    expect(registration.bodies()).toEqual(['dental is due today', 'farrier was due on Jun 1, 2026']);

    // Every save hands the list over again, and the page comes back into sight: nothing twice.
    await delivery.follow(list);
    await delivery.follow([...list]);
    expect(await delivery.showDueNow()).toBe(0);
    // From 07:30 this reaches 22:30, still short of the timer set for one second past midnight.
    await vi.advanceTimersByTimeAsync(15 * HOUR);
    await settleDatabase();
    expect(registration.shown).toHaveLength(2);

    // Midnight: a new day for the two left undone, and the vaccinations come due.
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    // The clock now reads 00:30 and the timer has fired, but its claim goes through the database,
    // which answers in real tasks that moving the clock does not wait for.
    await settleDatabase();
    expect(registration.bodies().slice(2)).toEqual([
      'dental was due on Jun 2, 2026',
      'farrier was due on Jun 1, 2026',
      'vaccinations is due today',
    ]);
    expect(registration.shown.slice(2).every((entry) => entry.at >= new Date(2026, 5, 3).getTime())).toBe(true);
    // This ends at 20:30 on 3 June, before the timer set anew for the following midnight, so the
    // total stays at five.
    await vi.advanceTimersByTimeAsync(20 * HOUR);
    await settleDatabase();
    expect(registration.shown).toHaveLength(5);
  });

  it('shows a reminder handed over again that day only once, even with a new date', async () => {
    const { delivery, registration } = makeDelivery();
    await delivery.follow([notice('dental', 2)]);
    // With this date the reminder would read as overdue, but the day shown is kept by key:
    // `dental` already holds 20260602, so it is passed over.
    await delivery.follow([notice('dental', 1)]);
    expect(registration.bodies()).toEqual(['dental is due today']);
  });

  it('stores and shows the latest of the lists handed over while one is being stored', async () => {
    const { delivery, registration, indexedDB } = makeDelivery();
    const first = delivery.follow([notice('dental', 2)]);
    // Not awaiting the first call matters: it is still running, so this list waits, and the third
    // call overwrites it before it is applied. That is why farrier never appears.
    const second = delivery.follow([notice('farrier', 2)]);
    const third = delivery.follow([notice('vaccinations', 2)]);
    await Promise.all([first, second, third]);
    expect(registration.bodies()).toEqual(['dental is due today', 'vaccinations is due today']);
    // The worker finds the latest list: nothing of it is left to show today.
    expect(await runDailyCheck({ registration: new FakeRegistration(), indexedDB }, Date.now())).toBe(0);
  });

  it('shows nothing more once the list is empty', async () => {
    const { delivery, registration } = makeDelivery();
    await delivery.follow([notice('vaccinations', 3)]);
    await delivery.follow([]);
    // Long enough to cross two midnights, so a timer left over from the first list would have
    // fired.
    await vi.advanceTimersByTimeAsync(48 * HOUR);
    await settleDatabase();
    expect(await delivery.showDueNow()).toBe(0);
    expect(registration.shown).toEqual([]);
  });

  it('never shows a reminder twice a day between the page and the daily check of the service worker', async () => {
    const { delivery, registration, indexedDB } = makeDelivery();
    await delivery.follow([notice('dental', 2), notice('vaccinations', 3)]);
    // A registration of its own separates what the worker shows from what the page shows.
    const worker = new FakeRegistration();
    expect(await runDailyCheck({ registration: worker, indexedDB }, Date.now())).toBe(0);
    // The next day, with the page closed, the worker shows what is due from the list the page left.
    expect(await runDailyCheck({ registration: worker, indexedDB }, new Date(2026, 5, 3, 6).getTime())).toBe(2);
    expect(worker.bodies()).toEqual(['dental was due on Jun 2, 2026', 'vaccinations is due today']);
    expect(registration.bodies()).toEqual(['dental is due today']);
  });

  it('asks for the daily check while there is anything to announce, and ends it with an empty list', async () => {
    const { delivery, registration } = makeDelivery();
    await delivery.follow([notice('vaccinations', 3)]);
    expect(registration.dailyCheck).toEqual([DAILY_CHECK_TAG]);
    expect(await delivery.checksWhileClosed()).toBe(true);
    await delivery.follow([]);
    expect(registration.dailyCheck).toEqual([]);
    expect(await delivery.checksWhileClosed()).toBe(false);
  });

  it('goes on without the daily check where the browser refuses it, saying so once', async () => {
    const registration = new FakeRegistration();
    registration.refuseDailyCheck = true;
    const { delivery, log } = makeDelivery(new IDBFactory(), registration);
    await delivery.follow([notice('dental', 2)]);
    // A second list that is not empty does not ask for the check again, as it was already asked
    // for; hence the single log line below.
    await delivery.follow([notice('dental', 2), notice('farrier', 9)]);
    expect(registration.bodies()).toEqual(['dental is due today']);
    // The refusal is remembered as false, so the browser's tags are not consulted.
    expect(await delivery.checksWhileClosed()).toBe(false);
    expect(log.messages().filter((line) => line.includes('daily reminder check'))).toHaveLength(1);
  });

  it('reports a notification the browser refuses', async () => {
    const registration = new FakeRegistration();
    registration.refuseNotifications = true;
    const { delivery, log } = makeDelivery(new IDBFactory(), registration);
    // A refused notification is caught and logged one by one; `follow` fails when the list cannot
    // be stored, which went well here.
    expect(await delivery.follow([notice('dental', 2)])).toEqual({ ok: true, value: undefined });
    expect(log.messages().some((line) => line.includes('could not be shown'))).toBe(true);
  });
});
