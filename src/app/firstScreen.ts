/** The home screen that index.html paints before any script has run. */
const FIRST_SCREEN_ID = 'first-screen';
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
