/**
 * What each instructional video says and shows, built from the app's own texts: the health
 * parameters' instructions and grades, the body areas' instructions, and the weight calculator's
 * steps. The captions are the spoken text, so both come from here.
 */
import { createCheckCatalogue } from '../../src/checks/catalogue';
import { createBodyConditionResponses } from '../../src/checks/bodyConditionResponses';
import type { CheckDefinition } from '../../src/checks/types';
import type { VideoEntry } from '../../src/media/videos';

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

/**
 * The grades of each health parameter said as sentences an owner understands, green, yellow, red,
 * by check id. They say what the catalogue's short condition texts say, and the bands of the
 * reading parameters are those the app grades by.
 */
const SPOKEN_GRADES: Readonly<Record<number, readonly [string, string, string]>> = {
  0: ['the eyes are bright and clear.', 'the eyes look glassy.', 'a fixed stare, or sunken eyes.'],
  1: ['the gums are pink and moist.', 'the gums are pale, or tacky to the touch.', 'the gums are yellow, brick red, or bluish with veins showing.'],
  2: ['the pink comes back within 1 second.', 'it takes 2 to 3 seconds.', 'it takes 4 seconds or more.'],
  3: ['the vein fills within 1 second.', 'it takes 2 to 3 seconds.', 'it takes 4 seconds or more.'],
  4: ['the fold lies flat within 1 second.', 'it takes 2 to 3 seconds.', 'it stands for 4 seconds or more.'],
  5: [
    '28 to 44 beats per minute at rest, or under 68 at 10 minutes after strenuous exercise.',
    '45 to 60 at rest, or 68 or more at 10 minutes after strenuous exercise.',
    'over 60 at rest, or still over 68 at 30 minutes after strenuous exercise.',
  ],
  7: [
    'relaxed, regular breathing, 10 to 24 breaths per minute.',
    'panting, or breathing faster than the heart beats, 25 to 29 breaths per minute.',
    'laboured or abnormal breathing, 30 breaths per minute or more.',
  ],
  8: [
    'normal gurgling and bubbling sounds, every 5 to 10 seconds.',
    'fewer sounds than usual, or more.',
    'no sounds at all, or abnormal pinging, ringing or dripping.',
  ],
  9: ['no marks to be seen or felt.', 'heat, swelling or tenderness.', 'pain, raw areas or bleeding.'],
  10: ['the muscles are relaxed.', 'they are tight or tender.', 'they are very tight, and painful.'],
  11: ['the anus closes tightly.', 'it is slightly loose.', 'the anus, or the penis, stays relaxed.'],
  12: [
    '37.2 to 38.6 degrees Celsius at rest, and under 39.6 during a ride.',
    '38.7 degrees or more at rest, or 39.7 to 40.4 during a ride.',
    'over 40.5 degrees, at rest or during a ride.',
  ],
  13: ['no heat or swelling.', 'heat or swelling.', 'heat and swelling with pain, or bleeding.'],
  14: ['your horse moves freely, willingly and eagerly.', 'it stumbles, takes short strides, or seems disinterested.', 'it is stiff, limping or sour.'],
  15: ['a normal, even gait.', 'a slight change in the gait.', 'a change at every stride, or a leg it will not bear weight on.'],
  16: [
    'bright and alert, eating and drinking.',
    'depressed or lethargic.',
    'dull, with no thirst or appetite, or not passing urine or droppings.',
  ],
};

/**
 * What the heart rate video says after the wait: which figures the grades give for which count,
 * so the resting reading and the recovery counts after exercise are not confused.
 */
const HEART_RATE_BRIDGE =
  'The resting figures are for that reading. After hard work, a count at 10 minutes, and again at 30 minutes, after you stop shows how well your horse recovers.';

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
  const spoken = SPOKEN_GRADES[check.id];
  if (!spoken) throw new Error(`No spoken grades for ${check.name}`);
  const steps = sentences(spokenForm(check.instructions, perMinute));
  if (check.id === 5) steps.push(HEART_RATE_BRIDGE);
  return {
    video,
    scenes: [
      { look: { kind: 'title' }, lines: [`${heading}.`] },
      ...steps.map((line, index): Scene => ({ look: { kind: 'step', index }, lines: [line] })),
      { look: { kind: 'grade', grade: 0 }, lines: [`Green means go: ${spoken[0]}`] },
      { look: { kind: 'grade', grade: 1 }, lines: [`Yellow means caution: ${spoken[1]}`, CAUTION_ADVICE] },
      { look: { kind: 'grade', grade: 2 }, lines: [`Red means stop: ${spoken[2]}`, STOP_ADVICE] },
    ],
  };
}

const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

function bodyConditionScript(video: VideoEntry, areas: CheckDefinition[]): VideoScript {
  const responses = createBodyConditionResponses();
  const first = responses[0].name.toLowerCase();
  const last = responses[responses.length - 1].name.toLowerCase();
  // what the area looks like in the healthy middle of the scale, in the grade screen's words
  const moderate = 4;
  return {
    video,
    scenes: [
      { look: { kind: 'title' }, lines: ['Body Condition Score.'] },
      {
        look: { kind: 'step', index: 0 },
        lines: [
          `The body condition score rates how much fat your horse carries, from 1, ${first}, to 9, ${last}.`,
          `Grade each of the ${areas.length} body areas in turn, comparing your horse with the description and the picture of each grade.`,
        ],
      },
      ...areas.map(
        (area, index): Scene => ({
          look: { kind: 'area', index },
          lines: [
            `${area.name}.`,
            ...sentences(area.instructions),
            sentenceEnd(`At grade ${moderate + 1}, ${responses[moderate].name.toLowerCase()}: ${lowerFirst(area.results[moderate].description)}`),
          ],
        }),
      ),
      {
        look: { kind: 'scale' },
        lines: [
          'Once all six areas are graded, the app shows the overall score: their average, rounded to a whole grade.',
          'Grades 4 to 6, in green, are the healthy middle of the scale; 3 and 7 are yellow, and 1, 2, 8 and 9 are red.',
          BODY_CONDITION_NOTE,
        ],
      },
    ],
  };
}

function bodyWeightScript(video: VideoEntry): VideoScript {
  return {
    video,
    scenes: [
      { look: { kind: 'title' }, lines: ['Body Weight Calculator.'] },
      {
        look: { kind: 'step', index: 0 },
        lines: ["The calculator estimates your horse's weight from two measurements taken with a soft measuring tape."],
      },
      {
        look: { kind: 'step', index: 1 },
        lines: [
          `${BODY_WEIGHT_STEPS.girthHeading}.`,
          BODY_WEIGHT_STEPS.girth,
          'Standing at the shoulder, pass the tape over the withers, reach under the belly for the end and bring it up just behind the elbow.',
          'Pull it snug, with your horse breathed out, and read where the end meets the tape.',
        ],
      },
      {
        look: { kind: 'step', index: 2 },
        lines: [
          `${BODY_WEIGHT_STEPS.lengthHeading}.`,
          BODY_WEIGHT_STEPS.length,
          'Hold the end on the point of the shoulder and run the tape straight along the side to the point of the buttock, with a helper at the hindquarters standing to the side.',
        ],
      },
      {
        look: { kind: 'step', index: 3 },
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
