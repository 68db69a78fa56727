/**
 * What each instructional video says and shows, built from the app's own texts: the health
 * parameters' instructions and grades, the body areas' instructions, and the weight calculator's
 * steps. The captions are the spoken text, so both come from here. The voice speaks English; the
 * same scripts in another language give that language's captions, line for line.
 */
import { createCheckCatalogue } from '../../src/checks/catalogue';
import { createBodyConditionResponses } from '../../src/checks/bodyConditionResponses';
import type { CheckDefinition } from '../../src/checks/types';
import { ENGLISH, type Language } from '../../src/i18n/language';
import type { Locale } from '../../src/i18n/locales';
import type { VideoEntry } from '../../src/media/videos';
import { english } from './spoken/en';
import { german } from './spoken/de';
import { french } from './spoken/fr';
import { spanish } from './spoken/es';
import { sentences, type Speech } from './spoken/speech';

export { sentences } from './spoken/speech';

/**
 * What the animation shows while a scene's lines are spoken: the title card, one step of the
 * procedure (the instructions sentence by sentence), one grade, or, in the body condition video,
 * one body area. The animations of content/animation draw each kind.
 */
export type SceneLook =
  | { kind: 'title' }
  /** The procedure's step `index`: the sentence of the instructions being read. */
  | { kind: 'step'; index: number }
  /** A grade of a health parameter, 0 green, 1 yellow, 2 red. */
  | { kind: 'grade'; grade: 0 | 1 | 2 }
  /** One of the six body areas, in catalogue order. */
  | { kind: 'area'; index: number }
  /** The end of the body condition video: the nine grades in their colours. */
  | { kind: 'scale' };

export interface Scene {
  look: SceneLook;
  /** Sentences spoken over this scene, each shown as captions. */
  lines: string[];
}

export interface VideoScript {
  video: VideoEntry;
  scenes: Scene[];
}

/** The narration's own words in each language. */
export const SPEECH: Readonly<Record<Locale, Speech>> = { en: english, de: german, fr: french, es: spanish };

/** An English text as it is read out, and shown in the captions. */
export function spokenForm(text: string, perMinute: 'beats' | 'breaths' = 'beats'): string {
  return english.spokenForm(text, perMinute);
}

function healthScript(video: VideoEntry, check: CheckDefinition, language: Language, speech: Speech): VideoScript {
  const perMinute = check.id === 7 ? 'breaths' : 'beats';
  const spoken = speech.grades[check.id];
  if (!spoken) throw new Error(`No spoken grades for ${check.name}`);
  const steps = sentences(speech.spokenForm(check.instructions, perMinute));
  if (check.id === 5) steps.push(speech.heartRateBridge);
  const [go, caution, stop] = speech.gradeLeads;
  return {
    video,
    scenes: [
      { look: { kind: 'title' }, lines: [`${speech.heading(check.name, check.subname)}.`] },
      ...steps.map((line, index): Scene => ({ look: { kind: 'step', index }, lines: [line] })),
      { look: { kind: 'grade', grade: 0 }, lines: [`${go}${spoken[0]}`] },
      { look: { kind: 'grade', grade: 1 }, lines: [`${caution}${spoken[1]}`, language.t('alert.caution.message')] },
      { look: { kind: 'grade', grade: 2 }, lines: [`${stop}${spoken[2]}`, language.t('alert.stop.message')] },
    ],
  };
}

function bodyConditionScript(video: VideoEntry, areas: CheckDefinition[], language: Language, speech: Speech): VideoScript {
  const responses = createBodyConditionResponses(language);
  const said = speech.bodyCondition;
  // what the area looks like in the healthy middle of the scale, in the grade screen's words
  const moderate = 4;
  return {
    video,
    scenes: [
      { look: { kind: 'title' }, lines: [said.title] },
      { look: { kind: 'step', index: 0 }, lines: [...said.intro(responses[0].name, responses[responses.length - 1].name, areas.length)] },
      ...areas.map(
        (area, index): Scene => ({
          look: { kind: 'area', index },
          lines: [`${area.name}.`, ...sentences(area.instructions), said.moderate(moderate + 1, responses[moderate].name, area.results[moderate].description)],
        }),
      ),
      { look: { kind: 'scale' }, lines: [...said.scale] },
    ],
  };
}

/** The weight calculator's two steps and its note, in the calculator's own words. */
function bodyWeightScript(video: VideoEntry, language: Language, speech: Speech): VideoScript {
  const said = speech.bodyWeight;
  return {
    video,
    scenes: [
      { look: { kind: 'title' }, lines: [said.title] },
      { look: { kind: 'step', index: 0 }, lines: [said.intro] },
      {
        look: { kind: 'step', index: 1 },
        lines: [`${language.t('bodyWeight.girthHeading')}.`, language.t('bodyWeight.girthInstruction'), ...said.girth],
      },
      {
        look: { kind: 'step', index: 2 },
        lines: [`${language.t('bodyWeight.lengthHeading')}.`, language.t('bodyWeight.lengthInstruction'), said.length],
      },
      { look: { kind: 'step', index: 3 }, lines: [said.result, ...sentences(language.t('bodyWeight.note'))] },
    ],
  };
}

/** The script of every video, in table order, in `language` (English, the voice's, by default). */
export function buildScripts(videos: readonly VideoEntry[], language: Language = ENGLISH): VideoScript[] {
  const speech = SPEECH[language.locale];
  const catalogue = createCheckCatalogue(language);
  return videos.map((video) => {
    switch (video.type) {
      case 'health': {
        const check = catalogue.find((definition) => definition.category === 'healthCheck' && definition.videoId === video.id);
        if (!check) throw new Error(`No health parameter is explained by video ${video.id}`);
        return healthScript(video, check, language, speech);
      }
      case 'bodyCondition':
        return bodyConditionScript(
          video,
          catalogue.filter((definition) => definition.videoId === video.id),
          language,
          speech,
        );
      case 'bodyWeight':
        return bodyWeightScript(video, language, speech);
      default:
        throw new Error(`Unknown video type ${String(video.type satisfies never)}`);
    }
  });
}

/** Every spoken line of a script, in order: the text of its captions. */
export function spokenLines(script: VideoScript): string[] {
  return script.scenes.flatMap((scene) => scene.lines);
}
