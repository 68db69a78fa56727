import { afterNextPaint } from '../shell/screens/behaviours/afterPaint';
import { quietFirstScreen } from './firstScreen';

/** Longest wait for the home picture to be painted before the app starts all the same. */
const PICTURE_WAIT_MS = 1500;

/**
 * Settles once the picture of the home screen that index.html draws is painted: told by the
 * browser's largest-paint entries where it has them, else once the picture has loaded and a
 * frame has been painted since; at the latest after `PICTURE_WAIT_MS`.
 */
function homePicturePainted(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('#first-screen img.fs-picture');
  // A window too small for the picture (the copy then shows the bare frame) waits for one frame only.
  if (!picture || picture.getClientRects().length === 0) return new Promise((resolve) => afterNextPaint(resolve));
  return new Promise((resolve) => {
    let observer: PerformanceObserver | null = null;
    const done = () => {
      observer?.disconnect();
      resolve();
    };
    setTimeout(done, PICTURE_WAIT_MS);
    if (PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => (entry as PerformanceEntry & { element?: Element | null }).element === picture)) done();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
      return;
    }
    const loaded = () => afterNextPaint(done);
    if (picture.complete) loaded();
    picture.addEventListener('load', loaded, { once: true });
    picture.addEventListener('error', loaded, { once: true });
  });
}

// The home screen index.html draws is painted first, from the page alone, its picture with it:
// the app's script and styles, which that screen needs neither of, are fetched and run once it
// is on show, so they never hold its paint back.
// Its words are English; a device set for another language sees them once the app has put them in its own.
quietFirstScreen(document, navigator.languages ?? [navigator.language]);
void homePicturePainted().then(() => void import('./start'));
