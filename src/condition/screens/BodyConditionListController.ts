import type { Service } from '../../shell/service';
import { plainState, type MakeState } from '../../shell/viewState';
import { overallBodyConditionResult } from '../bodyConditionScore';
import type { ConditionNavigation, ConditionStates } from './conditionStates';
import { showIntroOnce } from '../intro';

/** One row of the list: a body area and, when graded today, its grade. */
export interface BodyAreaRow {
  id: number;
  /** Position in the list and the area's name: "1. Neck". */
  label: string;
  /** The area has an entry of today. */
  done: boolean;
  /** Today's grade as shown, 1 to 9; null when not graded today. */
  score: string | null;
}

export interface BodyConditionListState {
  /** False without a current horse: only the prompt shows. */
  hasHorse: boolean;
  rows: BodyAreaRow[];
  /** "6 - Moderately Fleshy" once all six areas are graded today, else null. */
  overall: string | null;
  introShowing: boolean;
}

/** The six body areas of the current horse, today's grades and the overall score. */
export class BodyConditionListController {
  readonly state: BodyConditionListState;

  constructor(
    private readonly service: Service,
    private readonly navigation: ConditionNavigation,
    private readonly states: ConditionStates,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState({ hasHorse: false, rows: [], overall: null, introShowing: false });
  }

  /** Runs each time the screen is shown and when another horse becomes current. */
  build(): void {
    const service = this.service;
    const state = this.state;
    showIntroOnce(state, {
      shown: () => service.didShowBodyConditionCheckIntro,
      markShown: () => {
        service.didShowBodyConditionCheckIntro = true;
      },
    });
    const horse = service.getCurrentHorse();
    state.hasHorse = horse !== null;
    if (!horse) {
      state.rows = [];
      state.overall = null;
      return;
    }
    const areas = service.getAllBodyConditionChecks();
    const results = areas.map((area) => {
      const entry = service.getChecksByHorseIdByCheckIdForToday(horse.id, area.id, false);
      return typeof entry?.result === 'number' ? entry.result : null;
    });
    state.rows = areas.map((area, position) => {
      const result = results[position];
      return {
        id: area.id,
        label: `${position + 1}. ${area.name}`,
        done: area.checkDone === true,
        score: result === null ? null : String(result + 1),
      };
    });
    const overall = overallBodyConditionResult(results);
    if (overall === null) {
      state.overall = null;
    } else {
      const name = service.getBodyConditionCheckResponseById(overall);
      state.overall = name === null ? String(overall + 1) : `${overall + 1} - ${name}`;
    }
  }

  /** The grade screen shows the area named by the service's field. */
  openArea(areaId: number): void {
    this.service.currentBodyConditionCheckId = areaId;
    this.navigation.goToState(this.states.details);
  }
}
