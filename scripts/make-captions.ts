/**
 * Writes the captions of every video in German, French and Spanish from the English captions
 * beside them: same cues, same times, the script said in the other language. No voice and no
 * ffmpeg are needed, so this runs after any change of a translated text:
 *
 *   npx vite-node scripts/make-captions.ts
 *
 * scripts/make-media.ts writes them as well whenever it makes a video.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseWebVtt } from '../content/media/captions';
import { captionLanguages, translatedCaptionFiles } from '../content/media/translatedCaptions';
import { captionsPath, createVideoCatalogue } from '../src/media/videos';

const publicDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');

const videos = createVideoCatalogue();
const languages = await captionLanguages();
for (const video of videos) {
  const englishCues = parseWebVtt(await readFile(path.join(publicDir, captionsPath(video)), 'utf8'));
  for (const file of translatedCaptionFiles(videos, video, englishCues, languages)) {
    await writeFile(path.join(publicDir, file.path), file.text);
    console.log(file.path);
  }
}
