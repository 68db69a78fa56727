// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WebDevice } from './web';

/** Whether the promise has settled once the microtasks queued so far have run, with no new task. */
async function settledWithinTheTask(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Each await lets the microtasks queued before it run; five rounds leave room for short promise
  // chains, yet no new task can start between them.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return settled;
}

describe('giving way to the page', () => {
  it('ends every wait inside the page being left, and goes on at once from then until it shows again', async () => {
    const device = new WebDevice();
    const waits = [device.nextTask(), device.nextTask()];
    // Listeners run inside `dispatchEvent`, so both waits are already resolved when it returns.
    window.dispatchEvent(new Event('pagehide'));
    for (const wait of waits) expect(await settledWithinTheTask(wait!)).toBe(true);
    // Null comes from the flag that `pagehide` set; the test never changes the page's visibility.
    expect(device.nextTask()).toBeNull();
    window.dispatchEvent(new Event('pageshow'));
    const later = device.nextTask();
    expect(later).not.toBeNull();
    await later;
  });

  it('waits for a later task while the page stays', async () => {
    const device = new WebDevice();
    const wait = device.nextTask()!;
    expect(await settledWithinTheTask(wait)).toBe(false);
    // Without a page event the wait still ends by itself, only in a later task.
    await wait;
  });
});
