import { ENGLISH, type Language } from '../i18n/language';
import type { Locale } from '../i18n/locales';

/** Which group of checks a video explains. */
export type VideoType = 'health' | 'bodyCondition' | 'bodyWeight';

/** One of the packaged instructional videos. */
export interface VideoEntry {
  /** 0 to 17; the value of check definitions' `videoId` and of the player's route parameter. Not a check id. */
  id: number;
  /** Shown in the library and as the player's and picture viewer's title. */
  title: string;
  /** MP4 file name in assets/videos/. */
  url: string;
  /** Instructional picture in assets/images/graphics/; empty where there is none. */
  graphicUrl: string;
  /** List picture in assets/images/thumbnails/. */
  thumbnail: string;
  /** Still shown before playback, in assets/images/posters/. */
  poster: string;
  type: VideoType;
}

type VideoRow = readonly [graphicUrl: string, type: VideoType];

/** Library order; a row's position is its id. */
const VIDEO_ROWS: readonly VideoRow[] = [
  ['1_Eye.jpg', 'health'],
  ['2_MucusMemb.jpg', 'health'],
  ['3_capillary.jpg', 'health'],
  ['4_jugular.jpg', 'health'],
  ['5_skinpinch.jpg', 'health'],
  ['6_heart.jpg', 'health'],
  ['7_resp.jpg', 'health'],
  ['8_gut.jpg', 'health'],
  ['9_wounds.jpg', 'health'],
  ['10_muscles.jpg', 'health'],
  ['11_analtone.jpg', 'health'],
  ['12_recTemp.jpg', 'health'],
  ['13_joints.jpg', 'health'],
  ['14_impulsion.jpg', 'health'],
  ['15_gait.jpg', 'health'],
  ['16_attitude.jpg', 'health'],
  ['', 'bodyCondition'],
  ['', 'bodyWeight'],
];

type VideoId = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17;

/**
 * The instructional videos in library order, titled in `language`. File names number from 01 and
 * are case-sensitive: the video is "Video_NN.mp4" with a capital V, its thumbnail and poster "video_NN.jpg".
 */
export function createVideoCatalogue(language: Language = ENGLISH): VideoEntry[] {
  return VIDEO_ROWS.map(([graphicUrl, type], id) => {
    const nn = String(id + 1).padStart(2, '0');
    const title = language.t(`video.${id as VideoId}.title`);
    return { id, title, url: `Video_${nn}.mp4`, graphicUrl, thumbnail: `video_${nn}.jpg`, poster: `video_${nn}.jpg`, type };
  });
}

/** Puts the titles of `language` into the live video entries. */
export function applyVideosLanguage(videos: VideoEntry[], language: Language): void {
  const fresh = createVideoCatalogue(language);
  for (const video of videos) video.title = fresh.find((candidate) => candidate.id === video.id)?.title ?? video.title;
}

/**
 * The video with this id, or null. Route parameters arrive as text, so an id matches both as a
 * number and as its decimal text ("3" finds 3; "03" finds nothing).
 */
export function findVideoById(videos: readonly VideoEntry[], id: number | string): VideoEntry | null {
  const key = String(id);
  return videos.find((video) => String(video.id) === key) ?? null;
}

/** The video a route parameter names (`videoId`, `imageId`), or null; a repeated parameter counts by its first value. */
export function findVideoByRouteParam(videos: readonly VideoEntry[], param: unknown): VideoEntry | null {
  const value = Array.isArray(param) ? (param as unknown[])[0] : param;
  return typeof value === 'string' || typeof value === 'number' ? findVideoById(videos, value) : null;
}

/** The packaged folders of the media files, relative to the app. */
export const VIDEO_FOLDER = 'assets/videos/';
export const GRAPHICS_FOLDER = 'assets/images/graphics/';
export const THUMBNAIL_FOLDER = 'assets/images/thumbnails/';
export const POSTER_FOLDER = 'assets/images/posters/';

export function videoPath(video: VideoEntry): string {
  return VIDEO_FOLDER + video.url;
}

/**
 * The captions as WebVTT, beside the video under the same name: "Video_01.vtt" in English, the
 * narration's language, and "Video_01.de.vtt", "Video_01.fr.vtt", "Video_01.es.vtt" with the same
 * cues in another language.
 */
export function captionsPath(video: VideoEntry, locale: Locale = 'en'): string {
  return VIDEO_FOLDER + video.url.replace(/\.mp4$/i, '') + (locale === 'en' ? '' : `.${locale}`) + '.vtt';
}

export function posterPath(video: VideoEntry): string {
  return POSTER_FOLDER + video.poster;
}

export function thumbnailPath(video: VideoEntry): string {
  return THUMBNAIL_FOLDER + video.thumbnail;
}

/** The instructional picture, or null for the entries that have none. */
export function graphicPath(video: VideoEntry): string | null {
  return video.graphicUrl === '' ? null : GRAPHICS_FOLDER + video.graphicUrl;
}
