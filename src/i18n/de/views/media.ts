/*
 * Supplies the German wording for the video library and for the sheet that hands out a report. The
 * library texts follow saving from the offer through progress to the finished or stopped state,
 * and the sheet texts cover each way out with its failure message. Both groups keep their own key
 * prefix, so they can be spread into one flat catalogue.
 */
import type { media as english } from '../../en/views/media';
import type { AreaMessages } from '../../messages';

/**
 * The library note is one sentence in three parts, so that "alle" can be set apart. The space at
 * the end of the first part and the one at the start of the last keep the words from running
 * together. Amounts arrive as finished text: 1.0 MB received of 2.0 MB reads "Wird gesichert… 1.0
 * MB von 2.0 MB". The two stopped texts differ in their remedy, going online or freeing space, so
 * they must not be swapped.
 */
export const media: AreaMessages<typeof english> = {
  'media.libraryTitle': 'Vitalstride-Videos',
  'media.libraryNoteBefore': 'Beim Vitalstride Check müssen Sie ',
  'media.libraryNoteAll': 'alle',
  'media.libraryNoteAfter':
    ' Parameter prüfen. Berichten Sie Ihrem Tierarzt alles, was Sie festgestellt haben, und fragen Sie ihn um Rat, wenn Ihnen etwas Sorgen macht.',
  'media.rowSubtitle': 'Anleitungsvideo',
  'media.saveButton': 'Videos für die Offline-Nutzung sichern',
  'media.savedMark': 'Auf diesem Gerät gesichert',
  'media.allSaved': 'Alle Videos sind auf diesem Gerät gesichert.',
  'media.savingProgress': 'Videos werden gesichert',
  'media.savingForReaders': 'Videos werden für die Offline-Nutzung gesichert.',
  'media.savingFinished': 'Sichern abgeschlossen.',
  'media.notSaved': 'Dieses Video ist noch nicht auf diesem Gerät gesichert.',
  'media.notSavedHint':
    'Verbinden Sie sich mit dem Internet, um es anzusehen, oder sichern Sie die Videos in der Videothek für die Offline-Nutzung.',
  'media.size': '{count} Videos',
  'media.sizeWithBytes': '{count} Videos, insgesamt {size}',
  'media.sizeSaved': '{size}; {saved} auf diesem Gerät gesichert',
  'media.saving': 'Wird gesichert… {received} von {total}',
  'media.savingStopped.offline':
    'Sichern bei „{title}“ angehalten: Es besteht keine Verbindung. Die bisher gesicherten Videos bleiben auf diesem Gerät; versuchen Sie es erneut, wenn Sie online sind.',
  'media.savingStopped.notKept':
    'Sichern bei „{title}“ angehalten: Es konnte nicht auf diesem Gerät gespeichert werden. Die bisher gesicherten Videos bleiben; geben Sie Speicherplatz frei und versuchen Sie es erneut.',
  'media.play': '{title} abspielen',
  'media.picture': 'Anleitungsbild: {title}',
  'reportSheet.title': 'Bericht',
  'reportSheet.close': 'Schließen',
  'reportSheet.preview': 'Vorschau des Berichts',
  'reportSheet.email': 'Per E-Mail senden',
  'reportSheet.share': 'Teilen…',
  'reportSheet.print': 'Drucken oder als PDF sichern',
  'reportSheet.copy': 'Text kopieren',
  'reportSheet.emailNote':
    'Die E-Mail sendet den Bericht als reinen Text. Manche Mail-Apps kürzen einen langen Bericht: Kopieren Sie dann den Text und fügen Sie ihn ein.',
  'reportSheet.copied': 'In die Zwischenablage kopiert.',
  'reportSheet.notCopied': 'Der Text konnte nicht kopiert werden.',
  'reportSheet.notShared': 'Der Bericht konnte nicht geteilt werden.',
  'reportSheet.notPrinted': 'Der Bericht konnte nicht gedruckt werden.',
};
