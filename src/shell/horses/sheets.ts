import { modalController } from '@ionic/vue';

type SheetComponent = Parameters<typeof modalController.create>[0]['component'];

export const EDITOR_SHEET_ID = 'horse-editor';
export const PICKER_SHEET_ID = 'breed-picker';

/** How a sheet was closed, and what it handed back. */
export interface SheetResult<T> {
  role: string | undefined;
  data: T | undefined;
}

/**
 * Opens a full-height sheet that slides up from the bottom; pulling it down closes it like its
 * "Cancel" button. Settles when it has closed.
 */
export async function openSheet<T>(id: string, component: SheetComponent, props: Record<string, unknown>): Promise<SheetResult<T>> {
  const sheet = await modalController.create({ id, component, componentProps: props, breakpoints: [0, 1], initialBreakpoint: 1 });
  await sheet.present();
  const { role, data } = await sheet.onDidDismiss<T>();
  return { role, data };
}

export function closeSheet(id: string, role: string, data?: unknown): void {
  void modalController.dismiss(data, role, id);
}
