import { loadingController } from '@ionic/vue';

let shown: Promise<HTMLIonLoadingElement | null> | null = null;

/**
 * Shows the "Loading" indicator while a history graph screen is being built. One at a time: a
 * second tap on a records row while it shows does not stack another.
 */
export function presentGraphLoading(): void {
  if (shown) return;
  shown = loadingController
    .create({ message: 'Loading' })
    .then(async (loading) => {
      await loading.present();
      return loading;
    })
    .catch(() => null);
}

/**
 * Closes the indicator. Safe to call more than once, and before it has finished appearing: the
 * graph screens call it once they are built, and the details screen calls it when it has left.
 */
export function dismissGraphLoading(): void {
  const pending = shown;
  shown = null;
  void pending?.then((loading) => loading?.dismiss());
}
