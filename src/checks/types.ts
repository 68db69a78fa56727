/** Display mark of one grade for the current horse: nothing recorded, this grade recorded, another grade recorded. */
export type GradeState = 'default' | 'selected' | 'unselected';

/** How a result of a check is entered. */
export type CheckType = 'threeLights' | 'numberInput' | 'temperatureInput' | 'score' | 'boolean';

/** The group a check belongs to. */
export type CheckCategory =
  | 'healthCheck'
  | 'bodyCondition'
  | 'bodyWeight'
  | 'dentalAppointment'
  | 'farrierAppointment'
  | 'vaccinations'
  | 'deworming';

/** One grade of a check; `id` is its position and the value recorded as `result`. */
export interface Grade {
  /** Position in `results`, 0-based; recorded as the entry's `result`. */
  id: number;
  /** "green" | "yellow" | "red" on health parameters, "1" to "9" on body areas. */
  type: string;
  /** Short text of the horse's state at this grade; may hold a line feed. */
  condition: string;
  /** Reading parameters only: the lowest reading (bpm or ˚C) that falls into this grade. */
  range?: number;
  /** Body areas: how the area looks and feels at this grade; empty on health parameters. */
  description: string;
  /** Display mark for the current horse, rewritten before each display; never saved. */
  state?: GradeState;
}

/** One entry of the fixed check catalogue. */
export interface CheckDefinition {
  /** Key under which results are recorded; 0 to 27 with no 6. */
  id: number;
  name: string;
  /** Shorter title for the details screen's navigation bar (only "Wounds, Saddle, Girth"). */
  navName?: string;
  /** Shown after the name; "(At Rest)" on Heart Rate, else empty. */
  subname: string;
  /** How to perform the check; readings end with a line on waiting after exercise. */
  instructions: string;
  type: CheckType;
  /** Reading parameters only: stored and shown unit ("bpm" or "˚C" with U+02DA). */
  units?: string;
  /** Reading parameters only: the label before the reading field ("At rest"). */
  description?: string;
  /** Id of the explaining video, -1 for none. */
  videoId: number;
  category: CheckCategory;
  results: Grade[];
  /** Display mark: the current horse has an entry of the current day. Never saved. */
  checkDone?: boolean;
}

/** One of the nine body condition grades. */
export interface BodyConditionResponse {
  /** 0 to 8, stored as a body area's result; shown as id + 1. */
  id: number;
  name: string;
  /** File name in assets/images/bodyConditionImages/. */
  image: string;
  /** #RRGGBB */
  color: string;
}
