/** The fixed texts of the body condition and body weight screens. */

export const BODY_CONDITION_TEXTS = {
  title: 'Body Condition Check',
  noHorse: 'Please add a horse to start the Body Condition Check.',
  scoreLabel: 'Body Condition Score:',
  rowScore: 'Score: ',
  hint: 'Tap your selection',
  next: 'Next',
  done: 'Done',
  picturesTitle: 'Body Condition Pictures',
  note: 'Note: It is advisable to consult your veterinarian for assistance if your horse scores a 1, 2 , 3 or an 8, 9, as intervention is needed for the health of your horse.',
  credit:
    'Scoring method adapted from: D. R. Henneke, G. D. Potter, J. L. Kreider and B. F. Yeates (1983), "Relationship between condition score, physical measurements and body fat percentage in mares", Equine Veterinary Journal 15 (4), 371–372; and the Code of Practice for the Care and Handling of Equines (2013), National Farm Animal Care Council.',
} as const;

/**
 * Girth comes before length in the numbered headings, and the two readings are not
 * interchangeable: the estimate squares the girth and takes the length once. A girth of 180 cm and
 * a length of 165 cm give 180 × 180 × 165 / 11867, about 450.5 kg, while swapping them gives about
 * 413.0 kg. The wording of negativeLength agrees with readMeasurement, which accepts zero as a
 * length and reports only numbers below it as negative. Here credits is a list with one source per
 * entry, unlike the single credit string of the condition texts, and "as const" makes it a
 * readonly tuple.
 */
export const BODY_WEIGHT_TEXTS = {
  title: 'Body Weight Check',
  noHorse: 'Please add a horse to start the Body Weight Calculator.',
  girthHeading: '1. Measure Heart Girth',
  girthInstruction: 'Measure around the midsection, immediately behind the elbow and withers.',
  girthLabel: 'Heart Girth:',
  lengthHeading: '2. Measure Body Length',
  lengthInstruction: 'Measure the body length from the point of the shoulder to the point of the buttocks.',
  lengthLabel: 'Body Length:',
  weightLabel: 'Body Weight:',
  negativeLength: 'Enter a length of 0 or more',
  note: 'Note: This is an estimated body weight only. For an accurate calculation, the horse should be weighed using electronic scales.',
  creditsHeading: 'Sources',
  credits: [
    'C. L. Carroll and P. J. Huntington (1988), "Body condition scoring and weight estimation of horses", Equine Veterinary Journal 20 (1), 41–45.',
    'D. R. Henneke, G. D. Potter, J. L. Kreider and B. F. Yeates (1983), "Relationship between condition score, physical measurements and body fat percentage in mares", Equine Veterinary Journal 15 (4), 371–372.',
    'J. M. Ellis and T. Hollands (1998), "Accuracy of different methods of estimating the weight of horses", Veterinary Record 143, 335–336.',
    'Brindlemoor, "How much does your horse weigh? An adult horse weight calculator", www.brindlemoor.org/guides/horse-weight-calculator.',
  ],
} as const;
