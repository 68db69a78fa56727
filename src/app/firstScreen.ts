import type { Language } from '../i18n/language';
import { resolveLocale } from '../i18n/locales';

/** The home screen that index.html paints before any script has run. */
const FIRST_SCREEN_ID = 'first-screen';
/** Set on the copy while its English words wait for the run's language. */
const QUIET_CLASS = 'fs-quiet';
/** Longest wait for the app's own screen before the painted copy goes anyway. */
const HAND_OVER_LIMIT_MS = 5000;

/** Whether the app's own screen is painted in full under the copy: its page on show and its icons drawn. */
function appScreenReady(root: ParentNode): boolean {
  const page = root.querySelector('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
  if (!page) return false;
  const icons = [...root.querySelectorAll('ion-tab-button ion-icon, .home-banner-icon')];
  if (!icons.every((icon) => icon.shadowRoot?.querySelector('svg'))) return false;
  const pictures = [...page.querySelectorAll('img')];
  return pictures.every((picture) => picture.complete);
}

/**
 * Lets the app take over from the copy of its home screen that index.html painted: the copy lies
 * over the app, which renders under it unseen, and goes in the frame after the app's screen is
 * complete (its page shown, its pictures loaded and its icons drawn), so nothing flashes and
 * nothing moves. On another screen than home the copy goes as soon as that screen is there.
 */
export function handOverFirstScreen(root: Document = document, now: () => number = () => performance.now()): void {
  const copy = root.getElementById(FIRST_SCREEN_ID);
  if (!copy) return;
  const app = root.getElementById('app') ?? root;
  const started = now();
  const check = () => {
    if (appScreenReady(app) || now() - started > HAND_OVER_LIMIT_MS) requestAnimationFrame(() => copy.remove());
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * The copy is written in English; on a device set for another language its words are hidden from
 * the first paint (`main.ts`) until the app, which knows the run's language, puts them in. Each
 * word carries its catalogue key (`data-key`).
 */
export function speakFirstScreen(root: Document, language: Language): void {
  const copy = root.getElementById(FIRST_SCREEN_ID);
  if (!copy) return;
  for (const word of copy.querySelectorAll<HTMLElement>('[data-key]')) {
    const text = language.lookup(word.dataset.key ?? '');
    if (text !== null) word.textContent = text;
  }
  copy.classList.remove(QUIET_CLASS);
}

/** Hides the copy's words where the device speaks another language than English. */
export function quietFirstScreen(root: Document, deviceLanguages: readonly string[]): void {
  if (resolveLocale(undefined, deviceLanguages) !== 'en') root.getElementById(FIRST_SCREEN_ID)?.classList.add(QUIET_CLASS);
}
