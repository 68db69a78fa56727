/*
 * Runs the app in German, French and Spanish to check that the language reaches the screens and
 * what the app hands out, that no English is left over and that German words fit their boxes. The
 * seeded horse has every reminder due, so the screens have rows to show. Two scans do the
 * searching: englishLeft compares the page's texts with the set englishOnly builds from the
 * messages, and clippedWords measures text boxes. Both look at the page as it stands, so a test
 * has to open a screen and wait for it before scanning. The language comes from the browser's
 * locale unless the stored document names one.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { makeEntry } from '../../src/core/testing/documents';
import { AREAS } from '../../src/i18n/en/areas';
import { de } from '../../src/i18n/de';
import { es } from '../../src/i18n/es';
import { fr } from '../../src/i18n/fr';
import type { Messages } from '../../src/i18n/language';
import { ReportSheet } from './pages/graphs';
import { NavigationBar, visible } from './pages/shell';
import { expectAccessible } from './support/accessibility';
import { expectNothingPastTheEdges } from './support/reflow';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { readStoredDocument, waitForStoredDocument } from './support/store';

const DAY = 86_400_000;

/** A horse with every reminder due in the next days, and one health check recorded today. */
function dueHorse() {
  // The place in the list below is the reminderId: reminder 0 falls due one day from now and
  // reminder 5 six days from now, so all six stay inside a week. The clock is read at each call,
  // so the dates do not age.
  const start = Date.now() + DAY;
  return makeStoredHorse({
    name: 'Dobbin',
    reminders: [1, 2, 7, 3, 7, 7].map((remindPeriodId, reminderId) => ({ reminderId, remindPeriodId, lastCheck: null, nextCheck: start + reminderId * DAY })),
    checks: [{ id: 2, checksByDate: [makeEntry({ date: Date.now(), result: 1, newPressedFlag: true })] }],
  });
}

function tab(page: Page, name: string) {
  return visible(page.getByRole('tab', { name }));
}

