/*
 * Builds the definitions of the health check parameters, with the owner's instructions and the
 * three grades of each. Parameters judged by eye or touch get their grades from lights, which
 * holds wording only, while the three measured ones use readingBands, which adds the lowest
 * reading of each band. gradeReading later walks those bounds in stored order, so the order green,
 * yellow, red is part of the data. The catalogue puts this list ahead of the body areas and the
 * ungraded checks.
 */
import type { CheckDefinition, Grade } from './types';

/** Traffic-light grade names, in grade order: position 0 is green, 1 yellow, 2 red. */
export type LightType = 'green' | 'yellow' | 'red';

/** One band of a reading parameter: what the owner is told, and the lowest reading inside it. */
interface ReadingBand {
  /**
   * Text for the owner that is never parsed: grading compares the reading with range alone, so a
   * changed limit has to be edited in both places. The upper end of a band appears only in this
   * text, because in grading a band ends where the next one's range begins. For the heart rate the
   * green text stops at 44, but a reading of 44.9 is still below the yellow bound of 45 and grades
   * green. A line break separates the values at rest from those around exercise.
   */
  condition: string;
  /** Lowest reading, in the parameter's stored unit, that falls into this band. */
  range: number;
}

/** Heart rate, breathing and temperature all climb with work, so a reading taken too soon grades a healthy horse badly. */
const WAIT_AFTER_EXERCISE = '\nWait at least 30 minutes after exercise before taking this reading.';

/**
 * Builds the three grades of a parameter the owner judges by looking, feeling or listening. The
 * argument order decides the ids, so swapping two texts would attach a wording to the wrong colour
 * without any type error. No range is set, and that absence is what makes gradeReading return null
 * for these checks, whatever the number. The satisfies checks catch a misspelt colour at compile
 * time. Each call returns new objects, so the three checks worded "0-1 seconds", "2-3 seconds" and
 * "4+ seconds" do not share grades, and a mark written on one does not show on the others.
 */
function lights(green: string, yellow: string, red: string): Grade[] {
  return [
    { id: 0, type: 'green' satisfies LightType, condition: green, description: '' },
    { id: 1, type: 'yellow' satisfies LightType, condition: yellow, description: '' },
    { id: 2, type: 'red' satisfies LightType, condition: red, description: '' },
  ];
}

/**
 * Builds the grades of a measured parameter. The bounds must rise from green to red, because
 * gradeReading stops at the first range above the reading and returns the grade before it. With
 * the heart rate bounds 28, 45 and 61, a reading of 50 passes 28 and 45, stops at 61 and grades
 * yellow. A reading of 27 stops at the first bound with no grade before it and grades red, and 61
 * or more passes them all and is red too. The order is not checked here, so bounds out of order
 * would misgrade silently.
 */
function readingBands(green: ReadingBand, yellow: ReadingBand, red: ReadingBand): Grade[] {
  return [
    { id: 0, type: 'green' satisfies LightType, condition: green.condition, range: green.range, description: '' },
    { id: 1, type: 'yellow' satisfies LightType, condition: yellow.condition, range: yellow.range, description: '' },
    { id: 2, type: 'red' satisfies LightType, condition: red.condition, range: red.range, description: '' },
  ];
}

/**
 * The sixteen parameters of the traffic-light health check, in the order of the list and of the
 * numbered markers on the horse diagram. There is no id 6: recorded histories and the diagram's
 * markers already key on these ids, so the gap stays.
 */
