/*
 * Checks the notifications section of the settings against devices that differ in delivery,
 * permission and background checks. Each test describes a device and optionally a choice stored
 * earlier, opens the section, and may then flip the switch. What the owner sees is read from the
 * section's state, and what reached the device from the fake's requests and scheduled notices or
 * from the stored key.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle as settleAnswers, startService } from '../../../core/testing/fixtures';
import type { MemoryNotificationsOptions } from '../../../platform/notifications/memory';
import { NOTIFICATIONS_CHOICE_KEY } from '../../../reminders/notifications';
import { NotificationsController } from './NotificationsController';
import { NOTIFICATION_TEXTS as TEXT } from './notificationTexts';

/** Lets the device's answers arrive, and the notices' code load the first time it is asked for. */
async function settle(rounds = 20): Promise<void> {
  // Settling happens on both sides of the import: the first round lets the code get as far as
  // asking for the module, the second lets the work that waited for it finish.
  await settleAnswers(rounds);
  await vi.dynamicImportSettled();
  await settleAnswers(rounds);
}

/**
 * Passing null gives a device without a notification service. Leaving out `choice` starts with no
 * stored choice, as for an owner who has not decided yet.
 */
async function openSection(notifications: MemoryNotificationsOptions | null, choice?: string) {
  const { service, platform } = await startService({
    notifications,
    keyValue: choice ? { [NOTIFICATIONS_CHOICE_KEY]: choice } : {},
  });
  const section = new NotificationsController(service);
  await section.open();
  return { service, platform, section };
}

describe('"Remind me with notifications"', () => {
  it.each([
    { delivery: 'scheduled', what: TEXT.what.scheduled, lines: [] },
    { delivery: 'whileOpen', what: TEXT.what.whileOpen, lines: [TEXT.noCheckWhileClosed] },
  ] as const)('turned on with the permission granted says what it does on a $delivery device', async ({ delivery, what, lines }) => {
    const { section, platform } = await openSection({ delivery, permission: 'prompt', answer: 'granted', checksWhileClosed: false });
    // The extra lines stay empty while the switch is off, even on the 'whileOpen' device; its note
    // about closed apps appears only after turning on.
    expect(section.state).toEqual({ on: false, disabled: false, what, lines: [] });
    await section.onToggle(true);
    expect(section.state).toEqual({ on: true, disabled: false, what, lines });
    // The permission starts as 'prompt', so turning on has to ask the device, and exactly once.
    expect(platform.notificationsFake?.requests).toBe(1);
  });

  it('says so when the installed app also looks once a day while closed', async () => {
    // The stored 'on' together with a granted permission opens the section already switched on, so
    // no toggle is needed.
    const { section } = await openSection({ delivery: 'whileOpen', permission: 'granted', checksWhileClosed: true }, 'on');
    expect(section.state.lines).toEqual([TEXT.checksWhileClosed]);
  });

  it('says a refusal plainly and shows the switch off again', async () => {
    const { section, platform } = await openSection({ delivery: 'whileOpen', permission: 'prompt', answer: 'denied' });
    await section.onToggle(true);
    expect(section.state).toMatchObject({ on: false, disabled: false, lines: [TEXT.refused.whileOpen] });
    // A refused request must leave no stored choice behind, or the next opening would start from
    // an 'on' the owner never got.
    expect(platform.keyValueText(NOTIFICATIONS_CHOICE_KEY)).toBeNull();
  });

  it('says that notifications were blocked since they were turned on here', async () => {
    // The stored choice still says 'on', but the device's denial wins: the switch shows off and
    // the refusal text explains it.
    const { section } = await openSection({ delivery: 'scheduled', permission: 'denied' }, 'on');
    expect(section.state).toMatchObject({ on: false, lines: [TEXT.refused.scheduled] });
  });

  it.each([
    { case: 'a browser without notifications', notifications: { delivery: 'whileOpen', permission: 'unavailable' } as const },
    { case: 'a device without the service', notifications: null },
  ])('cannot be turned on in $case, and says why', async ({ notifications }) => {
    const { section } = await openSection(notifications);
    expect(section.state).toMatchObject({ on: false, disabled: true, lines: [TEXT.unavailable] });
  });

  it('turned off cancels what the device holds', async () => {
    const { section, service, platform } = await openSection({ permission: 'granted' }, 'on');
    service.createHorse();
    service.addNewHorseToHorses();
    await settle();
    // Checked before switching off, so that the empty list at the end proves a cancellation rather
    // than notices that were never scheduled.
    expect(platform.notificationsFake?.scheduled).toHaveLength(6);
    await section.onToggle(false);
    expect(section.state.on).toBe(false);
    expect(platform.notificationsFake?.scheduled).toEqual([]);
  });
});