test.describe('on a device set for French', () => {
  // Sets the language the browser reports. The seeded document names none, so the app has to take
  // it from there.
  test.use({ locale: 'fr-FR' });

  test('the app opens in French, and says so to the browser', async ({ page }) => {
    await openAppWithDocument(page, makeStoredDocument({ horses: [dueHorse()] }));
    await expect(tab(page, 'Accueil')).toBeVisible();
    await expect(tab(page, 'Réglages')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await visible(page.locator('button.home-tile', { hasText: 'Vitalstride Check' })).click();
    await expect(visible(page.getByText('Temps de remplissage capillaire'))).toBeVisible();
    // Nothing was picked, so nothing is stored: the device's language stays the app's.
    expect((await readStoredDocument(page))?.language).toBeUndefined();
  });
});

test.describe('German chosen in Settings', () => {
  // An English device leaves the choice in Settings as the only source of German, before and after
  // the reload.
  test.use({ locale: 'en-GB' });

  test('stays after a reload, and the health check, a mailed report and the calendar file follow it', async ({ page }) => {
    await openAppWithDocument(page, makeStoredDocument({ horses: [dueHorse()] }));
    await tab(page, 'Settings').click();
    await new NavigationBar(page).expectScreen('Settings');
    await visible(page.locator('ion-select.settings-language')).click();
    const alert = page.getByRole('alertdialog', { name: 'Language' });
    await alert.getByRole('radio', { name: 'Deutsch' }).click();
    await alert.getByRole('button', { name: 'Ok' }).click();

    // The title changes with no reload in between. The store is polled separately below, because
    // the write may come later than the new words.
    await new NavigationBar(page).expectScreen('Einstellungen');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect.poll(async () => (await waitForStoredDocument(page)).language).toBe('de');
    // The horses' records stay as they were: ids and numbers, no words of a language.
    const stored = await readStoredDocument(page);
    // The entry's other fields are left open by objectContaining, but the outer toEqual still
    // demands exactly one check with exactly one entry.
    expect(stored?.horses[0].checks).toEqual([{ id: 2, checksByDate: [expect.objectContaining({ result: 1 })] }]);

    // Has to come after the poll above: a reload before German is stored would bring the app back
    // in English.
    await page.reload();
    await expect(tab(page, 'Einstellungen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');

    // The calendar file: the reminders' names and alarms in German.
    await tab(page, 'Einstellungen').click();
    // Started before the click and awaited after it, or a quick download could be over before
    // anything listens for it.
    const download = page.waitForEvent('download');
    await visible(page.getByRole('button', { name: 'Erinnerungen als Kalenderdatei laden' })).click();
    const calendar = readFileSync((await (await download).path()) as string, 'utf8');
    expect(calendar).toContain('SUMMARY:Dobbin - Zahnarzttermin');
    expect(calendar).toContain('SUMMARY:Dobbin - Hufschmiedtermin');
    expect(calendar).not.toContain('Dental Appointment');

    // The health check.
    await tab(page, 'Start').click();
    await visible(page.locator('button.home-tile', { hasText: 'Vitalstride Check' })).click();
    await expect(visible(page.locator('h2.card-title', { hasText: 'Kapilläre Füllungszeit' }))).toBeVisible();
    await expect(visible(page.getByRole('button', { name: 'Fertig' }))).toBeVisible();

    // A mailed report of the health check history.
    await tab(page, 'Pferde').click();
    await visible(page.locator('ion-item', { hasText: 'Dobbin' })).first().click();
    await visible(page.locator('ion-list.records ion-item', { hasText: 'Vitalstride Check' })).click();
    await visible(page.getByRole('button', { name: 'Teilen' })).click();
    const sheet = new ReportSheet(page);
    await expect(sheet.subject).toHaveText('Dobbin - Vitalstride-Check-Ergebnisse');
    // The preview is a document in a frame of its own, so a locator has to go through contentFrame
    // to reach its text.
    await expect(sheet.preview.contentFrame().locator('body')).toContainText('Kapilläre Füllungszeit');
    await expect(sheet.preview.contentFrame().locator('body')).toContainText('Pferd: Dobbin');
  });
});

/** A German owner's records: German picked, a horse with a long name and every reminder due. */
const german = makeStoredDocument({ horses: [{ ...dueHorse(), name: 'Donnerhuf von Sonnenberg' }], language: 'de' });

/** Opens the app on the German records and waits for the German tabs. */
async function openInGerman(page: Page): Promise<void> {
  await openAppWithDocument(page, german);
  await expect(tab(page, 'Einstellungen')).toBeVisible();
}

/** Each screen of the home tab opened from its tile; back home after each. */
async function openTile(page: Page, caption: string, title: string): Promise<void> {
  // The tiles are on the home screen, so its tab comes first, whatever screen was open before.
  await tab(page, 'Start').click();
  await visible(page.locator('button.home-tile', { hasText: caption })).click();
  await new NavigationBar(page).expectScreen(title);
  // An overlay still on show would lie over the screen about to be measured. The count is also 0
  // where none appears, so the line suits any tile.
  await expect(page.locator('.intro-overlay')).toHaveCount(0, { timeout: 6000 });
}

/**
 * Words of the screen on show that do not fit their box: a text element whose words are wider
 * than it is, whether the rest is cut off or spills over what lies beside it.
 */
function clippedWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Ionic keeps hidden pages in the document, so the selectors leave them out. Sheets, alerts,
    // the tab bar and the horse header get a query of their own, as the first one takes only the
    // content and header of a page.
    const roots = [
      ...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content, .ion-page:not(.ion-page-hidden) ion-header'),
      ...document.querySelectorAll('ion-modal.show-modal, ion-alert, ion-tab-bar, button.horse-header'),
    ].filter((root) => root.checkVisibility());
    const found: string[] = [];
    for (const root of roots) {
      // A query for all descendants does not enter shadow roots, so what Ionic draws inside its
      // own components is not measured.
      for (const element of [root, ...root.querySelectorAll('*')]) {
        const style = getComputedStyle(element);
        // A box of words: its text is its own or its inline children's; scrolling boxes are meant to hold more.
        const words = (element.textContent ?? '').trim() !== '' && [...element.children].every((child) => getComputedStyle(child).display === 'inline');
        // Inline elements are passed over because their clientWidth is 0; the box around them is
        // measured instead.
        if (!words || !element.checkVisibility() || style.display === 'inline' || /auto|scroll/.test(style.overflowX)) continue;
        const box = element.getBoundingClientRect();
        // Words squeezed into a single pixel, as is usual for text meant only for screen readers,
        // would otherwise be reported as cut.
        if (box.width <= 1 || box.height <= 1) continue;
        // Both widths are whole numbers, so one pixel of rounding is allowed. A box of 120 holding
        // 121 passes; one holding 122 is noted as "120 of 122 px".
        if (element.scrollWidth > element.clientWidth + 1) found.push(`${(element.textContent ?? '').trim().slice(0, 40)} (${element.clientWidth} of ${element.scrollWidth} px)`);
      }
    }
    return found;
  });
}