export function createHealthParameters(): CheckDefinition[] {
  // From Respiratory Rate on, the id is one ahead of both the position and the videoId: id 7 is at
  // index 6 with video 6, and id 16 at index 15 with video 15. Look a check up by its id, never by
  // its index. The literals are created anew on each call, which keeps marks written for one horse
  // out of the next list. The order of the fields is pinned by the catalogue tests, with navName
  // straight after name, and units and description before videoId. WAIT_AFTER_EXERCISE starts with
  // its own line break and has to stay last in the instructions.
  return [
    {
      id: 0,
      name: 'Eyes and Ears',
      subname: '',
      instructions:
        'Stand in front of your horse and look at both eyes: they should be bright, clear and alert, with no discharge and no dull, glassy look. ' +
        'Watch the ears too; a healthy horse moves them freely and turns them towards sounds and towards you.',
      type: 'threeLights',
      videoId: 0,
      category: 'healthCheck',
      results: lights('bright, clear', 'glassy', 'fixed stare, sunken eyes'),
    },
    {
      id: 1,
      name: 'Mucous Membranes',
      subname: '',
      instructions:
        "Lift your horse's upper lip and look at the gum above the front teeth: healthy gums are pink and feel moist and slippery under your finger. " +
        'Pale, tacky, yellowish, brick-red or bluish gums are warning signs, and so is any discharge from the nostrils.',
      type: 'threeLights',
      videoId: 1,
      category: 'healthCheck',
      results: lights('pink, moist', 'pale, tacky', 'jaundiced, brick red blue veins'),
    },
    {
      id: 2,
      name: 'Capillary Refill',
      subname: '',
      instructions:
        'This test shows how well the blood is circulating. ' +
        'Press your thumb firmly on the gum above the front teeth for two seconds, let go and count the seconds until the pale spot turns pink again: ' +
        'up to 1 second is normal, 2 to 3 seconds is a concern and 4 seconds or more needs your vet.',
      type: 'threeLights',
      videoId: 2,
      category: 'healthCheck',
      results: lights('0-1 seconds', '2-3 seconds', '4+ seconds'),
    },
    {
      id: 3,
      name: 'Jugular Refill',
      subname: '',
      instructions:
        'This test also shows how well the blood is circulating. ' +
        'Press your thumb into the jugular groove about a third of the way down the neck and count the seconds until the vein fills and stands up above your thumb: ' +
        'up to 1 second is normal, 2 to 3 seconds is a concern and 4 seconds or more needs your vet.',
      type: 'threeLights',
      videoId: 3,
      category: 'healthCheck',
      results: lights('0-1 seconds', '2-3 seconds', '4+ seconds'),
    },
    {
      id: 4,
      name: 'Skin Pinch',
      subname: '',
      instructions:
        'This test shows whether your horse is drinking enough. ' +
        'Pinch a fold of skin on the point of the shoulder, let go and count the seconds until it lies flat again: ' +
        'a well-hydrated horse flattens within 1 second, while a fold that stands for 4 seconds or more means dehydration.',
      type: 'threeLights',
      videoId: 4,
      category: 'healthCheck',
      results: lights('0-1 seconds', '2-3 seconds', '4+ seconds'),
    },
    {
      id: 5,
      name: 'Heart Rate',
      subname: '(At Rest)',
      instructions:
        'With your horse standing quietly, place a stethoscope on the left side of the chest just behind the elbow, where the girth lies. ' +
        'Count the beats for 15 seconds, each "lub-dub" being one beat, and multiply the count by 4 to get beats per minute.' +
        WAIT_AFTER_EXERCISE,
      type: 'numberInput',
      units: 'bpm',
      description: 'At rest',
      videoId: 5,
      category: 'healthCheck',
      results: readingBands(
        { condition: '28 - 44 bpm at rest\n< 68 after 10 minutes after strenuous exercise', range: 28 },
        { condition: '45 - 60 bpm at rest\n≥ 68 after10 minutes after strenuous exercise', range: 45 },
        { condition: '> 60 bpm, highly elevated\n> 68 after 30 minutes after strenuous exercise', range: 61 },
      ),
    },
    {
      id: 7,
      name: 'Respiratory Rate',
      subname: '',
      instructions:
        'With your horse standing at rest, watch its flank or nostrils and count the breaths for 15 seconds, one in-and-out movement being one breath. ' +
        'Multiply the count by 4 to get breaths per minute, and notice whether the breathing is relaxed and regular.' +
        WAIT_AFTER_EXERCISE,
      type: 'numberInput',
      units: 'bpm',
      description: 'At rest',
      videoId: 6,
      category: 'healthCheck',
      results: readingBands(
        { condition: 'relaxed, regular, 10-24 bpm', range: 10 },
        { condition: 'panting, inversion, 25 - 29 bpm', range: 25 },
        { condition: 'labored, abnormal, > 30 bpm', range: 30 },
      ),
    },
    {
      id: 8,
      name: 'Gut Sounds',
      subname: '',
      instructions:
        'Place a stethoscope on both flanks, high and low just behind the last rib, and listen for about a minute at each spot. ' +
        'You should hear gurgling, bubbling sounds every 5 to 10 seconds; silence, or pinging and ringing sounds, are a reason to call your vet.',
      type: 'threeLights',
      videoId: 7,
      category: 'healthCheck',
      results: lights(
        'normal gurgling, bubbling sounds, every 5-10 sec',
        'reduced or increased sounds',
        'absent or abnormal sounds (pinging, ringing, dripping)',
      ),
    },
    {
      id: 9,
      name: 'Wounds, Saddle and Girth',
      navName: 'Wounds, Saddle, Girth',
      subname: '',
      instructions:
        "Run your hands over your horse's whole body, paying particular attention to where the saddle and girth sit, and feel for sores, wounds, bumps, heat or swelling. " +
        'Look closely at any mark you find and note whether it is tender, raw or bleeding.',
      type: 'threeLights',
      videoId: 8,
      category: 'healthCheck',
      results: lights('no visible markings', 'heat, swelling, tenderness', 'pain, raw areas, bleeding'),
    },
    {
      id: 10,
      name: 'Muscles and Back',
      subname: '',
      instructions:
        'Press firmly with your fingertips along the withers, down both sides of the back, over the rump and around the girth area. ' +
        'Flinching, dipping away from your hand or hard, tight muscles point to pain or tightness.',
      type: 'threeLights',
      videoId: 9,
      category: 'healthCheck',
      results: lights('relaxed', 'tight, tender', 'very tight, pain'),
    },
    {
      id: 11,
      name: 'Anal Tone',
      subname: '',
      instructions:
        'Anal tone tells you whether your horse is becoming exhausted. ' +
        'Standing to the side of the hindquarters, lift the tail and press gently beside the anus: a healthy horse tightens it firmly, ' +
        'while a loose or slow response, or a relaxed penis in a male horse, is a sign of exhaustion.',
      type: 'threeLights',
      videoId: 10,
      category: 'healthCheck',
      results: lights('tight', 'slightly loose', 'anus and/or penis relaxed'),
    },
    {
      id: 12,
      name: 'Rectal Temperature',
      subname: '',
      instructions:
        'Standing to the side of the hindquarters, lift the tail and gently insert a lubricated digital thermometer into the rectum, tilting it against the wall until it beeps. ' +
        'Read the temperature, then clean the thermometer before putting it away.' +
        WAIT_AFTER_EXERCISE,
      type: 'temperatureInput',
      units: '˚C',
      description: 'At rest',
      videoId: 11,
      category: 'healthCheck',
      results: readingBands(
        { condition: 'From 37.2 to 38.6°C at rest\n<39.6°C during ride', range: 37.2 },
        { condition: '≥38.7°C at rest\n39.7-40.4°C during ride', range: 38.7 },
        { condition: '>40.5°C at rest\nand during ride', range: 40.6 },
      ),
    },
    {
      id: 13,
      name: 'Joints and Legs',
      subname: '',
      instructions:
        'Run your hands down each leg, feeling the joints, tendons and hooves for heat, swelling or pain, and compare each leg with its partner on the other side. ' +
        'Pick up each hoof and check it for stones, cracks and bruising.',
      type: 'threeLights',
      videoId: 12,
      category: 'healthCheck',
      results: lights('no heat or swelling', 'heat, swelling', 'heat, swelling, pain, bleeding'),
    },
    {
      id: 14,
      name: 'Impulsion',
      subname: '',
      instructions:
        'Trot your horse in hand or under saddle and notice how willingly it moves forward. ' +
        'A healthy horse trots out freely and eagerly with a long, even stride; stumbling, a short stride or reluctance to go forward is a warning sign.',
      type: 'threeLights',
      videoId: 13,
      category: 'healthCheck',
      results: lights('free, willing, eager', 'stumble, short stride, disinterested', 'stiffness, limping, sour'),
    },
    {
      id: 15,
      name: 'Gait',
      subname: '',
      instructions:
        'Have someone walk and trot your horse in a straight line on firm, level ground while you watch and listen. ' +
        'Your horse should carry its weight evenly on all four legs with regular hoofbeats; a nodding head, a hitching hip or uneven hoofbeats point to lameness.',
      type: 'threeLights',
      videoId: 14,
      category: 'healthCheck',
      results: lights('normal gait', 'slight gait change', 'consistent gait change, non-weight bearing'),
    },
    {
      id: 16,
      name: 'Attitude',
      subname: '',
      instructions:
        "Watch your horse's attitude and behaviour in the stable or field: a healthy horse is bright, alert and interested in its surroundings, " +
        'eats and drinks normally and passes droppings and urine as usual. ' +
        'Look at its general condition too, with a coat that is glossy and lies flat.',
      type: 'threeLights',
      videoId: 15,
      category: 'healthCheck',
      results: lights(
        'bright, alert, eating, drinking',
        'depressed, lethargic',
        'dull, lack of thirst, appetite, urination or defecation',
      ),
    },
  ];
}
