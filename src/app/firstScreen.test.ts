// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ENGLISH, loadLanguage } from '../i18n/language';
import { quietFirstScreen, speakFirstScreen } from './firstScreen';

/** The painted copy as index.html writes it, in part: a bar title and a tab with its icon. */
function paintedCopy(): Document {
  // Replacing the whole body gives each row a fresh copy without the quiet class. The tab's key
  // sits on the inner span, so setting its text leaves the icon beside it in place.
  document.body.innerHTML = `<div id="first-screen"><div class="fs-bar" data-key="title.home">Home</div><div class="fs-tab"><i></i><span data-key="tab.settings">Settings</span></div></div>`;
  return document;
}

const words = (root: Document) => [...root.querySelectorAll('[data-key]')].map((word) => word.textContent);
/**
 * Gives `undefined` when the copy is absent, so a missing copy fails the checks instead of passing
 * as not quiet.
 */
const quiet = (root: Document) => root.getElementById('first-screen')?.classList.contains('fs-quiet');

describe('the painted home screen’s words', () => {
  it.each([
    { device: ['fr-FR', 'en'], quiet: true, locale: 'fr' as const, words: ['Accueil', 'Réglages'] },
    { device: ['es-MX'], quiet: true, locale: 'es' as const, words: ['Inicio', 'Ajustes'] },
    { device: ['en-US'], quiet: false, locale: 'en' as const, words: ['Home', 'Settings'] },
    { device: ['nl-NL'], quiet: false, locale: 'en' as const, words: ['Home', 'Settings'] },
  ])('on a device set for $device are hidden: $quiet, then said in $locale', async ({ device, quiet: hidden, locale, words: said }) => {
    // The `nl-NL` row falls back to English, so its words are not hidden and stay as painted.
    const root = paintedCopy();
    quietFirstScreen(root, device);
    expect(quiet(root)).toBe(hidden);
    speakFirstScreen(root, locale === 'en' ? ENGLISH : await loadLanguage(locale));
    expect([quiet(root), words(root)]).toEqual([false, said]);
  });
});
