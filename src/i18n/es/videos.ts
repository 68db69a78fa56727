/*
 * Gives the explanatory videos their Spanish titles, keyed by video number.
 */
import type { videos as english } from '../en/videos';
import type { AreaMessages } from '../messages';

/**
 * Video numbers are not check numbers. They agree from 0 to 5, but the checks skip 6, so videos 6
 * to 15 match the check one higher: `video.7.title` and `check.8.name` are both "Ruidos
 * intestinales".
 */
export const videos: AreaMessages<typeof english> = {
  'video.0.title': 'Ojos y orejas',
  'video.1.title': 'Mucosas',
  'video.2.title': 'Tiempo de llenado capilar',
  'video.3.title': 'Llenado de la vena yugular',
  'video.4.title': 'Pliegue cutáneo',
  'video.5.title': 'Frecuencia cardíaca',
  'video.6.title': 'Frecuencia respiratoria',
  'video.7.title': 'Ruidos intestinales',
  'video.8.title': 'Heridas, silla y cincha',
  'video.9.title': 'Músculos y dorso',
  'video.10.title': 'Tono anal',
  'video.11.title': 'Temperatura rectal',
  'video.12.title': 'Articulaciones y extremidades',
  'video.13.title': 'Impulsión',
  'video.14.title': 'Marcha',
  'video.15.title': 'Actitud',
  'video.16.title': 'Condición corporal',
  'video.17.title': 'Calculadora de peso',
};
