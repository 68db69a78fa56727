/**
 * The captions in the app's other languages: one track per language beside each English one, on
 * the English cue times, saying what the translated script says (so `make-captions.ts` makes them
 * again from the catalogue), and with each language's scripts keeping the English ones' shape.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { captionPieces, parseWebVtt, splitInto, translatedCues } from '../content/media/captions';
import { buildScripts, sentences, spokenLines } from '../content/media/narration';
import { captionLanguages, translatedCaptionFiles } from '../content/media/translatedCaptions';
import { createCheckCatalogue } from '../src/checks/catalogue';
import { captionsPath, createVideoCatalogue } from '../src/media/videos';

/**
 * Resolved from this file's own location, so the tests read the same folder whatever directory
 * they are started in.
 */
const publicDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');
const read = (relative: string) => readFileSync(path.join(publicDir, relative), 'utf8');
const videos = createVideoCatalogue();
/**
 * Awaited at the top level because it.each needs the list while the tests are being collected,
 * before any of them runs.
 */
const languages = await captionLanguages();

describe('the translated captions', () => {
  it.each(languages.flatMap((language) => videos.map((video) => ({ file: captionsPath(video, language.locale), video, language }))))(
    '$file keeps the English cue times and says the translated script',
    ({ video, language }) => {
      const english = parseWebVtt(read(captionsPath(video)));
      const text = read(captionsPath(video, language.locale));
      const translated = parseWebVtt(text);
      // Comparing whole lists of start and end pairs also catches a cue that was added, dropped or
      // moved.
      expect(translated.map(({ start, end }) => [start, end])).toEqual(english.map(({ start, end }) => [start, end]));
      expect(translated.every((cue) => cue.text.trim() !== '')).toBe(true);
      // The file must match the generator's output character for character, so a changed
      // translation fails here until the captions are made again. One language is passed in, hence
      // the first result; with no result the comparison fails against undefined.
      expect(text).toBe(translatedCaptionFiles(videos, video, english, [language])[0]?.text);
    },
  );

  it.each(languages)('give the $locale scripts the English scenes, looks and number of lines', (language) => {
    // Wording is left out on purpose: a scene counts as its look and its number of lines, in
    // order.
    const shape = (scripts: ReturnType<typeof buildScripts>) => scripts.map((script) => script.scenes.map((scene) => [scene.look, scene.lines.length]));
    expect(shape(buildScripts(videos, language))).toEqual(shape(buildScripts(videos)));
  });

  it.each(languages)('read each instruction of the $locale catalogue in as many sentences as the English one', (language) => {
    // The id stands beside the count so that a mismatch shows which check it belongs to.
    const count = (catalogue: ReturnType<typeof createCheckCatalogue>) => catalogue.map((check) => [check.id, sentences(check.instructions).length]);
    expect(count(createCheckCatalogue(language))).toEqual(count(createCheckCatalogue()));
  });

  it('cuts a line into exactly as many captions as asked, at a comma near an even share where there is one', () => {
    expect(splitInto('one two three four', 1)).toEqual(['one two three four']);
    // The comma gives four words and five, close to half each; the next case has no comma and
    // shares six words out evenly.
    expect(splitInto('Zählen Sie die Schläge, dann multiplizieren Sie mit vier', 2)).toEqual(['Zählen Sie die Schläge,', 'dann multiplizieren Sie mit vier']);
    expect(splitInto('a b c d e f', 3)).toEqual(['a b', 'c d', 'e f']);
    // One word cannot fill two captions, so the call throws.
    expect(() => splitInto('Wort', 2)).toThrow();
  });

  it('refuses a translation that does not say the English script line for line', () => {
    const lines = ['Press your thumb firmly on the gum above the front teeth for two seconds, let go and count the seconds until it turns pink.'];
    // The cues are cut from the English line itself and last one second each, which makes them
    // agree with it.
    const cues = captionPieces(lines[0]).map((text, index) => ({ start: index, end: index + 1, text }));
    // The starts 0 and 1 show that the single translated line was spread over both English cues.
    expect(translatedCues(lines, cues, ['Drücken Sie fest, lassen Sie los und zählen Sie die Sekunden.']).map((cue) => cue.start)).toEqual([0, 1]);
    expect(() => translatedCues(lines, cues, [])).toThrow();
    // Here the number of lines agrees, but the cues do not say the English line given.
    expect(() => translatedCues(['Another line.'], cues, ['Eine andere Zeile.'])).toThrow();
    // This expects German to be the first of the caption languages.
    expect(spokenLines(buildScripts(videos, languages[0])[0]!)[0]).toBe('Augen und Ohren.');
  });
});
