import type { Service } from '../../shell/service';
import { plainState, type MakeState } from '../../shell/viewState';
import {
  estimateBodyWeight,
  flipLengthUnit,
  flipWeightUnit,
  formatWeight,
  readMeasurement,
  type LengthUnit,
  type WeightUnit,
} from '../bodyWeight';
import type { ConditionNavigation } from './conditionStates';
import { BODY_WEIGHT_TEXTS } from '../conditionTexts';
import { showIntroOnce } from '../intro';

export type MeasurementField = 'girth' | 'length';

export interface BodyWeightState {
  hasHorse: boolean;
  /** The two fields' text as typed. */
  girth: string;
  length: string;
  girthUnit: LengthUnit;
  lengthUnit: LengthUnit;
  weightUnit: WeightUnit;
  /** The shown weight, "501.9"; empty until a first estimate. */
  weight: string;
  /** What is wrong with a field's number, or null. */
  girthError: string | null;
  lengthError: string | null;
  introShowing: boolean;
  videoId: number;
}

/** The body weight video, when the catalogue has no body weight check. */
const BODY_WEIGHT_VIDEO_ID = 17;

/**
 * The weight calculator: two tape measurements, each in its own unit, turned into today's
 * estimate of the current horse. Every complete change records, so typing a length digit by
 * digit leaves the day's entry with the last estimate.
 */
export class BodyWeightController {
  readonly state: BodyWeightState;

  constructor(
    private readonly service: Service,
    private readonly navigation: ConditionNavigation,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState({
      hasHorse: false,
      girth: '',
      length: '',
      girthUnit: 'cm',
      lengthUnit: 'cm',
      weightUnit: 'kg',
      weight: '',
      girthError: null,
      lengthError: null,
      introShowing: false,
      videoId: BODY_WEIGHT_VIDEO_ID,
    });
  }

  /** Runs each time the screen is shown and when another horse becomes current: empty fields, units from the setting. */
  build(): void {
    const service = this.service;
    const state = this.state;
    showIntroOnce(state, {
      shown: () => service.didShowBodyWeightCheckIntro,
      markShown: () => {
        service.didShowBodyWeightCheckIntro = true;
      },
    });
    state.hasHorse = service.getCurrentHorse() !== null;
    const imperial = service.getUnitType() === 'Imperial';
    state.girth = '';
    state.length = '';
    state.girthUnit = imperial ? 'in' : 'cm';
    state.lengthUnit = imperial ? 'in' : 'cm';
    state.weightUnit = imperial ? 'lb' : 'kg';
    state.weight = '';
    state.girthError = null;
    state.lengthError = null;
    state.videoId = service.getBodyWeightCheck()?.videoId ?? BODY_WEIGHT_VIDEO_ID;
  }

  setField(field: MeasurementField, text: string): void {
    this.state[field] = text;
    this.calculate();
  }

  /** Reads the same number in the other unit; the field is not converted. */
  flipUnit(field: MeasurementField): void {
    if (field === 'girth') this.state.girthUnit = flipLengthUnit(this.state.girthUnit);
    else this.state.lengthUnit = flipLengthUnit(this.state.lengthUnit);
    this.calculate();
  }

  flipWeightUnit(): void {
    this.state.weightUnit = flipWeightUnit(this.state.weightUnit);
    this.calculate();
  }

  openVideo(): void {
    this.navigation.goToState('tab.video', { videoId: String(this.state.videoId) });
  }

  /**
   * A field without a number stops here and the weight on show stays as it was; a negative
   * length is no measurement and says so. Otherwise the estimate is shown and recorded unrounded.
   */
  calculate(): void {
    const state = this.state;
    const girth = readMeasurement(state.girth);
    const length = readMeasurement(state.length);
    state.girthError = girth.kind === 'negative' ? BODY_WEIGHT_TEXTS.negativeLength : null;
    state.lengthError = length.kind === 'negative' ? BODY_WEIGHT_TEXTS.negativeLength : null;
    if (!state.hasHorse || girth.kind !== 'length' || length.kind !== 'length') return;
    const estimate = estimateBodyWeight(girth.value, state.girthUnit, length.value, state.lengthUnit);
    if (!estimate) return;
    const shown = formatWeight(estimate.weightKG, state.weightUnit);
    if (shown === null) return;
    state.weight = shown;
    this.service.recordTodayBodyWeightCheck(estimate.girthCM, estimate.lengthCM, estimate.weightKG);
  }
}