/**
 * The two checks complement each other: words can be cut inside their own box without anything
 * reaching the edge of the screen.
 */
async function expectWordsWhole(page: Page): Promise<void> {
  await expectNothingPastTheEdges(page);
  expect(await clippedWords(page), 'German words cut or spilling out of their boxes').toEqual([]);
}

/**
 * The tables of all areas are merged into one by key, and just the texts are kept. They are
 * trimmed because the texts read from the page are trimmed too.
 */
const ENGLISH_TEXTS = Object.values(Object.assign({}, ...Object.values(AREAS)) as Record<string, string>).map((text) => text.trim());

/** The English texts a language never uses: any of them on its screens was left untranslated. */
function englishOnly(messages: Messages): Set<string> {
  // A text spelled alike in both languages cannot be told from a translation, so it is taken out.
  // With Settings and Video in English, and Einstellungen and Video in the other, only Settings
  // remains.
  const own = new Set(Object.values(messages).map((text) => text.trim()));
  return new Set(ENGLISH_TEXTS.filter((text) => !own.has(text)));
}

/** Every visible text and accessible name of the screen on show that is one of `english`. */
async function englishLeft(page: Page, english: Set<string>): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const roots = [
      ...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content, .ion-page:not(.ion-page-hidden) ion-header'),
      ...document.querySelectorAll('ion-modal.show-modal, ion-tab-bar, button.horse-header'),
    ].filter((root) => root.checkVisibility());
    const texts: string[] = [];
    for (const root of roots) {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        // Text nodes are read one by one, so a text counts for the element that holds it and not
        // again for each parent.
        for (const node of element.childNodes) if (node.nodeType === Node.TEXT_NODE && element.checkVisibility()) texts.push((node.textContent ?? '').trim());
        for (const name of ['aria-label', 'title', 'placeholder', 'alt']) {
          const value = element.getAttribute(name);
          if (value) texts.push(value.trim());
        }
      }
    }
    return texts;
  });
  // A match has to be the whole text: a heading "Settings" is found, the same word inside a longer
  // sentence is not. Repeats within one screen are dropped.
  return [...new Set(shown.filter((text) => english.has(text)))];
}

