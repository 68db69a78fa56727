import { describe, expect, it, vi } from 'vitest';
import { AppService } from '../../../app/AppService';
import type { StorageStatus } from '../../../core/storeStatus';
import { makeUserData, settle, startService, storedText, useFakeClock } from '../../../core/testing/fixtures';
import { createMemoryPlatform } from '../../../platform/memory';
import { MemoryOwnershipArena } from '../../../platform/ownership/memory';
import { SAVED_TOAST_MS, StorageNoticesController } from './StorageNoticesController';
import { STORAGE_TEXTS } from './storageTexts';

useFakeClock(() => new Date(2026, 4, 2, 8, 0));

function notices(service: AppService) {
  const reload = vi.fn();
  const controller = new StorageNoticesController(service, reload);
  const stop = controller.start();
  return { controller, reload, stop };
}

const status = (change: Partial<StorageStatus>): StorageStatus => ({ ownership: 'held', unreadable: false, trouble: null, keptAside: null, ...change });

describe('what the owner is told about the records', () => {
  it.each([
    { case: 'records that cannot be opened', change: { unreadable: true }, message: STORAGE_TEXTS.unreadable, duration: 0 },
    { case: 'a change not saved yet', change: { trouble: 'failed' as const }, message: STORAGE_TEXTS.saveFailed, duration: 0 },
    { case: 'a full device', change: { trouble: 'quota' as const }, message: STORAGE_TEXTS.outOfSpace, duration: 0 },
  ])('shows a toast that stays until closed for $case', async ({ change, message, duration }) => {
    const { service } = await startService();
    const { controller } = notices(service);
    service.events.emit('StorageStatusChange', status(change));
    expect(controller.state.toast).toMatchObject({ message, duration, closable: true });
  });

  it('says "Saved." once after a streak of failures, and only then', async () => {
    const { service, platform } = await startService();
    const { controller } = notices(service);
    platform.fileStore!.faults.write = { kind: 'unknown', message: 'disk error' };
    service.setUnitType('Imperial');
    await settle();
    const failing = controller.state.toast;
    expect(failing?.message).toBe(STORAGE_TEXTS.saveFailed);
    service.setUnitType('Metric');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(controller.state.toast).toBe(failing);

    platform.fileStore!.faults.write = null;
    await vi.advanceTimersByTimeAsync(4_000);
    expect(controller.state.toast).toMatchObject({ message: STORAGE_TEXTS.saved, duration: SAVED_TOAST_MS, closable: false });
    controller.toastClosed(controller.state.toast!.id);
    service.setUnitType('Imperial');
    await settle();
    expect(controller.state.toast).toBeNull();
  });

  it('tells at start that the records could not be opened, heard before the notices were up', async () => {
    const platform = createMemoryPlatform({ files: { 'user.json': storedText(makeUserData()) } });
    platform.fileStore!.faults.read = { kind: 'unknown', message: 'io' };
    const service = new AppService(platform);
    await service.setup();
    const { controller } = notices(service);
    expect(controller.state.toast?.message).toBe(STORAGE_TEXTS.unreadable);
  });

  it('covers the app while another tab holds the records, and "Use here" brings them over', async () => {
    const arena = new MemoryOwnershipArena();
    const first = new AppService(createMemoryPlatform({ ownership: arena }));
    await first.setup();
    const firstNotices = notices(first);
    const second = new AppService(createMemoryPlatform({ ownership: arena }));
    const loaded = second.setup();
    const secondNotices = notices(second);
    await settle();
    expect(secondNotices.controller.state.elsewhere).toBe(true);
    expect(firstNotices.controller.state.elsewhere).toBe(false);

    const claimed = secondNotices.controller.useHere();
    expect(secondNotices.controller.state.claiming).toBe(true);
    await claimed;
    await loaded;
    expect(secondNotices.controller.state).toMatchObject({ elsewhere: false, claiming: false });
    expect(second.getUserData()).not.toBeNull();
    // The tab that let go starts afresh, and finds the records held elsewhere.
    expect(firstNotices.reload).toHaveBeenCalledTimes(1);
    expect(secondNotices.reload).not.toHaveBeenCalled();
  });
});
