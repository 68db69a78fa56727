/**
 * The English screen catalogue says what the screens say today, word for word: the screens still
 * read their texts modules, and each of them moves to its catalogue key with no change of wording.
 * A text changed in a module and not here (or the other way round) shows up in this test.
 */
import { describe, expect, it } from 'vitest';
import { BODY_CONDITION_TEXTS, BODY_WEIGHT_TEXTS } from '../../../condition/conditionTexts';
import { BACKUP_TEXTS, describeBackup, describeBackupDone, describeRestoreFailure, restoreQuestion } from '../../../core/backup/backupTexts';
import { CAUTION_ALERT, INPUT_REQUIRED_ALERT, STOP_ALERT } from '../../../healthcheck/screens/healthCheckAlerts';
import { COUNT_BUTTON, COUNT_PROMPT_ERROR, countQuestion } from '../../../healthcheck/screens/CountController';
import { READING_HINT, TAPPED_HINT } from '../../../healthcheck/screens/HealthCheckDetailsController';
import { CREDITS, NO_HORSE_PROMPT, NOTE_AFTER_ALL, NOTE_ALL, NOTE_BEFORE_ALL } from '../../../healthcheck/healthCheckTexts';
import { gradeButtonName } from '../../../healthcheck/grades';
import { librarySizeLine, MEDIA_TEXTS, savingFailedLine, savingLine } from '../../../media/mediaTexts';
import { describeExportFailure, describeHandOut, EXPORT_TEXTS } from '../../../media/reports/exportTexts';
import { NOTIFICATION_TEXTS } from '../../../shell/screens/settings/notificationTexts';
import { SETTINGS_TEXTS } from '../../../shell/screens/settings/settingsTexts';
import { ADDRESS_PROBLEMS, SHARING_REASONS, SHARING_TEXTS } from '../../../shell/screens/settings/sharing/sharingTexts';
import { STORAGE_TEXTS } from '../../../shell/screens/storage/storageTexts';
import { SCREEN_MAP, TABS } from '../../../shell/screenMap';
import { lengthProblem, NEW_HORSE_NAME, TOO_LONG_TITLE, YEARS_PROBLEM } from '../../../shell/screens/horses/HorseEditorController';
import { PICKER_TITLE } from '../../../shell/screens/horses/sheets';
import { PLACEHOLDER_HORSE_NAME } from '../../../shell/screens/header/TopHeadingController';
import { NO_NOTES } from '../../../shell/screens/horses/HorseDetailsController';
import { unitButtonName } from '../../../shell/screens/settings/SettingsController';
import { describeBytes, PICTURE_MAX_BYTES } from '../../../platform/files/files';
import { ENGLISH, type MessageKey } from '../../language';

/**
 * The MessageKey type lets the compiler reject a misspelt key; keys put together at run time go
 * through ENGLISH.lookup instead.
 */
const t = (key: MessageKey, params?: Record<string, string | number>) => ENGLISH.t(key, params);

/** Every field of a texts module, each against the catalogue key of the same name under `prefix`. */
function fieldsOf(module: Record<string, unknown>, prefix: string): [string, unknown][] {
  // Lists, functions, nested objects and undefined values are dropped here. A field heading under
  // "sharing" becomes the pair "sharing.heading" and its text.
  return Object.entries(module).filter(([, value]) => typeof value === 'string').map(([field, value]) => [`${prefix}.${field}`, value]);
}

