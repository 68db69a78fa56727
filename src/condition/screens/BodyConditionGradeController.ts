import type { Service } from '../../shell/service';
import type { GradeState } from '../../checks/types';
import { plainState, type MakeState } from '../../shell/viewState';
import { nextBodyAreaId } from '../bodyConditionScore';
import { BODY_CONDITION_IMAGE_FOLDER, type ConditionNavigation, type ConditionStates } from './conditionStates';
import { BODY_CONDITION_TEXTS } from '../conditionTexts';

/** Grades whose choice warns the owner to call the vet: 1 ("Poor") and 9 ("Extremely Fat"). */
const WARNING_RESULTS: readonly number[] = [0, 8];

/** A #RRGGBB colour at half opacity over white, as #rrggbb; other texts are returned as they are. */
export function fadeOverWhite(color: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return color;
  return (
    '#' +
    match
      .slice(1)
      .map((channel) => Math.round((parseInt(channel, 16) + 255) / 2).toString(16).padStart(2, '0'))
      .join('')
  );
}

/** One of the nine bars of a body area. */
export interface GradeBar {
  /** The result id recorded for this grade, 0 to 8. */
  id: number;
  /** The grade and how the area looks at it: "5. Neck blends smoothly into body". */
  label: string;
  /** The grade's colour, #RRGGBB. */
  color: string;
  /**
   * The bar's fill: the grade's colour, or on a faded bar that colour at half opacity over the
   * white page. Only the fill fades, so the words stay as legible as on a bright bar.
   */
  fill: string;
  /** The reference picture, relative to the app's base. */
  picture: string;
  /** "Grade 5, Moderate". */
  gradeName: string;
  state: GradeState;
}

export interface BodyConditionGradeState {
  hasHorse: boolean;
  areaId: number;
  name: string;
  instructions: string;
  videoId: number;
  bars: GradeBar[];
  /** The right-hand button: "Next" on the first five areas, "Done" on the last. */
  action: 'Next' | 'Done';
}

/** The nine grades of one body area for the current horse; grading records today's result. */
export class BodyConditionGradeController {
  readonly state: BodyConditionGradeState;

  constructor(
    private readonly service: Service,
    private readonly navigation: ConditionNavigation,
    private readonly states: ConditionStates,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState({
      hasHorse: false,
      areaId: service.currentBodyConditionCheckId,
      name: '',
      instructions: '',
      videoId: -1,
      bars: [],
      action: BODY_CONDITION_TEXTS.next,
    });
  }

  private areaIds(): number[] {
    return this.service.getAllBodyConditionChecks().map((area) => area.id);
  }

  /** Runs each time the screen is shown, after "Next" and when another horse becomes current. */
  build(): void {
    const service = this.service;
    const state = this.state;
    const ids = this.areaIds();
    // The field starts at 0, which names no body area: a screen opened straight from its address
    // shows the first area rather than nothing.
    if (!ids.includes(service.currentBodyConditionCheckId) && ids.length > 0) service.currentBodyConditionCheckId = ids[0];
    const area = service.getHealthCheckById(service.currentBodyConditionCheckId, false);
    state.hasHorse = service.getCurrentHorse() !== null;
    if (!area) {
      state.bars = [];
      return;
    }
    state.areaId = area.id;
    state.name = area.name;
    state.instructions = area.instructions;
    state.videoId = area.videoId;
    state.action = nextBodyAreaId(ids, area.id) === null ? BODY_CONDITION_TEXTS.done : BODY_CONDITION_TEXTS.next;
    const responses = service.getBodyConditionResponses();
    state.bars = area.results.map((grade, position) => {
      const response = responses[position];
      const color = response?.color ?? '';
      // Without a horse nothing is marked, and the marks in the catalogue may be another horse's.
      const gradeState: GradeState = state.hasHorse ? (grade.state ?? 'default') : 'default';
      return {
        id: grade.id,
        label: `${grade.type}. ${grade.description}`,
        color,
        picture: response ? BODY_CONDITION_IMAGE_FOLDER + response.image : '',
        gradeName: response ? `Grade ${grade.type}, ${response.name}` : `Grade ${grade.type}`,
        state: gradeState,
        fill: gradeState === 'unselected' ? fadeOverWhite(color) : color,
      };
    });
  }

  /**
   * The owner tapped a bar. Grades 1 and 9 bring up the warning, which holds nothing up: the
   * grade is recorded all the same.
   */
  grade(resultId: number): void {
    if (!this.state.hasHorse) return;
    if (WARNING_RESULTS.includes(resultId)) this.service.showAlertWarning();
    this.service.recordCheck(this.state.areaId, resultId, false);
    this.build();
  }

  /** Moves on to the next area on this same screen; false on the last area, where the button reads "Done". */
  next(): boolean {
    const nextId = nextBodyAreaId(this.areaIds(), this.state.areaId);
    if (nextId === null) return false;
    this.service.currentBodyConditionCheckId = nextId;
    this.build();
    return true;
  }

  openPicture(resultId: number): void {
    this.navigation.goToState(this.states.pictures, {}, { responseId: String(resultId) });
  }

  openVideo(): void {
    if (this.state.videoId < 0) return;
    this.navigation.goToState(this.states.video, { videoId: String(this.state.videoId) });
  }
}
