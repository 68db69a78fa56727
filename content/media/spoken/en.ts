/*
 * Holds the lines the voice reads and turns English screen texts into speech; buildScripts uses
 * this wording unless another language is passed. The order of replacements in spokenForm counts:
 * line breaks go first, while they still show where a pause belongs, and doubled spaces near the
 * end, since earlier steps can leave them. With 'beats', "28-44 bpm" becomes "28 to 44 bpm", then
 * "28 to 44 beats per minute"; healthScript passes 'breaths' for check 7. Adding or dropping a
 * line here calls for the same change in the other languages, whose captions borrow the English
 * cue times.
 */
import { lowerFirst, sentenceEnd, type Speech } from './speech';

/** The narration's own words in English, the voice's language. */
export const english: Speech = {
  // The subname is spoken as an aside, so its brackets go and the whole of it turns to lower case:
  // "Breathing" with "(At Rest)" gives "Breathing, at rest". That also flattens capitals inside
  // it, so an abbreviation or a proper name would lose its own. An empty subname returns the name
  // unchanged. The closing full stop is left to healthScript, and one added here would be doubled.
  heading: (name, subname) => (subname ? `${name}, ${subname.replace(/[()]/g, '').toLowerCase()}` : name),
  /**
   * They say what the catalogue's short condition texts say, and the bands of the reading
   * parameters are those the app grades by.
   */
  grades: {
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
  },
  gradeLeads: ['Green means go: ', 'Yellow means caution: ', 'Red means stop: '],
  /** Which figures the grades give for which count, so the resting reading and the recovery counts after exercise are not confused. */
  heartRateBridge:
    'The resting figures are for that reading. After hard work, a count at 10 minutes, and again at 30 minutes, after you stop shows how well your horse recovers.',
  /** Ranges and comparisons in words, units spelt out, line breaks as pauses. */
  spokenForm: (text, perMinute) =>
    text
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
      .trim(),
  bodyCondition: {
    title: 'Body Condition Score.',
    // Both entries are spread into the scene as separate lines, so each gets its own place in the
    // captions and the other languages must also return two. The names arrive as the responses
    // spell them and are put in lower case to sit in mid-sentence. bodyConditionScript passes the
    // number of catalogue entries that share the video's id as `areas`; the first line of `scale`
    // says "six" in fixed words, so a change in that number has to be carried over there.
    intro: (first, last, areas) => [
      `The body condition score rates how much fat your horse carries, from 1, ${first.toLowerCase()}, to 9, ${last.toLowerCase()}.`,
      `Grade each of the ${areas} body areas in turn, comparing your horse with the description and the picture of each grade.`,
    ],
    // Joins three catalogue pieces into one line. With grade 5, "Moderate" and "Ribs not visible"
    // it gives "At grade 5, moderate: ribs not visible." The name is put in lower case throughout,
    // the description only in its first letter, so capitals further on survive. The caller doesn't
    // cut the result with sentences(), so a description of several sentences still makes a single
    // line.
    moderate: (grade, name, description) => sentenceEnd(`At grade ${grade}, ${name.toLowerCase()}: ${lowerFirst(description)}`),
    scale: [
      'Once all six areas are graded, the app shows the overall score: their average, rounded to a whole grade.',
      'Grades 4 to 6, in green, are the healthy middle of the scale; 3 and 7 are yellow, and 1, 2, 8 and 9 are red.',
      // The screen's advice, with its blank before the second comma mended for speech.
      'It is advisable to consult your veterinarian for assistance if your horse scores a 1, 2, 3 or an 8, 9, as intervention is needed for the health of your horse.',
    ],
  },
  bodyWeight: {
    title: 'Body Weight Calculator.',
    intro: "The calculator estimates your horse's weight from two measurements taken with a soft measuring tape.",
    girth: [
      'Standing at the shoulder, pass the tape over the withers, reach under the belly for the end and bring it up just behind the elbow.',
      'Pull it snug, with your horse breathed out, and read where the end meets the tape.',
    ],
    length:
      'Hold the end on the point of the shoulder and run the tape straight along the side to the point of the buttock, with a helper at the hindquarters standing to the side.',
    result: 'Enter both measurements, in centimetres or inches, and the calculator shows the estimated weight in kilograms or pounds.',
  },
};
