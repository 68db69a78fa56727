/*
 * Holds the French texts for settings, notifications and exports as one flat record of dotted
 * keys. The English record is imported for its type alone: its keys decide which keys must be
 * present here, and since `import type` leaves nothing at run time, these texts do not pull the
 * English ones in with them. A text is plain data until a lookup by key hands it to `interpolate`,
 * which fills the named placeholders in braces and leaves the other words as written. The record
 * keeps no state, and the order of its entries has no effect on a lookup.
 */
import type { settings as english } from '../../en/views/settings';
import type { AreaMessages } from '../../messages';

/**
 * `AreaMessages` makes a missing key, or one the English area lacks, a type error, but it types
 * the values as plain `string`, so a mistyped placeholder passes the compiler. Placeholder names
 * therefore stay untranslated, exactly as callers fill them: `settings.unitButton` with unit
 * "Métrique" and next "Impérial" reads "Unités : Métrique, passer en Impérial", whereas `{unité}`
 * would appear with its braces, because the placeholder pattern takes only unaccented letters and
 * digits. Placeholders are matched by name, so they may move within a sentence. The typographic
 * apostrophe (’) does not end a single-quoted string; a straight one would have to be escaped.
 */
export const settings: AreaMessages<typeof english> = {
  'settings.aboutHeading': 'À propos de Brindlemoor',
  'settings.about.1':
    'Brindlemoor est un centre à but non lucratif pour le bien-être des chevaux. Il travaille avec les propriétaires, les cavaliers, les palefreniers et les vétérinaires, et avec tous ceux qui vivent du cheval, pour garder les chevaux en bonne santé et la filière équine forte.',
  'settings.about.2':
    'Les recettes de cette application financent les programmes éducatifs de Brindlemoor pour le bien-être des chevaux : cours, journées de terrain et guides qui aident chacun à prendre soin de ses chevaux.',
  'settings.about.3':
    'Vous souhaitez en savoir plus sur Brindlemoor ou recevoir ses cours et actualités ? Touchez ci-dessous pour en savoir plus et vous abonner à ses communications.',
  'settings.learnMore': 'En savoir plus',
  'settings.languageHeading': 'Langue',
  'settings.versionHeading': 'Version de l’application',
  'settings.unitHeading': 'Unités de mesure',
  'settings.unitHint': '(Touchez pour changer)',
  'settings.unit.Metric': 'Métrique',
  'settings.unit.Imperial': 'Impérial',
  'settings.unitButton': 'Unités : {unit}, passer en {next}',
  'settings.unitNotSet': 'non définies',
  'settings.syncHeading': 'Synchroniser les rappels avec le calendrier',
  'settings.syncNote':
    'La synchronisation avec votre calendrier crée un calendrier nommé « Vitalstride Reminders », qui contiendra la prochaine date de chaque rappel.',
  'settings.calendarHeading': 'Les rappels dans votre calendrier',
  'settings.calendarFileButton': 'Télécharger les rappels en fichier de calendrier',
  'settings.calendarFileNote':
    'Pour toute application de calendrier : le fichier contient la prochaine date de chaque rappel, avec une alerte à 9:00 ce jour-là. Ouvrir un fichier plus récent met à jour les mêmes événements.',
  'settings.calendarFileChanged':
    'Vos rappels ont changé depuis votre dernier téléchargement du {date}. Téléchargez à nouveau le fichier et ouvrez-le pour mettre votre calendrier à jour.',
  'settings.calendarFileCurrent': 'Votre dernier téléchargement, le {date}, contient vos rappels tels qu’ils sont aujourd’hui.',
  'settings.calendarFileTitle': 'Fichier de calendrier',
  'settings.noCalendarReminders': 'Il n’y a encore aucun rappel à mettre dans un calendrier.',
  'settings.okButton': 'OK',
  'settings.storageHeading': 'Vos données',
  'settings.storedOnDevice': 'Vos données sont enregistrées sur cet appareil.',
  'settings.storagePersistent': 'Le stockage est persistant.',
  'settings.storageNotPersistent':
    'Le navigateur peut les effacer quand l’espace vient à manquer. Installez l’application (Ajouter à l’écran d’accueil) pour les protéger.',
  'settings.sponsorsHeading': 'À propos de nos partenaires',
  'settings.fundingNote':
    'Ce projet a été financé en partie par le Greenway Rural Skills Programme, mis en œuvre par le Hollin Vale Land Council.',
  'settings.syncErrorTitle': 'Synchronisation impossible',
  'settings.syncErrorMessage':
    'L’accès au calendrier est peut-être désactivé pour cette application. Pour utiliser la synchronisation, autorisez l’accès au calendrier pour cette application dans les réglages du système.',
  'settings.syncErrorButton': 'OK',
  'settings.versionErrorTitle': 'Version de l’application',
  'settings.unknownVersion': 'Inconnue',
  'notifications.heading': 'Me rappeler par des notifications',
  'notifications.what.scheduled':
    'Chaque rappel ayant une date vous prévient à 9:00 ce jour-là, même quand l’application est fermée. Toucher la notification ouvre les rappels.',
  'notifications.what.whileOpen':
    'Tant que l’application est ouverte, chaque rappel arrivé à échéance ou en retard s’affiche en notification, une fois par jour. Le toucher ouvre les rappels.',
  'notifications.checksWhileClosed': 'L’application installée vérifie aussi une fois par jour les rappels à échéance quand elle est fermée.',
  'notifications.noCheckWhileClosed':
    'Quand l’application est fermée, ce navigateur ne vérifie pas les rappels à échéance : ouvrez l’application pour les recevoir.',
  'notifications.refused.scheduled':
    'Les notifications de Vitalstride Check sont désactivées dans les réglages de votre appareil : aucun rappel ne peut s’afficher en notification. Activez-les là-bas, puis réactivez cette option. Rien d’autre n’a changé.',
  'notifications.refused.whileOpen':
    'Les notifications ne sont pas autorisées pour cette application dans votre navigateur : aucun rappel ne peut s’afficher en notification. Autorisez-les pour ce site (dans les réglages du site du navigateur, une fois qu’il ne demande plus), puis réactivez cette option. Rien d’autre n’a changé.',
  'notifications.unavailable':
    'Ce navigateur ne peut pas afficher de notifications. Sur iPhone ou iPad, ajoutez l’application à l’écran d’accueil et ouvrez-la depuis celui-ci.',
  'export.vetReportButton': 'Rapport pour le vétérinaire',
  'export.vetReportNote': 'Un PDF avec les dernières observations, les relevés des 90 derniers jours et les notes, pour votre vétérinaire.',
  'export.vetReportMaking': 'Création du rapport…',
  'export.vetReportFailedTitle': 'Impossible de créer le rapport',
  'export.csvButton': 'Exporter les relevés en CSV',
  'export.csvNote': 'Chaque contrôle enregistré de chaque cheval dans un fichier de tableur, une ligne par contrôle.',
  'export.csvFailedTitle': 'Export impossible',
  'export.noRecordsToExport': 'Il n’y a encore aucun relevé à exporter.',
  'export.okButton': 'OK',
  'export.handOut.shared': '{file} a été partagé.',
  'export.handOut.saved': '{file} a été enregistré dans les documents de l’application.',
  'export.handOut.downloaded': '{file} a été téléchargé.',
  'export.failed.report': 'Le rapport n’a pas pu être créé ou transmis ({reason}). Rien n’a été modifié sur cet appareil.',
  'export.failed.records': 'Le fichier des relevés n’a pas pu être créé ou transmis ({reason}). Rien n’a été modifié sur cet appareil.',
  'settings.languageFailed': '{language} : les textes n’ont pas pu être chargés. Rien n’a été modifié.',
};
