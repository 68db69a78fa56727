import { afterEach, beforeEach } from 'vitest';

/** Puts the device's time zone back after each test of the file, for tests that set their own. */
export function keepTimeZone(): void {
  let before: string | undefined;
  beforeEach(() => {
    before = process.env.TZ;
  });
  afterEach(() => {
    // Assigning undefined would set the text "undefined".
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}

/** Runs each test of the file with the device's time zone set to `zone`, and puts the earlier one back. */
export function useTimeZone(zone: string): void {
  keepTimeZone();
  beforeEach(() => {
    process.env.TZ = zone;
  });
}