// The expected side is looked up or filled in from the catalogue, so most wording is not written
// out a second time here.
describe('the English screen catalogue', () => {
  // The rows come from the modules themselves, so a string field added to one becomes a new case.
  // The undefined entries follow the spread in order to replace the module's values. The settings
  // and notification fields blanked this way are compared by hand in the next test.
  it.each([
    ...fieldsOf(BODY_CONDITION_TEXTS, 'bodyCondition'),
    ...fieldsOf(BODY_WEIGHT_TEXTS, 'bodyWeight'),
    ...fieldsOf(MEDIA_TEXTS, 'media'),
    ...fieldsOf(STORAGE_TEXTS, 'storage'),
    ...fieldsOf(SHARING_TEXTS, 'sharing'),
    ...fieldsOf({ ...SETTINGS_TEXTS, aboutParagraphs: undefined, calendarFileChanged: undefined, calendarFileCurrent: undefined }, 'settings'),
    ...fieldsOf({ ...NOTIFICATION_TEXTS, what: undefined, refused: undefined }, 'notifications'),
    ...fieldsOf(EXPORT_TEXTS, 'export'),
    ...fieldsOf({ ...BACKUP_TEXTS, lastBackup: undefined }, 'backup'),
  ])('holds "%s" as its module does', (key, text) => {
    // The key is a plain string built from a field name, hence the cast; the compiler cannot tell
    // whether it exists in the catalogue.
    expect(t(key as MessageKey)).toBe(text);
  });

  // These texts sit in arrays, functions and single constants, which the field-by-field table
  // cannot reach.
  it('holds the lists, keyed texts and lone constants of the screens as they are', () => {
    // The arrays must also match in length, so a fifth credit in the module fails until its number
    // is added here.
    expect(BODY_WEIGHT_TEXTS.credits).toEqual([1, 2, 3, 4].map((n) => ENGLISH.lookup(`bodyWeight.credit.${n}`)));
    expect(SETTINGS_TEXTS.aboutParagraphs).toEqual([1, 2, 3].map((n) => ENGLISH.lookup(`settings.about.${n}`)));
    // Both sides get the same date, already formatted, so a difference can come only from the
    // wording around it.
    expect(SETTINGS_TEXTS.calendarFileChanged('Mar 5, 2026')).toBe(t('settings.calendarFileChanged', { date: 'Mar 5, 2026' }));
    expect(SETTINGS_TEXTS.calendarFileCurrent('Mar 5, 2026')).toBe(t('settings.calendarFileCurrent', { date: 'Mar 5, 2026' }));
    // The whole object is compared, so a further way of notifying with a text of its own fails
    // until it is listed here.
    expect(NOTIFICATION_TEXTS.what).toEqual({ scheduled: t('notifications.what.scheduled'), whileOpen: t('notifications.what.whileOpen') });
    expect(NOTIFICATION_TEXTS.refused).toEqual({ scheduled: t('notifications.refused.scheduled'), whileOpen: t('notifications.refused.whileOpen') });
    expect(SHARING_TEXTS.sharedWith('couch.example.org')).toBe(t('sharing.sharedWith', { host: 'couch.example.org' }));
    expect(SHARING_TEXTS.lastSynced('08:00')).toBe(t('sharing.lastSynced', { time: '08:00' }));
    // The loop follows the module's own entries, so a new reason is checked without a change here,
    // and its name has to be the ending of the catalogue key.
    for (const [reason, text] of Object.entries(SHARING_REASONS)) expect(ENGLISH.lookup(`sharing.reason.${reason}`)).toBe(text);
    for (const [problem, text] of Object.entries(ADDRESS_PROBLEMS)) expect(ENGLISH.lookup(`sharing.address.${problem}`)).toBe(text);
    // Both arrays are compared position by position and must keep the same order.
    expect([NOTE_BEFORE_ALL, NOTE_ALL, NOTE_AFTER_ALL, CREDITS, NO_HORSE_PROMPT]).toEqual(
      [t('healthCheck.noteBeforeAll'), t('healthCheck.noteAll'), t('healthCheck.noteAfterAll'), t('healthCheck.credits'), t('healthCheck.noHorse')],
    );
    // The counted thing is a catalogue text too: "beats" picks the word that then fills {thing} in
    // the question.
    expect([COUNT_BUTTON, COUNT_PROMPT_ERROR, countQuestion('beats'), TAPPED_HINT, READING_HINT]).toEqual([
      t('healthCheck.count.button'),
      t('healthCheck.count.error'),
      t('healthCheck.count.question', { thing: t('healthCheck.count.beats') }),
      t('healthCheck.tapSelection'),
      t('healthCheck.inputNumber'),
    ]);
    // The colour is looked up in the catalogue, while the condition "glassy" goes in as it is.
    expect(gradeButtonName('yellow', 'glassy', 'selected')).toBe(t('healthCheck.gradeButton.selected', { color: t('healthCheck.color.yellow'), condition: 'glassy' }));
    // Title and message are compared as a pair, so a message under the wrong title fails.
    expect([CAUTION_ALERT, STOP_ALERT, INPUT_REQUIRED_ALERT]).toEqual([
      { title: t('alert.caution.title'), message: t('alert.caution.message') },
      { title: t('alert.stop.title'), message: t('alert.stop.message') },
      { title: t('alert.inputRequired.title'), message: t('alert.inputRequired.message') },
    ]);
    // The highest number of years is already part of the module's text, so the 60 here has to
    // follow any change of that limit. The placeholder horse name shares its text with the
    // header's add-horse entry.
    expect([NEW_HORSE_NAME, YEARS_PROBLEM, TOO_LONG_TITLE, PICKER_TITLE, PLACEHOLDER_HORSE_NAME, NO_NOTES]).toEqual([
      t('editor.newHorseName'),
      t('editor.yearsProblem', { max: 60 }),
      t('editor.tooLongTitle'),
      t('breedPicker.title'),
      t('header.addHorse'),
      t('horses.noNotes'),
    ]);
    // A name of 81 characters is one over the limit of 80, the smallest excess that is too long.
    expect(lengthProblem('A name', 'x'.repeat(81), 80)).toBe(t('editor.tooLong', { what: t('editor.tooLong.name'), limit: 80, length: 81 }));
    // The button names the present unit first and then the one a tap changes to, so Metric is
    // paired with Imperial.
    expect(unitButtonName('Metric')).toBe(t('settings.unitButton', { unit: t('settings.unit.Metric'), next: t('settings.unit.Imperial') }));
    // The order counts as well: a tab moved in the screen map fails here.
    expect(TABS.map((tab) => tab.title)).toEqual([t('tab.home'), t('tab.reminders'), t('tab.horses'), t('tab.settings')]);
    // Screens without a title are left out, and the set merges screens that share one.
    const titles = new Set(SCREEN_MAP.map((state) => state.title).filter((title) => title !== null));
    // The screen map holds texts and not keys, so the comparison is by text among the keys that
    // start with "title.".
    const catalogued = new Set(Object.keys(ENGLISH.messages).filter((key) => key.startsWith('title.')).map((key) => ENGLISH.lookup(key)));
    // Comparing the leftovers with an empty list makes a failure show the missing titles.
    // Catalogue titles that no screen uses are allowed.
    expect([...titles].filter((title) => !catalogued.has(title))).toEqual([]);
  });

  // These functions join several catalogue texts, so the tests check the choice of each piece and
  // the spaces between them.
  it('puts together the backup and media sentences the modules write', () => {
    // Months count from 0, so month 5 is June. The values also steer the wording: two different
    // days call for the from-to text, and the single oversized photo for its singular sentence.
    const summary = { horseNames: ['Dobbin', 'Star'], recordCount: 730, oldestRecordDate: new Date(2025, 5, 2).getTime(), newestRecordDate: new Date(2026, 5, 1).getTime(), photoCount: 2, missingPhotoCount: 0, oversizedPhotoCount: 1, createdAt: new Date(2026, 5, 2, 8, 0).getTime() };
    // A count of 730 takes the "other" form, and the result then fills {records} in the from-to
    // text.
    const records = t('backup.recordsFromTo', { records: ENGLISH.count(730, { zero: 'backup.records.zero', one: 'backup.records.one', other: 'backup.records.other' }), from: 'Jun 2, 2025', to: 'Jun 1, 2026' });
    // The horse names in brackets come from horseNames, so this phrase is written out instead of
    // being taken from the plain counted text.
    const described = t('backup.summary', { horses: '2 horses (Dobbin, Star)', records, photos: '2 photos', date: 'Jun 2, 2026', time: '08:00' });
    expect(describeBackup(summary as Parameters<typeof describeBackup>[0])).toBe(described);
    // The oversized sentence follows the question after one space. Its size is computed from the
    // same constant the app uses, so a new picture limit does not break this line.
    expect(restoreQuestion(summary as Parameters<typeof restoreQuestion>[0])).toBe(
      `${t('backup.question', { summary: described })} ${t('backup.oversized.one', { size: describeBytes(PICTURE_MAX_BYTES) })}`,
    );
    // The sentence about unchanged data is a text of its own, added after the failure.
    expect(describeRestoreFailure({ reason: 'notBackup' })).toBe(`${t('backup.failure.notBackup')} ${t('backup.unchanged')}`);
    expect(describeRestoreFailure({ reason: 'badImage', path: 'images/a.jpg' } as Parameters<typeof describeRestoreFailure>[0])).toBe(
      `${t('backup.failure.badImage', { path: 'images/a.jpg' })} ${t('backup.unchanged')}`,
    );
    // Two missing photos add the plural sentence after the one that names the file.
    expect(describeBackupDone('downloaded', 'b.json', 2)).toBe(`${t('backup.done.downloaded', { file: 'b.json' })} ${t('backup.done.missingPhotos.other', { count: 2 })}`);
    expect(describeHandOut('saved', 'r.csv')).toBe(t('export.handOut.saved', { file: 'r.csv' }));
    expect(describeExportFailure('report', 'no space')).toBe(t('export.failed.report', { reason: 'no space' }));
    // With both other amounts at 0, the line is the bare count of videos.
    expect(librarySizeLine(18, 0, 0)).toBe(t('media.size', { count: 18 }));
    // Megabytes are decimal here: 2,000,000 bytes give 2.0 MB, where units of 1,048,576 bytes
    // would give 1.9.
    expect(savingLine(1_000_000, 2_000_000)).toBe(t('media.saving', { received: '1.0 MB', total: '2.0 MB' }));
    // The failure is called "unavailable" in the code but "offline" in the catalogue, so this key
    // cannot be built from the reason's name.
    expect(savingFailedLine('unavailable', 'Gait')).toBe(t('media.savingStopped.offline', { title: 'Gait' }));
  });
});
