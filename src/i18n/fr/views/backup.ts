/*
 * Provides the French text for making and restoring a backup: buttons, the confirmation question,
 * reasons for failure and closing messages. Several entries are fragments meant to fit inside
 * others: a count phrase such as `backup.horses.other` suits `{horses}` in `backup.summary`, whose
 * result in turn suits `{summary}` in `backup.question`. A change to one fragment therefore has to
 * be read in the whole sentence. No assembly happens here; the table only holds the pieces.
 */
import type { backup as english } from '../../en/views/backup';
import type { AreaMessages } from '../../messages';

/**
 * For 2 horses, 1 record and no photos the summary begins "2 chevaux, 1 relevé et aucune photo,
 * créée le", where "créée" agrees with "sauvegarde". The `oversized` and `missingPhotos` groups
 * have no zero form, so they have no text for a count of 0. `rolledBack` says the data is
 * unchanged, while `keptAside` says the earlier data is held separately, so the two are not
 * interchangeable. The 30 days and 200 Mo are written into the sentences rather than passed in,
 * and must be edited here if those limits change.
 */
export const backup: AreaMessages<typeof english> = {
  'backup.backUpNow': 'Sauvegarder maintenant',
  'backup.restore': 'Restaurer une sauvegarde',
  'backup.lastBackup': 'Dernière sauvegarde : {date}',
  'backup.never': 'Jamais',
  'backup.note':
    'Une sauvegarde est un fichier unique contenant vos chevaux, leurs photos, relevés et rappels. Conservez-la ailleurs que sur cet appareil, dans un espace en ligne ou dans vos e-mails.',
  'backup.suggestion':
    'Aucune sauvegarde depuis 30 jours. Sauvegardez maintenant pour protéger vos données si cet appareil est perdu ou si son stockage est effacé.',
  'backup.firstSuggestion':
    'Vos données n’ont encore jamais été sauvegardées. Sauvegardez maintenant pour les protéger si cet appareil est perdu ou si son stockage est effacé.',
  'backup.confirmTitle': 'Restaurer une sauvegarde',
  'backup.confirmButton': 'Restaurer',
  'backup.cancelButton': 'Annuler',
  'backup.refusalTitle': 'Restauration impossible',
  'backup.restored': 'La sauvegarde a été restaurée.',
  'backup.backupFailedTitle': 'Sauvegarde impossible',
  'backup.unchanged': 'Rien n’a été modifié sur cet appareil.',
  'backup.okButton': 'OK',
  'backup.horses.zero': 'aucun cheval',
  'backup.horses.one': '1 cheval',
  'backup.horses.other': '{count} chevaux',
  'backup.records.zero': 'aucun relevé',
  'backup.records.one': '1 relevé',
  'backup.records.other': '{count} relevés',
  'backup.photos.zero': 'aucune photo',
  'backup.photos.one': '1 photo',
  'backup.photos.other': '{count} photos',
  'backup.recordsOfDay': '{records} du {date}',
  'backup.recordsFromTo': '{records} du {from} au {to}',
  'backup.summary': '{horses}, {records} et {photos}, créée le {date} à {time}',
  'backup.question': 'Remplacer les données de cet appareil par cette sauvegarde : {summary} ?',
  'backup.oversized.one': '1 photo supplémentaire dépasse {size} et ne sera pas restaurée.',
  'backup.oversized.other': '{count} photos supplémentaires dépassent {size} et ne seront pas restaurées.',
  'backup.failure.notJson': 'Ce fichier n’est pas une sauvegarde de Vitalstride Check : il ne contient pas de texte JSON.',
  'backup.failure.notBackup': 'Ce fichier n’est pas une sauvegarde de Vitalstride Check.',
  'backup.failure.newerVersion':
    'Cette sauvegarde a été créée par une version plus récente de Vitalstride Check. Mettez l’application à jour, puis restaurez-la à nouveau.',
  'backup.failure.unreadableDocument': 'Les relevés de cette sauvegarde sont illisibles.',
  'backup.failure.badImage': 'La photo « {path} » de cette sauvegarde est endommagée ou n’est pas une image JPEG ou PNG.',
  'backup.failure.tooLarge': 'Ce fichier dépasse 200 Mo, plus que ce que contient une sauvegarde de Vitalstride Check.',
  'backup.failure.sharingOn':
    'Arrêtez le partage avec les autres appareils avant de restaurer une sauvegarde : une restauration remplacerait les relevés plus récents qu’ils contiennent.',
  'backup.failure.unreadableFile': 'Le fichier n’a pas pu être lu ({message}).',
  'backup.failure.rolledBack': 'La sauvegarde n’a pas pu être écrite sur cet appareil ({message}). Vos données sont inchangées.',
  'backup.failure.keptAside':
    'La sauvegarde n’a pas pu être écrite sur cet appareil ({message}). Vos données d’avant la restauration sont conservées à part sur cet appareil.',
  'backup.failure.notMade': 'La sauvegarde n’a pas pu être créée ({message}). Vos données sur cet appareil sont inchangées.',
  'backup.done.shared': 'La sauvegarde a été partagée.',
  'backup.done.saved': 'La sauvegarde a été enregistrée sous {file} dans les documents de l’application.',
  'backup.done.downloaded': 'La sauvegarde a été téléchargée sous {file}.',
  'backup.done.missingPhotos.one': '1 photo est introuvable sur cet appareil et n’a pas pu être incluse.',
  'backup.done.missingPhotos.other': '{count} photos sont introuvables sur cet appareil et n’ont pas pu être incluses.',
};
