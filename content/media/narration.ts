/**
 * What each instructional video says and shows, built from the app's own texts: the health
 * parameters' instructions and grades, the body areas' instructions, and the weight calculator's
 * steps. The captions are the spoken text, so both come from here.
 */
import { createCheckCatalogue } from '../../src/checks/catalogue';
import { createBodyConditionResponses } from '../../src/checks/bodyConditionResponses';
import type { CheckDefinition } from '../../src/checks/types';
import type { VideoEntry } from '../../src/media/videos';

/** What the frame shows while its lines are spoken. */
export type SceneLook =
  /** The poster: the title over the picture. */
  | { kind: 'title' }
  /** The picture, with a label in its corner. */
  | { kind: 'picture'; label: string }
  /** The three grade bars of a health parameter, the one spoken about at full strength. */
  | { kind: 'grades'; highlight: 0 | 1 | 2 }
  /** The nine body condition grades. */
  | { kind: 'scale' };

export interface Scene {
  look: SceneLook;
  /** Sentences spoken over this frame, each shown as captions. */
  lines: string[];
}

export interface VideoScript {
  video: VideoEntry;
  /** The written grade texts of a health parameter, green first, as its details screen shows them. */
  grades: string[];
  scenes: Scene[];
}

/** The weight calculator's two steps and its note, in the calculator's own words. */
const BODY_WEIGHT_STEPS = {
  girthHeading: '1. Measure Heart Girth',
  girth: 'Measure around the midsection, immediately behind the elbow and withers.',
  lengthHeading: '2. Measure Body Length',
  length: 'Measure the body length from the point of the shoulder to the point of the buttocks.',
  note: 'Note: This is an estimated body weight only. For an accurate calculation, the horse should be weighed using electronic scales.',
} as const;

/** The body condition screen's advice, with its blank before the second comma mended for speech. */
const BODY_CONDITION_NOTE =
  'It is advisable to consult your veterinarian for assistance if your horse scores a 1, 2, 3 or an 8, 9, as intervention is needed for the health of your horse.';

/** The advice of the app's CAUTION and STOP alerts. */
const CAUTION_ADVICE = 'Proceed with caution; keep your eye on things and consider consulting your vet.';
const STOP_ADVICE = 'Stop everything and immediately contact your vet for advice.';

/**
 * A written text as it is read out, and shown in the captions: ranges and comparisons in words,
 * units spelt out, line breaks as pauses. `perMinute` names what a "bpm" counts.
 */
