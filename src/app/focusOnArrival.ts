/** The heading every screen's navigation bar carries (`NavigationBar.vue`). */
export const SCREEN_HEADING_SELECTOR = ':scope > ion-header h1.navigation-title';

/**
 * After every move to a screen (a push, Back, a tab), the focus goes to the heading of the screen
 * that has come in, so a screen reader starts reading there and the next Tab carries on inside
 * the new screen instead of on a page that has gone. The screen a run opens at is left alone: the
 * first Tab of a run reaches the horse header.
 *
 * Ionic announces a screen that has come in with `ionViewDidEnter` on its page, which does not
 * bubble; the listener catches it on its way down.
 */
export function installFocusOnArrival(root: Document = document): () => void {
  const onEnter = (event: Event) => {
    const page = event.target;
    if (!(page instanceof HTMLElement) || !page.classList.contains('ion-page')) return;
    const heading = [...page.querySelectorAll<HTMLElement>(SCREEN_HEADING_SELECTOR)].find((candidate) => candidate.offsetParent !== null);
    if (!heading) return;
    // A sheet or a question opened meanwhile keeps the focus; it hands it back when it closes.
    if (overlayHoldsFocus(root)) return;
    heading.focus({ preventScroll: true });
  };
  root.addEventListener('ionViewDidEnter', onEnter, true);
  return () => root.removeEventListener('ionViewDidEnter', onEnter, true);
}

function overlayHoldsFocus(root: Document): boolean {
  const active = root.activeElement;
  const overlay = active?.closest('ion-modal, ion-alert, ion-loading, ion-action-sheet, ion-popover');
  return overlay !== null && overlay !== undefined && !overlay.classList.contains('overlay-hidden');
}
