import { afterEach, describe, expect, it } from 'vitest';
import { ChannelOwnership } from './web';

/** Node has BroadcastChannel: each tab of the test gets its own end of one channel. */
const channels: BroadcastChannel[] = [];
function tab(): ChannelOwnership {
  const channel = new BroadcastChannel(`ownership-test-${expect.getState().currentTestName}`);
  channels.push(channel);
  // Long enough for the messages to cross even on a busy machine.
  return new ChannelOwnership(channel, 200);
}

afterEach(() => {
  for (const channel of channels.splice(0)) channel.close();
});

const never = () => Promise.resolve();

describe('ownership over a broadcast channel, where a browser has no Web Locks', () => {
  it('gives the document to the first tab and tells the second that another holds it', async () => {
    const first = tab();
    expect(await first.acquire(never)).toBe(true);
    expect(await tab().acquire(never)).toBe(false);
  });

  // The second tab's channel opens after the first has asked, so it has to learn of that ask later.
  it.each([
    ['at once', 0],
    ['a moment apart', 5],
  ])('gives it to one of two tabs that start %s', async (_, apartMs) => {
    const first = tab().acquire(never);
    await new Promise((resolve) => setTimeout(resolve, apartMs));
    const answers = await Promise.all([first, tab().acquire(never)]);
    expect(answers.filter(Boolean)).toHaveLength(1);
  });

  it('moves it on a claim only after the holder has saved', async () => {
    const steps: string[] = [];
    const first = tab();
    await first.acquire(async () => {
      steps.push('first saves');
      await new Promise((resolve) => setTimeout(resolve, 100));
      steps.push('first saved');
    });
    const second = tab();
    expect(await second.acquire(never)).toBe(false);
    await second.claim(never);
    steps.push('second holds');
    expect(steps).toEqual(['first saves', 'first saved', 'second holds']);
    // The first tab now finds the document held, as a reloaded tab would.
    expect(await tab().acquire(never)).toBe(false);
  });

  it('takes the document on a claim when the holder is gone', async () => {
    const first = tab();
    await first.acquire(never);
    channels[0].close();
    const second = tab();
    await second.claim(never);
    expect(await tab().acquire(never)).toBe(false);
  });
});
