/*
 * Provides the German wording for the settings screen, including its notification and export
 * sections. The three sections use the prefixes "settings.", "notifications." and "export.", which
 * keeps them apart once they are spread into the flat catalogue. Several keys end in a name the
 * program works with, such as a unit, a way of notifying or a way of handing out a file, so that
 * ending chooses the sentence. Texts with placeholders expect finished wording, for example a date
 * already formatted or a unit already translated.
 */
import type { settings as english } from '../../en/views/settings';
import type { AreaMessages } from '../../messages';

/**
 * The endings "scheduled" and "whileOpen" appear under both "what" and "refused", so each way of
 * notifying has an explanation and a refusal that belong together. For metric units the button
 * reads "Einheiten: Metrisch, wechseln zu Imperial", built from the two unit names. The about
 * paragraphs are numbered from 1, and the number sets their order. The 9:00 alert time is written
 * out in both the calendar file note and the scheduled notification text, and the 90 days of the
 * vet report are written out too, so a change to any of them needs an edit here.
 */
export const settings: AreaMessages<typeof english> = {
  'settings.aboutHeading': 'Über Brindlemoor',
  'settings.about.1':
    'Brindlemoor ist ein gemeinnütziges Zentrum für das Wohl der Pferde. Es arbeitet mit Besitzern, Reitern, Pflegern und Tierärzten sowie mit allen, die von Pferden leben, damit Pferde gesund bleiben und die Pferdebranche stark bleibt.',
  'settings.about.2':
    'Die Erlöse dieser App fließen in die Bildungsprogramme von Brindlemoor für das Wohl der Pferde: Kurse, Praxistage und Ratgeber, die Menschen bei der Pflege ihrer Pferde helfen.',
  'settings.about.3':
    'Möchten Sie mehr über Brindlemoor erfahren oder von Kursen und Neuigkeiten hören? Tippen Sie unten, um mehr zu erfahren und sich für Nachrichten anzumelden.',
  'settings.learnMore': 'Mehr erfahren',
  'settings.languageHeading': 'Sprache',
  'settings.versionHeading': 'App-Version',
  'settings.unitHeading': 'Maßeinheiten',
  'settings.unitHint': '(Zum Ändern tippen)',
  'settings.unit.Metric': 'Metrisch',
  'settings.unit.Imperial': 'Imperial',
  'settings.unitButton': 'Einheiten: {unit}, wechseln zu {next}',
  'settings.unitNotSet': 'nicht festgelegt',
  'settings.syncHeading': 'Erinnerungen mit dem Kalender abgleichen',
  'settings.syncNote':
    'Beim Abgleich mit Ihrem Kalender wird ein Kalender namens „Vitalstride Reminders“ angelegt, der den nächsten Termin jeder Erinnerung enthält.',
  'settings.calendarHeading': 'Erinnerungen in Ihrem Kalender',
  'settings.calendarFileButton': 'Erinnerungen als Kalenderdatei laden',
  'settings.calendarFileNote':
    'Für jede Kalender-App: Die Datei enthält den nächsten Termin jeder Erinnerung, mit einem Hinweis um 9:00 Uhr an diesem Tag. Eine neuere Datei aktualisiert beim Öffnen dieselben Termine.',
  'settings.calendarFileChanged':
    'Ihre Erinnerungen haben sich seit dem letzten Download am {date} geändert. Laden Sie die Datei erneut und öffnen Sie sie, um Ihren Kalender zu aktualisieren.',
  'settings.calendarFileCurrent': 'Ihr letzter Download am {date} enthält Ihre Erinnerungen auf dem aktuellen Stand.',
  'settings.calendarFileTitle': 'Kalenderdatei',
  'settings.noCalendarReminders': 'Es gibt noch keine Erinnerungen für einen Kalender.',
  'settings.okButton': 'OK',
  'settings.storageHeading': 'Ihre Daten',
  'settings.storedOnDevice': 'Ihre Daten sind auf diesem Gerät gespeichert.',
  'settings.storagePersistent': 'Der Speicher ist dauerhaft.',
  'settings.storageNotPersistent':
    'Der Browser kann sie löschen, wenn der Speicherplatz knapp wird. Installieren Sie die App (Zum Startbildschirm hinzufügen), um sie zu schützen.',
  'settings.sponsorsHeading': 'Über unsere Förderer',
  'settings.fundingNote': 'Dieses Projekt wurde teilweise vom Greenway Rural Skills Programme gefördert, durchgeführt vom Hollin Vale Land Council.',
  'settings.syncErrorTitle': 'Abgleich nicht möglich',
  'settings.syncErrorMessage':
    'Der Kalenderzugriff ist für diese App möglicherweise ausgeschaltet. Wenn Sie den Kalenderabgleich nutzen möchten, erlauben Sie dieser App in den Systemeinstellungen den Zugriff auf den Kalender.',
  'settings.syncErrorButton': 'OK',
  'settings.versionErrorTitle': 'App-Version',
  'settings.unknownVersion': 'Unbekannt',
  'notifications.heading': 'Mit Mitteilungen erinnern',
  'notifications.what.scheduled':
    'Jede Erinnerung mit Fälligkeitsdatum meldet sich an diesem Tag um 9:00 Uhr, auch wenn die App geschlossen ist. Ein Tippen auf die Mitteilung öffnet die Erinnerungen.',
  'notifications.what.whileOpen':
    'Solange die App geöffnet ist, erscheint jede fällige oder überfällige Erinnerung einmal am Tag als Mitteilung. Ein Tippen darauf öffnet die Erinnerungen.',
  'notifications.checksWhileClosed': 'Die installierte App sucht auch bei geschlossener App einmal am Tag nach fälligen Erinnerungen.',
  'notifications.noCheckWhileClosed':
    'Bei geschlossener App sucht dieser Browser nicht nach fälligen Erinnerungen: Öffnen Sie die App, um sie zu erhalten.',
  'notifications.refused.scheduled':
    'Mitteilungen sind für Vitalstride Check in den Einstellungen Ihres Geräts ausgeschaltet, daher kann keine Erinnerung als Mitteilung erscheinen. Schalten Sie sie dort ein und diese Option dann erneut. Sonst hat sich nichts geändert.',
  'notifications.refused.whileOpen':
    'Mitteilungen sind für diese App in Ihrem Browser nicht erlaubt, daher kann keine Erinnerung als Mitteilung erscheinen. Erlauben Sie sie für diese Website (in den Website-Einstellungen des Browsers, sobald er nicht mehr fragt) und schalten Sie diese Option dann erneut ein. Sonst hat sich nichts geändert.',
  'notifications.unavailable':
    'Dieser Browser kann keine Mitteilungen anzeigen. Fügen Sie die App auf einem iPhone oder iPad zum Home-Bildschirm hinzu und öffnen Sie sie von dort.',
  'export.vetReportButton': 'Bericht für den Tierarzt',
  'export.vetReportNote': 'Ein PDF mit den neuesten Befunden, den Einträgen der letzten 90 Tage und den Notizen, für Ihren Tierarzt.',
  'export.vetReportMaking': 'Bericht wird erstellt…',
  'export.vetReportFailedTitle': 'Bericht nicht möglich',
  'export.csvButton': 'Einträge als CSV exportieren',
  'export.csvNote': 'Jeder erfasste Check jedes Pferdes als Tabellendatei, eine Zeile pro Check.',
  'export.csvFailedTitle': 'Export nicht möglich',
  'export.noRecordsToExport': 'Es gibt noch keine Einträge zum Exportieren.',
  'export.okButton': 'OK',
  'export.handOut.shared': '{file} wurde geteilt.',
  'export.handOut.saved': '{file} wurde in den Dokumenten der App gesichert.',
  'export.handOut.downloaded': '{file} wurde heruntergeladen.',
  'export.failed.report': 'Der Bericht konnte nicht erstellt oder weitergegeben werden ({reason}). Auf diesem Gerät wurde nichts geändert.',
  'export.failed.records': 'Die Datei mit den Einträgen konnte nicht erstellt oder weitergegeben werden ({reason}). Auf diesem Gerät wurde nichts geändert.',
  'settings.languageFailed': '{language}: Die Texte konnten nicht geladen werden. Es wurde nichts geändert.',
};