for (const { locale, messages } of [
  { locale: 'de', messages: de },
  { locale: 'fr', messages: fr },
  { locale: 'es', messages: es },
] as const) {
  test.describe(`on a device set for ${locale}`, () => {
    // Nothing is stored about the language in these runs, so the locale alone decides it.
    test.use({ locale });

    test('the main screens are clean under axe and hold no English text', async ({ page }) => {
      const say = (key: keyof Messages) => messages[key];
      const english = englishOnly(messages);
      // Filled by each checkScreen and judged only at the end, so one run names the leftovers of
      // all the screens.
      const left: string[] = [];
      const checkScreen = async () => {
        await expectAccessible(page, { thisSizeOnly: true });
        left.push(...(await englishLeft(page, english)));
      };
      const openTab = async (key: keyof Messages) => {
        await tab(page, say(key)).click();
      };
      await openAppWithDocument(page, makeStoredDocument({ horses: [{ ...dueHorse(), name: 'Donnerhuf von Sonnenberg' }] }));
      await expect(tab(page, say('tab.settings'))).toBeVisible();
      await checkScreen();
      // Inside this test it hides the function of the same name above. It takes message keys
      // instead of words, so the same steps work in all three languages.
      const openTile = async (caption: keyof Messages, title: keyof Messages) => {
        await openTab('tab.home');
        await visible(page.locator('button.home-tile', { hasText: say(caption) })).click();
        await new NavigationBar(page).expectScreen(say(title));
        await expect(page.locator('.intro-overlay')).toHaveCount(0, { timeout: 6000 });
      };
      await openTile('home.tile.healthCheck', 'title.healthCheck');
      await checkScreen();
      await visible(page.locator('h2.card-title', { hasText: say('check.2.name') })).click();
      await new NavigationBar(page).expectScreen(say('check.2.name'));
      await checkScreen();
      await openTile('home.tile.bodyCondition', 'bodyCondition.title');
      await checkScreen();
      await openTile('home.tile.bodyWeight', 'bodyWeight.title');
      await checkScreen();
      await openTab('tab.reminders');
      // The scan reads whatever is on show, so the heading is awaited first; otherwise it could
      // read the screen being left.
      await expect(visible(page.getByRole('heading', { name: say('reminders.next7Days') }))).toBeVisible();
      await checkScreen();
      // The row is found by its heading, and exact keeps out a reminder whose name merely contains
      // this one.
      const farrier = visible(page.locator('section.reminder', { has: page.getByRole('heading', { name: say('reminder.3.name'), exact: true }) }));
      await farrier.locator('button.reminder-toggle').click();
      await expect(farrier.locator('.reminder-editor')).toBeVisible();
      await checkScreen();
      await openTab('tab.horses');
      await new NavigationBar(page).expectScreen(say('title.horses'));
      await checkScreen();
      await visible(page.locator('ion-item', { hasText: 'Donnerhuf von Sonnenberg' })).first().click();
      await expect(visible(page.locator('ion-list.records'))).toBeVisible();
      await checkScreen();
      await visible(page.getByRole('button', { name: say('horses.edit') })).click();
      // The scan finds sheets by their show-modal class, so without this wait the sheet could be
      // missing from the texts it reads.
      await expect(visible(page.locator('ion-modal.show-modal'))).toBeVisible();
      await checkScreen();
      await visible(page.locator('ion-modal.show-modal').getByRole('button', { name: say('editor.cancel') })).click();
      // A sheet still closing would be scanned along with the next screen.
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      await openTab('tab.settings');
      await new NavigationBar(page).expectScreen(say('title.settings'));
      await checkScreen();
      expect(left, `English left on the screens in ${locale}`).toEqual([]);
    });
  });
}

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the player shows the German captions, which the app installs for use offline', async ({ page }) => {
    await openInGerman(page);
    await page.goto('./#/tab/video/11');
    const track = visible(page.locator('video.player-video')).locator('track');
    await expect(track).toHaveAttribute('src', 'assets/videos/Video_12.de.vtt');
    await expect(track).toHaveAttribute('srclang', 'de');
    await expect(track).toHaveAttribute('label', 'Deutsch');
    const worker = await (await page.request.get('sw.js')).text();
    // The empty string gives the plain Video_12.vtt, the others Video_12.de.vtt and so on. All
    // four are asked for, although the page itself runs in German.
    for (const locale of ['', '.de', '.fr', '.es']) expect(worker).toContain(`assets/videos/Video_12${locale}.vtt`);
  });

  // The two rows strain the layout in different ways: the first takes room from the words, the
  // second makes the words bigger.
  for (const at of [
    { name: '320 px wide', viewport: { width: 320, height: 640 }, text: null },
    { name: 'the text at 200 %', viewport: { width: 390, height: 844 }, text: '200%' },
  ]) {
    test.describe(`at ${at.name}`, () => {
      test.use({ viewport: at.viewport });

      test('the check list, the reminders with an editor open and the settings keep every word whole', async ({ page }) => {
        if (at.text) {
          // Has to be registered before the app is opened, since it runs only on loads that
          // follow. The size is passed as an argument because the callback runs in the browser and
          // cannot see the test's variables.
          await page.addInitScript((size) => {
            document.addEventListener('DOMContentLoaded', () => {
              // Sizes given in rem follow the root element's font size, so setting it here
              // enlarges them all together.
              document.documentElement.style.fontSize = size;
            });
          }, at.text);
        }
        await openInGerman(page);
        await openTile(page, 'Vitalstride Check', 'Vitalstride Check');
        await expectWordsWhole(page);
        // A duration of 0 jumps to the end at once, so the measurement below does not run during a
        // scroll.
        await page.locator('ion-content.health-check').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
        await expectWordsWhole(page);

        await tab(page, 'Erinnerungen').click();
        await expect(visible(page.getByRole('heading', { name: 'Nächste 7 Tage' }))).toBeVisible();
        await expectWordsWhole(page);
        const row = visible(page.locator('section.reminder', { has: page.getByRole('heading', { name: 'Entwurmung / Kotprobe', exact: true }) }));
        await row.locator('button.reminder-toggle').click();
        // The editor's words can be measured only once the row is unfolded, so its appearance is
        // awaited.
        await expect(row.locator('.reminder-editor')).toBeVisible();
        await expectWordsWhole(page);

        await tab(page, 'Einstellungen').click();
        await new NavigationBar(page).expectScreen('Einstellungen');
        await expectWordsWhole(page);
        // A locator that matches several elements makes evaluate fail, hence the filter for the
        // one on show.
        await page.locator('ion-content.settings').filter({ visible: true }).evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
        await expectWordsWhole(page);
      });
    });
  }
});
