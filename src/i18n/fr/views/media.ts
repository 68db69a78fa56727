/*
 * Holds the French text for two areas: the video library with its offline saving, and the sheet
 * that previews, sends, prints or copies a report. Sentences with changing parts keep named
 * placeholders, and the table itself does no formatting.
 */
import type { media as english } from '../../en/views/media';
import type { AreaMessages } from '../../messages';

/**
 * The library note is one sentence in three pieces: the space ending `libraryNoteBefore` and the
 * one starting `libraryNoteAfter` keep "tous" from running into its neighbours. `{size}` varies in
 * meaning: in `sizeWithBytes` it is the total amount after the video count, while in `sizeSaved`
 * it opens the line, where a phrase like "18 vidéos" fits. The feminine "enregistrée(s)" agrees
 * with "vidéo". Both `savingStopped` texts name the video reached and say that earlier ones
 * remain.
 */
export const media: AreaMessages<typeof english> = {
  'media.libraryTitle': 'Vidéos Vitalstride',
  'media.libraryNoteBefore': 'Lors d’un Vitalstride Check, vous devez examiner ',
  'media.libraryNoteAll': 'tous',
  'media.libraryNoteAfter':
    ' les paramètres. Signalez bien toutes vos observations à votre vétérinaire et demandez-lui conseil si quelque chose vous inquiète.',
  'media.rowSubtitle': 'Vidéo explicative',
  'media.saveButton': 'Enregistrer les vidéos pour les voir hors ligne',
  'media.savedMark': 'Enregistrée sur cet appareil',
  'media.allSaved': 'Toutes les vidéos sont enregistrées sur cet appareil.',
  'media.savingProgress': 'Enregistrement des vidéos',
  'media.savingForReaders': 'Enregistrement des vidéos pour les voir hors ligne.',
  'media.savingFinished': 'Enregistrement terminé.',
  'media.notSaved': 'Cette vidéo n’est pas encore enregistrée sur cet appareil.',
  'media.notSavedHint':
    'Connectez-vous à Internet pour la regarder, ou enregistrez les vidéos pour les voir hors ligne depuis la vidéothèque.',
  'media.size': '{count} vidéos',
  'media.sizeWithBytes': '{count} vidéos, {size} en tout',
  'media.sizeSaved': '{size} ; {saved} enregistrées sur cet appareil',
  'media.saving': 'Enregistrement… {received} sur {total}',
  'media.savingStopped.offline':
    'Enregistrement arrêté à « {title} » : il n’y a pas de connexion. Les vidéos déjà enregistrées restent sur cet appareil ; réessayez une fois en ligne.',
  'media.savingStopped.notKept':
    'Enregistrement arrêté à « {title} » : elle n’a pas pu être conservée sur cet appareil. Les vidéos déjà enregistrées restent ; libérez de l’espace et réessayez.',
  'media.play': 'Lire {title}',
  'media.picture': 'Image explicative : {title}',
  'reportSheet.title': 'Rapport',
  'reportSheet.close': 'Fermer',
  'reportSheet.preview': 'Aperçu du rapport',
  'reportSheet.email': 'Envoyer par e-mail',
  'reportSheet.share': 'Partager…',
  'reportSheet.print': 'Imprimer ou enregistrer en PDF',
  'reportSheet.copy': 'Copier le texte',
  'reportSheet.emailNote':
    'L’e-mail envoie le rapport en texte brut. Certaines applications de messagerie raccourcissent un long rapport : copiez alors le texte et collez-le.',
  'reportSheet.copied': 'Copié dans le presse-papiers.',
  'reportSheet.notCopied': 'Le texte n’a pas pu être copié.',
  'reportSheet.notShared': 'Le rapport n’a pas pu être partagé.',
  'reportSheet.notPrinted': 'Le rapport n’a pas pu être imprimé.',
};
