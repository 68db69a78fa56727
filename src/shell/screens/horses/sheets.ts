import { modalController } from '@ionic/vue';
import { coverUnderneath } from '../overlayCover';

type SheetComponent = Parameters<typeof modalController.create>[0]['component'];

export const EDITOR_SHEET_ID = 'horse-editor';
export const PICKER_SHEET_ID = 'breed-picker';
export const PICKER_TITLE = 'Choose Horse Breed';

/** How a sheet was closed, and what it handed back. */
export interface SheetResult<T> {
  role: string | undefined;
  data: T | undefined;
}

/**
 * Opens a full-height sheet that slides up from the bottom; pulling it down closes it like its
 * "Cancel" button. `name` is what a screen reader calls the sheet: its title. (Ionic hands only
 * `aria-label` on to the dialog inside its shadow root, where no id of ours can be referred to.)
 * What lies under it is inert from when it is on show until it starts to close.
 * Settles when it has closed.
 */
export async function openSheet<T>(id: string, name: string, component: SheetComponent, props: Record<string, unknown>): Promise<SheetResult<T>> {
  const sheet = await modalController.create({
    id,
    component,
    componentProps: props,
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    htmlAttributes: { 'aria-label': name },
  });
  // Covered once it is on show: Ionic notes at the start where the focus is, to give it back later.
  await sheet.present();
  void sheet.onWillDismiss().then(coverUnderneath(sheet));
  const { role, data } = await sheet.onDidDismiss<T>();
  return { role, data };
}

export function closeSheet(id: string, role: string, data?: unknown): void {
  void modalController.dismiss(data, role, id);
}
