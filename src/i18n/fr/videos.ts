/*
 * French titles for the explanatory videos, keyed by video number.
 */
import type { videos as english } from '../en/videos';
import type { AreaMessages } from '../messages';

/**
 * These numbers are not check numbers. They agree up to 5, but the French checks skip 6, so video
 * 6 (respiratory rate) matches check 7, and video 15 matches check 16.
 */
export const videos: AreaMessages<typeof english> = {
  'video.0.title': 'Yeux et oreilles',
  'video.1.title': 'Muqueuses',
  'video.2.title': 'Temps de remplissage capillaire',
  'video.3.title': 'Remplissage de la veine jugulaire',
  'video.4.title': 'Pli de peau',
  'video.5.title': 'Fréquence cardiaque',
  'video.6.title': 'Fréquence respiratoire',
  'video.7.title': 'Bruits digestifs',
  'video.8.title': 'Plaies, selle et sangle',
  'video.9.title': 'Muscles et dos',
  'video.10.title': 'Tonus anal',
  'video.11.title': 'Température rectale',
  'video.12.title': 'Articulations et membres',
  'video.13.title': 'Impulsion',
  'video.14.title': 'Allures',
  'video.15.title': 'Comportement',
  'video.16.title': 'Note d’état corporel',
  'video.17.title': 'Calcul du poids',
};
