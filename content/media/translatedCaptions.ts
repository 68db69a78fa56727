/**
 * The captions in the app's other languages. The voice speaks English; each other language gets
 * a WebVTT track of its own beside the English one, "Video_01.de.vtt" and so on, saying the same
 * script in that language with the English track's cue times, so a viewer reads each line while
 * it is spoken.
 */
import { loadLanguage, type Language } from '../../src/i18n/language';
import { LOCALES } from '../../src/i18n/locales';
import { captionsPath, type VideoEntry } from '../../src/media/videos';
import { toWebVtt, translatedCues, type Cue } from './captions';
import { buildScripts, spokenLines } from './narration';

/** Every language but English, its catalogue loaded. */
export async function captionLanguages(): Promise<Language[]> {
  return Promise.all(LOCALES.filter((locale) => locale !== 'en').map((locale) => loadLanguage(locale)));
}

/** The translated tracks of one video, as the files to write: path relative to the app, and text. */
export function translatedCaptionFiles(
  videos: readonly VideoEntry[],
  video: VideoEntry,
  englishCues: readonly Cue[],
  languages: readonly Language[],
): { path: string; text: string }[] {
  const english = buildScripts(videos).find((script) => script.video.id === video.id);
  if (!english) throw new Error(`No script for ${video.url}`);
  return languages.map((language) => {
    const translated = buildScripts(videos, language).find((script) => script.video.id === video.id);
    if (!translated) throw new Error(`No ${language.locale} script for ${video.url}`);
    const cues = translatedCues(spokenLines(english), englishCues, spokenLines(translated));
    return { path: captionsPath(video, language.locale), text: toWebVtt(cues) };
  });
}
