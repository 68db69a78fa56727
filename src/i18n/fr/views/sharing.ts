/*
 * Supplies the French texts for sharing data between devices: the connection form, the state of
 * the sharing, and the reasons why it failed or an address was turned down. The English area is
 * imported only as a type, which fixes the set of keys, and lookups fill the placeholders by name.
 */
import type { sharing as english } from '../../en/views/sharing';
import type { AreaMessages } from '../../messages';

/**
 * Only `sharing.sharedWith` and `sharing.lastSynced` take a value. When a lookup leaves it out,
 * `interpolate` keeps the placeholder, so the reader sees "Partagé avec {host}". The keys under
 * `sharing.address` separate four faults of an address, and each text names its own remedy, so
 * they can't be swapped or merged without misleading the owner.
 */
export const sharing: AreaMessages<typeof english> = {
  'sharing.heading': 'Partager avec d’autres appareils',
  'sharing.intro':
    'Tous les appareils qui partagent la même base de données voient les mêmes chevaux, relevés et rappels. Les unités, le schéma, la synchronisation du calendrier et le cheval en cours restent propres à chaque appareil.',
  'sharing.addressLabel': 'Adresse du serveur',
  'sharing.addressHelp': 'L’adresse d’une base de données CouchDB, par exemple https://couch.example.org/stable',
  'sharing.usernameLabel': 'Nom d’utilisateur',
  'sharing.passwordLabel': 'Mot de passe',
  'sharing.start': 'Commencer le partage',
  'sharing.starting': 'Connexion…',
  'sharing.stop': 'Arrêter le partage',
  'sharing.stopNote': 'L’arrêt garde tous les chevaux sur cet appareil et oublie le serveur.',
  'sharing.sharedWith': 'Partagé avec {host}',
  'sharing.lastSynced': 'Dernière synchronisation {time}',
  'sharing.waiting': 'En attente d’une connexion',
  'sharing.tooLarge':
    'Le serveur a refusé les relevés d’un cheval, trop volumineux. Son administrateur doit augmenter la taille maximale des requêtes.',
  'sharing.reason.refused': 'Le nom d’utilisateur ou le mot de passe a été refusé.',
  'sharing.reason.unreachable': 'Le serveur est injoignable.',
  'sharing.reason.notStored':
    'Les réglages n’ont pas pu être enregistrés sur cet appareil : le partage n’a pas commencé. Libérez de l’espace de stockage et réessayez.',
  'sharing.address.notUrl': 'Ce n’est pas une adresse web. Saisissez-en une, par exemple https://couch.example.org/stable.',
  'sharing.address.notHttps':
    'L’adresse doit commencer par https://. Seul cet appareil lui-même (localhost ou 127.0.0.1) peut utiliser http://.',
  'sharing.address.notDatabase':
    'Cette adresse ne désigne aucune base de données sur le serveur. Ajoutez le nom de la base, par exemple https://couch.example.org/stable.',
  'sharing.address.hasCredentials': 'Saisissez le nom d’utilisateur et le mot de passe dans leurs propres champs, pas dans l’adresse.',
};
