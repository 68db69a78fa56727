/*
 * Holds the German titles of the instruction videos, each found by the number in its key.
 */
import type { videos as english } from '../en/videos';
import type { AreaMessages } from '../messages';

/**
 * The ids run from 0 to 17, and the key alone picks a title, so moving a line changes nothing
 * while changing a number does. Other texts quote a title through {title}.
 */
export const videos: AreaMessages<typeof english> = {
  'video.0.title': 'Augen und Ohren',
  'video.1.title': 'Schleimhäute',
  'video.2.title': 'Kapilläre Füllungszeit',
  'video.3.title': 'Füllung der Drosselvene',
  'video.4.title': 'Hautfaltentest',
  'video.5.title': 'Herzfrequenz',
  'video.6.title': 'Atemfrequenz',
  'video.7.title': 'Darmgeräusche',
  'video.8.title': 'Wunden, Sattel- und Gurtlage',
  'video.9.title': 'Muskulatur und Rücken',
  'video.10.title': 'Analtonus',
  'video.11.title': 'Rektaltemperatur',
  'video.12.title': 'Gelenke und Beine',
  'video.13.title': 'Schwung',
  'video.14.title': 'Gangbild',
  'video.15.title': 'Allgemeinbefinden',
  'video.16.title': 'Body Condition Score (BCS)',
  'video.17.title': 'Gewichtsrechner',
};
