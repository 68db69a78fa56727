/*
 * Holds the German wording for making a backup and restoring one, from the buttons to the outcome
 * messages. Many entries are pieces rather than finished messages: counted phrases for horses,
 * records and photos go into a summary, and the summary goes into the question asked before a
 * restore. Failure texts come in the same way, with a closing sentence about unchanged data kept
 * apart so that it can follow several of them. A piece therefore has to read well inside the
 * sentence that takes it in.
 */
import type { backup as english } from '../../en/views/backup';
import type { AreaMessages } from '../../messages';

/**
 * With 2 horses, 730 records and 2 photos, the summary begins "2 Pferde, 730 Einträge vom … bis …
 * und 2 Fotos", so the counted phrases carry no full stop and the zero forms start in lower case.
 * The "one" forms write the digit 1 themselves and fit exactly one. Oversized and missing photos
 * have no zero form, so there is no text for a count of 0. The limits of 30 days and 200 MB stand
 * in the wording itself, unlike {size}, and have to be edited here if they change.
 */
export const backup: AreaMessages<typeof english> = {
  'backup.backUpNow': 'Jetzt sichern',
  'backup.restore': 'Aus Sicherung wiederherstellen',
  'backup.lastBackup': 'Letzte Sicherung: {date}',
  'backup.never': 'Nie',
  'backup.note':
    'Eine Sicherung ist eine Datei mit Ihren Pferden, deren Fotos, Einträgen und Erinnerungen. Bewahren Sie sie außerhalb dieses Geräts auf, in einem Cloud-Speicher oder in Ihren E-Mails.',
  'backup.suggestion':
    'In den letzten 30 Tagen wurde nicht gesichert. Sichern Sie jetzt, damit Ihre Daten erhalten bleiben, falls dieses Gerät verloren geht oder sein Speicher gelöscht wird.',
  'backup.firstSuggestion':
    'Ihre Daten wurden noch nie gesichert. Sichern Sie jetzt, damit sie erhalten bleiben, falls dieses Gerät verloren geht oder sein Speicher gelöscht wird.',
  'backup.confirmTitle': 'Aus Sicherung wiederherstellen',
  'backup.confirmButton': 'Wiederherstellen',
  'backup.cancelButton': 'Abbrechen',
  'backup.refusalTitle': 'Wiederherstellen nicht möglich',
  'backup.restored': 'Die Sicherung wurde wiederhergestellt.',
  'backup.backupFailedTitle': 'Sichern nicht möglich',
  'backup.unchanged': 'Auf diesem Gerät wurde nichts geändert.',
  'backup.okButton': 'OK',
  'backup.horses.zero': 'keine Pferde',
  'backup.horses.one': '1 Pferd',
  'backup.horses.other': '{count} Pferde',
  'backup.records.zero': 'keine Einträge',
  'backup.records.one': '1 Eintrag',
  'backup.records.other': '{count} Einträge',
  'backup.photos.zero': 'keine Fotos',
  'backup.photos.one': '1 Foto',
  'backup.photos.other': '{count} Fotos',
  'backup.recordsOfDay': '{records} vom {date}',
  'backup.recordsFromTo': '{records} vom {from} bis {to}',
  'backup.summary': '{horses}, {records} und {photos}, erstellt am {date} um {time}',
  'backup.question': 'Die Daten auf diesem Gerät durch diese Sicherung ersetzen: {summary}?',
  'backup.oversized.one': '1 weiteres Foto darin ist größer als {size} und wird nicht wiederhergestellt.',
  'backup.oversized.other': '{count} weitere Fotos darin sind größer als {size} und werden nicht wiederhergestellt.',
  'backup.failure.notJson': 'Diese Datei ist keine Sicherung von Vitalstride Check: Sie enthält keinen JSON-Text.',
  'backup.failure.notBackup': 'Diese Datei ist keine Sicherung von Vitalstride Check.',
  'backup.failure.newerVersion':
    'Diese Sicherung wurde mit einer neueren Version von Vitalstride Check erstellt. Aktualisieren Sie die App und stellen Sie sie dann erneut wieder her.',
  'backup.failure.unreadableDocument': 'Die Einträge in dieser Sicherung können nicht gelesen werden.',
  'backup.failure.badImage': 'Das Foto „{path}“ in dieser Sicherung ist beschädigt oder kein JPEG- oder PNG-Bild.',
  'backup.failure.tooLarge': 'Diese Datei ist größer als 200 MB, mehr, als eine Sicherung von Vitalstride Check enthält.',
  'backup.failure.sharingOn':
    'Beenden Sie das Teilen mit anderen Geräten, bevor Sie eine Sicherung wiederherstellen: Eine Wiederherstellung würde die neueren Einträge auf diesen ersetzen.',
  'backup.failure.unreadableFile': 'Die Datei konnte nicht gelesen werden ({message}).',
  'backup.failure.rolledBack': 'Die Sicherung konnte nicht auf dieses Gerät geschrieben werden ({message}). Ihre Daten sind unverändert.',
  'backup.failure.keptAside':
    'Die Sicherung konnte nicht auf dieses Gerät geschrieben werden ({message}). Ihre Daten von vor der Wiederherstellung werden auf diesem Gerät aufbewahrt.',
  'backup.failure.notMade': 'Die Sicherung konnte nicht erstellt werden ({message}). Ihre Daten auf diesem Gerät sind unverändert.',
  'backup.done.shared': 'Die Sicherung wurde geteilt.',
  'backup.done.saved': 'Die Sicherung wurde als {file} in den Dokumenten der App gesichert.',
  'backup.done.downloaded': 'Die Sicherung wurde als {file} heruntergeladen.',
  'backup.done.missingPhotos.one': '1 Foto wurde auf diesem Gerät nicht gefunden und konnte nicht aufgenommen werden.',
  'backup.done.missingPhotos.other': '{count} Fotos wurden auf diesem Gerät nicht gefunden und konnten nicht aufgenommen werden.',
};
