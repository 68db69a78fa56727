/*
 * Builds the body condition checks as plain data, one for each of six body areas. The exported
 * function hands each area's own texts to a helper that adds the fields all areas share, and that
 * helper has the nine phrases turned into grades by pairing them with the common grade names.
 * Position is what links the lists, so their order carries meaning. Nothing is cached: every call
 * builds new checks and new grades, so changing one returned list does not affect the next.
 */
import type { CheckDefinition, Grade } from './types';

/** Nine look-and-feel phrases of one body area, Henneke grade 1 first. */
type NineDescriptions = readonly [string, string, string, string, string, string, string, string, string];

/**
 * Henneke grade names, grade 1 first. They are the same for every body area; a grade's position
 * is also the id of the body condition response that gives its picture and colour.
 */
const HENNEKE_CONDITIONS: NineDescriptions = [
  'Poor',
  'Very thin',
  'Thin',
  'Moderately thin',
  'Moderate',
  'Moderately fleshy',
  'Fleshy',
  'Fat',
  'Extremely fat',
];

/** All six areas share the one body condition video. */
const BODY_CONDITION_VIDEO_ID = 16;

/**
 * Pairs each phrase with the grade name at the same position. The id counts from 0 while the type
 * shown as text counts from 1: the fifth Neck phrase, "Neck blends smoothly into body", has
 * position 4 and becomes id 4, type "5", condition "Moderate". Both lists have the same
 * nine-element type, so the fallback after the lookup is not reached for input that passes the
 * type check.
 */
function hennekeGrades(descriptions: NineDescriptions): Grade[] {
  return descriptions.map((description, position) => ({
    id: position,
    type: String(position + 1),
    condition: HENNEKE_CONDITIONS[position] ?? '',
    description,
  }));
}

/**
 * Fills in what the areas have in common, so that they differ only in id, name, instructions and
 * grade phrases. The tuple type makes a list with eight or ten phrases a compile error. The id is
 * taken as given and not checked for duplicates, so a new area needs one that is not yet in use.
 */
function bodyArea(id: number, name: string, instructions: string, descriptions: NineDescriptions): CheckDefinition {
  return {
    id,
    name,
    subname: '',
    instructions,
    type: 'score',
    videoId: BODY_CONDITION_VIDEO_ID,
    category: 'bodyCondition',
    results: hennekeGrades(descriptions),
  };
}

/**
 * The six body areas of the body condition score, in the order the owner grades them.
 * Each is graded on its own; the overall score is the rounded mean of the six.
 */
export function createBodyAreas(): CheckDefinition[] {
  // The ids 17 to 22 are written out, not derived from the position, so moving an entry changes
  // the order of the list but not the id of its check. Within an area the phrases must run from
  // thinnest to fattest. The type checks their number, not their order: swapping the fourth and
  // fifth Loin phrases would compile, yet put the level back under "Moderately thin" and the
  // slight ridge under "Moderate".
  return [
    bodyArea(
      17,
      'Neck',
      "Look at your horse's neck from the side and run your hand along it, judging how smoothly it blends into the body and how much fat lies along the crest.",
      [
        'Emaciated; bone structure of the neck easily noticeable, no fat can be felt',
        'Bone structure of the neck faintly discernible',
        'Neck accentuated and thin',
        'Neck not obviously thin',
        'Neck blends smoothly into body',
        'Fat beginning to be deposited along the sides of the neck',
        'Fat deposited along the neck',
        'Noticeable thickening of the neck',
        'Bulging fat along the neck',
      ],
    ),
    bodyArea(
      18,
      'Withers',
      'Run your hand over the withers and feel how much fat covers them, from sharp and bony in a thin horse to rounded over the spinous processes at a moderate score.',
      [
        'Emaciated; bone structure of the withers easily noticeable, no fat can be felt',
        'Bone structure of the withers faintly discernible',
        'Withers accentuated, the spinous processes easily seen',
        'Withers not obviously thin',
        'Withers rounded over the spinous processes',
        'Fat beginning to be deposited along the sides of the withers',
        'Fat deposited along the withers',
        'Area along the withers filled with fat',
        'Bulging fat along the withers',
      ],
    ),
    bodyArea(
      19,
      'Loin',
      'Look along the back over the loin and feel the spine there, judging whether the back line is level or shows a ridge of bone or a crease of fat.',
      [
        'Emaciated; spinous processes project prominently along the loin, no fat can be felt',
        'Slight fat over the base of the spinous processes, which still stand out prominently',
        'Fat built up about halfway up the spinous processes, which are easily discernible',
        'Slight ridge along the back over the loin',
        'Back level over the loin, with no crease or ridge',
        'May have a slight crease down the back',
        'May have a crease down the back',
        'Crease down the back',
        'Obvious crease down the back, with bulging fat on either side',
      ],
    ),
    bodyArea(
      20,
      'Tailhead',
      'Feel the area on both sides of the tailhead, judging how much fat lies there and whether it feels firm, spongy or soft.',
      [
        'Emaciated; tailhead and pin bones project prominently, no fat can be felt',
        'Tailhead and hip bones prominent, with barely any fat',
        'Tailhead prominent but individual vertebrae cannot be seen; hip bones rounded yet easily seen',
        'Tailhead prominence depends on conformation; some fat can be felt around it',
        'Fat around the tailhead beginning to feel spongy',
        'Fat around the tailhead feels soft',
        'Fat around the tailhead soft and noticeably fuller',
        'Fat around the tailhead very soft',
        'Bulging fat around the tailhead',
      ],
    ),
    bodyArea(
      21,
      'Ribs',
      'Look at the ribs from the side and run your flat hand along them, judging whether they can still be told apart by eye and how easily you can feel them.',
      [
        'Emaciated; ribs project prominently and are easily noticeable, no fat can be felt',
        'Ribs prominent, with only a slight covering of fat',
        'Slight fat cover over the ribs, which are still easily seen',
        'Faint outline of the ribs can be seen',
        'Ribs not visually distinguishable but easily felt',
        'Fat over the ribs feels spongy',
        'Individual ribs can be felt, with noticeable fat filling between them',
        'Ribs difficult to feel through the fat',
        'Patchy, bulging fat over the ribs; flank filled with fat',
      ],
    ),
    bodyArea(
      22,
      'Shoulder',
      'Look at the shoulder from the side and feel just behind it, judging how smoothly it blends into the body and how much fat builds up behind it.',
      [
        'Emaciated; bone structure of the shoulder easily noticeable, no fat can be felt',
        'Bone structure of the shoulder faintly discernible',
        'Shoulder accentuated and thin',
        'Shoulder not obviously thin',
        'Shoulder blends smoothly into body',
        'Fat beginning to be deposited behind the shoulder',
        'Fat deposited behind the shoulder',
        'Area behind the shoulder filled with fat',
        'Bulging fat behind the shoulder',
      ],
    ),
  ];
}
