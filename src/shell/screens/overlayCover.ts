/**
 * What lies under an overlay (a sheet, a question) is out of reach while it is open: the screens
 * and every sheet already on show become inert, so neither the keyboard nor a screen reader finds
 * the fields of a sheet under the one on top. Ionic hides the screens from screen readers by
 * itself, but not a sheet under another sheet. `aria-hidden` goes with `inert` for the web views
 * that know only the former.
 */

import { onBeforeUnmount, ref, type Ref } from 'vue';

/** The screens: the outlet of the app's root. */
const SCREENS_SELECTOR = 'ion-app > ion-router-outlet';

function underneath(root: Document, opening: Element | null): HTMLElement[] {
  const sheets = [...root.querySelectorAll<HTMLElement>('ion-modal')].filter(
    (sheet) => sheet !== opening && !sheet.classList.contains('overlay-hidden'),
  );
  const screens = root.querySelector<HTMLElement>(SCREENS_SELECTOR);
  return [...(screens ? [screens] : []), ...sheets];
}

/**
 * Makes what is on show inert, before an overlay opens over it; the answer undoes it. Only what
 * this call made inert is released, so a sheet over a sheet gives back only its own cover.
 * `opening` is the overlay about to show. On release the focus goes back to where it was when it
 * is still in that overlay or was lost: Ionic hands it back as the overlay starts to close, while
 * what it hands it to may still be inert.
 */
export function coverUnderneath(opening: Element | null = null, root: Document = document): () => void {
  const focused = deepActiveElement(root);
  const covered = underneath(root, opening).filter((element) => !element.inert);
  const hidden = covered.filter((element) => !element.hasAttribute('aria-hidden'));
  for (const element of covered) element.inert = true;
  for (const element of hidden) element.setAttribute('aria-hidden', 'true');
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const element of covered) element.inert = false;
    for (const element of hidden) element.removeAttribute('aria-hidden');
    const active = root.activeElement;
    const stranded = active === null || active === root.body || active.closest('[inert]') !== null || (opening?.contains(active) ?? false);
    if (stranded && focused instanceof HTMLElement && focused.isConnected) focused.focus();
  };
}

/** The focused element itself, inside the shadow roots of Ionic's controls. */
function deepActiveElement(root: Document): Element | null {
  let active = root.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** An inline `ion-modal` as its template ref gives it. */
export type SheetRef = Ref<{ $el: HTMLIonModalElement } | null>;

/**
 * The cover of an inline sheet: bind `sheet` as the modal's `ref`, call `coverScreens` once it is
 * presented and `uncoverScreens` as it starts to close. The cover also goes with the component.
 */
export function useSheetCover(): { sheet: SheetRef; coverScreens: () => void; uncoverScreens: () => void } {
  const sheet: SheetRef = ref(null);
  let uncover: (() => void) | null = null;
  function uncoverScreens(): void {
    uncover?.();
    uncover = null;
  }
  function coverScreens(): void {
    uncoverScreens();
    uncover = coverUnderneath(sheet.value?.$el ?? null);
  }
  onBeforeUnmount(uncoverScreens);
  return { sheet, coverScreens, uncoverScreens };
}