export function spokenForm(text: string, perMinute = 'beats'): string {
  return text
    .replace(/([.!?])\n+/g, '$1 ')
    .replace(/\n+/g, '; ')
    .replace(/after(\d)/g, 'after $1')
    .replace(/(\d)\s*-\s*(\d)/g, '$1 to $2')
    .replace(/≥\s*([\d.]+)/g, '$1 or more')
    .replace(/<\s*([\d.]+)/g, 'under $1')
    .replace(/>\s*([\d.]+)/g, 'over $1')
    .replace(/(\d)\+/g, '$1 or more')
    .replace(/\s*°C/g, ' degrees Celsius')
    .replace(/\bbpm\b/g, `${perMinute} per minute`)
    .replace(/\bsec\b/g, 'seconds')
    .replace(/\band\/or\b/g, 'or')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/** A text cut into its sentences. */
export function sentences(text: string): string[] {
  return text
    .replace(/\n+/g, ' ')
    .split(/(?<=[.!?])\s+(?=[A-Z0-9"])/)
    .map((sentence) => sentence.trim())
    .filter((sentence) => sentence !== '');
}

function sentenceEnd(text: string): string {
  return /[.!?]$/.test(text) ? text : `${text}.`;
}

function healthScript(video: VideoEntry, check: CheckDefinition): VideoScript {
  const perMinute = check.id === 7 ? 'breaths' : 'beats';
  const heading = check.subname ? `${check.name}, ${check.subname.replace(/[()]/g, '').toLowerCase()}` : check.name;
  const [green, yellow, red] = check.results.map((grade) => spokenForm(grade.condition, perMinute));
  return {
    video,
    grades: check.results.map((grade, index) => `${['GO: ', 'CAUTION: ', 'STOP: '][index]}${grade.condition}`),
    scenes: [
      { look: { kind: 'title' }, lines: [`${heading}.`] },
      { look: { kind: 'picture', label: video.title }, lines: sentences(spokenForm(check.instructions, perMinute)) },
      { look: { kind: 'grades', highlight: 0 }, lines: [sentenceEnd(`Green means go: ${green}`)] },
      { look: { kind: 'grades', highlight: 1 }, lines: [sentenceEnd(`Yellow means caution: ${yellow}`), CAUTION_ADVICE] },
      { look: { kind: 'grades', highlight: 2 }, lines: [sentenceEnd(`Red means stop: ${red}`), STOP_ADVICE] },
    ],
  };
}

function bodyConditionScript(video: VideoEntry, areas: CheckDefinition[]): VideoScript {
  const responses = createBodyConditionResponses();
  const first = responses[0].name.toLowerCase();
  const last = responses[responses.length - 1].name.toLowerCase();
  return {
    video,
    grades: [],
    scenes: [
      { look: { kind: 'title' }, lines: ['Body Condition Score.'] },
      {
        look: { kind: 'picture', label: video.title },
        lines: [
          `The body condition score rates how much fat your horse carries, from 1, ${first}, to 9, ${last}.`,
          `Grade each of the ${areas.length} body areas in turn, comparing your horse with the description and the picture of each grade.`,
        ],
      },
      ...areas.map((area): Scene => ({ look: { kind: 'picture', label: area.name }, lines: [`${area.name}.`, ...sentences(area.instructions)] })),
      {
        look: { kind: 'scale' },
        lines: [
          'Once all six areas are graded, the app shows the overall score: their average, rounded to a whole grade.',
          'Grades 4 to 6, in green, are the healthy middle of the scale.',
          BODY_CONDITION_NOTE,
        ],
      },
    ],
  };
}

function bodyWeightScript(video: VideoEntry): VideoScript {
  return {
    video,
    grades: [],
    scenes: [
      { look: { kind: 'title' }, lines: ['Body Weight Calculator.'] },
      {
        look: { kind: 'picture', label: video.title },
        lines: ["The calculator estimates your horse's weight from two measurements taken with a soft measuring tape."],
      },
      { look: { kind: 'picture', label: BODY_WEIGHT_STEPS.girthHeading }, lines: [`${BODY_WEIGHT_STEPS.girthHeading}.`, BODY_WEIGHT_STEPS.girth] },
      { look: { kind: 'picture', label: BODY_WEIGHT_STEPS.lengthHeading }, lines: [`${BODY_WEIGHT_STEPS.lengthHeading}.`, BODY_WEIGHT_STEPS.length] },
      {
        look: { kind: 'picture', label: video.title },
        lines: [
          'Enter both measurements, in centimetres or inches, and the calculator shows the estimated weight in kilograms or pounds.',
          ...sentences(BODY_WEIGHT_STEPS.note),
        ],
      },
    ],
  };
}

/** The script of every video, in table order. */
export function buildScripts(videos: readonly VideoEntry[]): VideoScript[] {
  const catalogue = createCheckCatalogue();
  return videos.map((video) => {
    switch (video.type) {
      case 'health': {
        const check = catalogue.find((definition) => definition.category === 'healthCheck' && definition.videoId === video.id);
        if (!check) throw new Error(`No health parameter is explained by video ${video.id}`);
        return healthScript(video, check);
      }
      case 'bodyCondition':
        return bodyConditionScript(
          video,
          catalogue.filter((definition) => definition.videoId === video.id),
        );
      case 'bodyWeight':
        return bodyWeightScript(video);
      default:
        throw new Error(`Unknown video type ${String(video.type satisfies never)}`);
    }
  });
}

/** Every spoken line of a script, in order: the text of its captions. */
export function spokenLines(script: VideoScript): string[] {
  return script.scenes.flatMap((scene) => scene.lines);
}
