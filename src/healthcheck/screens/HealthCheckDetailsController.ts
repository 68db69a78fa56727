import type { Service } from '../../shell/service';
import { compareWithUsual, usualRange, usualRangeReadings, type UsualRange } from '../../checks/usualRange';
import type { CheckDefinition } from '../../checks/types';
import type { RouteParams, StateName } from '../../shell/screenMap';
import { plainState, type MakeState } from '../../shell/viewState';
import { CountController, type CountedThing } from './CountController';
import { gradeViews, type GradeColor } from '../grades';
import {
  alertSubject,
  gradeAlert,
  INPUT_REQUIRED_ALERT,
  NO_PENDING_ALERT,
  showHealthCheckAlert,
  type PendingAlertGrade,
} from './healthCheckAlerts';
import type { HealthCheckStack } from './HealthCheckController';
import {
  isReadingParameter,
  isTemperature,
  openEntryReading,
  otherTemperatureUnit,
  readingFieldText,
  recordTypedReading,
  storedReading,
  temperatureUnitFor,
  type TemperatureUnit,
} from './readings';
import { StopwatchController } from './StopwatchController';
import { comparisonLine, usualRangeLine } from './usualRangeText';

/** The words before each grade's condition on its bar, green to red. */
export const BAR_PREFIXES = ['GO: ', 'CAUTION: ', 'STOP: '] as const;
export const TAPPED_HINT = 'Tap your selection';
export const READING_HINT = 'Input Number';

/** The measuring aid of a parameter: a 15-second counter for the rates, a stopwatch for the refill times. */
export type MeasuringAid = 'counter' | 'stopwatch';
const COUNTED: Readonly<Record<number, CountedThing>> = { 5: 'beats', 7: 'breaths' };
const TIMED: ReadonlySet<number> = new Set([2, 4]);

/** The current horse's usual range of the reading parameter on show, taken once per arrival. */
interface HorseUsual {
  name: string;
  range: UsualRange | null;
}

/** One grade written out as a coloured bar. */
export interface GradeBar {
  grade: number;
  color: GradeColor;
  /** "GO: " and the condition; a line feed in the condition stays a line break. */
  text: string;
  /** Half strength for the grades not recorded once one is. */
  strength: 'full' | 'half';
  selected: boolean;
}

export interface HealthCheckDetailsState {
  /** False when the catalogue has no parameter of the requested id. */
  found: boolean;
  id: number;
  /** Navigation title: the short name where there is one. */
  title: string;
  /** Name and subname: "Heart Rate (At Rest)". */
  heading: string;
  instructions: string;
  hint: string;
  reading: boolean;
  temperature: boolean;
  description: string;
  units: string;
  temperatureUnit: TemperatureUnit;
  readingText: string;
  bars: GradeBar[];
  /** "Next" while a parameter follows in catalogue order; "Done" on the last. */
  rightButton: 'Next' | 'Done';
  videoId: number;
  aid: MeasuringAid | null;
  /** The horse's own usual range under the reading row, or null on a tapped parameter. */
  usualLine: string | null;
  /** "Higher than usual for Dobbin" when the reading lies outside that range; null otherwise. */
  comparisonLine: string | null;
}

export interface DetailsNavigation {
  goToState(name: StateName, params?: RouteParams): void;
  /** Back to the screen before in the stack, when there is one. */
  back(): void;
}

/**
 * One health parameter at a time: how to perform it, its three grades as bars to tap or its
 * reading to type, and "Next" through the sixteen in catalogue order on this one screen.
 */
export class HealthCheckDetailsController {
  readonly state: HealthCheckDetailsState;
  readonly counter: CountController;
  readonly stopwatch: StopwatchController;
  private pendingAlertGrade: PendingAlertGrade = NO_PENDING_ALERT;
  /**
   * What the reading field holds: a number the owner typed on this screen (graded again by the
   * unit button), a reading loaded from the record (bpm or ˚C; only shown in the other unit by
   * the button), or neither.
   */
  private fieldSource: { kind: 'typed' } | { kind: 'loaded'; reading: number } | { kind: 'none' } = { kind: 'none' };
  private definition: CheckDefinition | null = null;
  private nextId: number | null = null;
  /** The parameter the measuring aids were last set up for. */
  private aidCheckId: number | null = null;
  /** Null on a tapped parameter or without a horse: no usual range is shown then. */
  private usual: HorseUsual | null = null;

  constructor(
    private readonly service: Service,
    private readonly navigation: DetailsNavigation,
    readonly stack: HealthCheckStack,
    makeState: MakeState = plainState,
    private readonly clock: () => number = () => Date.now(),
  ) {
    this.state = makeState({
      found: false,
      id: service.currentHealthCheckId,
      title: '',
      heading: '',
      instructions: '',
      hint: '',
      reading: false,
      temperature: false,
      description: '',
      units: '',
      temperatureUnit: temperatureUnitFor(service.getUnitType()),
      readingText: '',
      bars: [],
      rightButton: 'Done',
      videoId: -1,
      aid: null,
      usualLine: null,
      comparisonLine: null,
    });
    this.counter = new CountController(service.platform.cue, (rate) => this.useCountedRate(rate), clock, makeState);
    this.stopwatch = new StopwatchController(clock, makeState);
  }

  /** Listens for another horse being picked (or the document arriving); returns the stop function. */
  start(): () => void {
    const offChange = this.service.events.on('CurrentHorseChange', () => this.currentHorseChanged());
    const offLoaded = this.service.events.on('userDataLoaded', () => this.build());
    return () => {
      offChange();
      offLoaded();
      this.counter.dispose();
      this.stopwatch.dispose();
    };
  }

  /** Builds the screen for the parameter the health check screen asked for. */
  build(): void {
    this.pendingAlertGrade = NO_PENDING_ALERT;
    this.clearReading();
    this.fill();
    this.loadReading();
  }

  /** Fetches and marks the parameter again and writes everything the screen shows of it. */
  fill(): void {
    const service = this.service;
    const hasHorse = service.getCurrentHorse() !== null;
    const definition = service.getHealthCheckById(service.currentHealthCheckId);
    this.definition = definition?.category === 'healthCheck' ? definition : null;
    const state = this.state;
    state.found = this.definition !== null;
    if (this.aidCheckId !== service.currentHealthCheckId) this.prepareAid(service.currentHealthCheckId);
    state.id = service.currentHealthCheckId;
    const parameters = service.getAllVitalstrideChecks();
    const position = parameters.findIndex((candidate) => candidate.id === state.id);
    this.nextId = position >= 0 && position + 1 < parameters.length ? parameters[position + 1].id : null;
    state.rightButton = this.nextId === null ? 'Done' : 'Next';
    if (!this.definition) return;
    const d = this.definition;
    state.title = d.navName ?? d.name;
    state.heading = [d.name, d.subname].filter((part) => part !== '').join(' ');
    state.instructions = d.instructions;
    state.reading = isReadingParameter(d);
    state.temperature = isTemperature(d);
    state.hint = state.reading ? READING_HINT : TAPPED_HINT;
    state.description = d.description ?? '';
    state.units = d.units ?? '';
    state.videoId = d.videoId;
    state.bars = gradeViews(d).map((view) => {
      // Without a horse nothing is marked for it: every bar stays at full strength.
      const mark = hasHorse ? view.state : 'default';
      return {
        grade: view.grade,
        color: view.color,
        text: BAR_PREFIXES[view.grade] + view.condition,
        strength: mark === 'unselected' ? 'half' : 'full',
        selected: mark === 'selected',
      };
    });
  }

  /**
   * Shows the stored reading of the open record, in the unit the setting asks for, and takes the
   * horse's usual range of the parameter afresh.
   */
  loadReading(): void {
    this.state.temperatureUnit = temperatureUnitFor(this.service.getUnitType());
    const d = this.definition;
    if (d && isReadingParameter(d)) {
      const reading = openEntryReading(this.service, d.id);
      const text = readingFieldText(d, reading, this.state.temperatureUnit);
      if (text !== null && reading !== null) {
        this.state.readingText = text;
        this.fieldSource = { kind: 'loaded', reading };
      }
    }
    this.usual = this.horseUsual();
    this.showUsualLine();
    this.showComparison();
  }

  /** A grade bar: tapped parameters are graded, and yellow and red advise at once. */
  pressBar(grade: number): void {
    const d = this.definition;
    if (!d) return;
    if (isReadingParameter(d)) {
      showHealthCheckAlert(this.service, INPUT_REQUIRED_ALERT, alertSubject(d));
      return;
    }
    const alert = gradeAlert(grade);
    if (alert) showHealthCheckAlert(this.service, alert, alertSubject(d));
    this.service.recordCheck(d.id, grade);
    this.fill();
  }

  /** Every change of the reading field: the owner typed it. */
  changeReading(text: string): void {
    this.state.readingText = text;
    this.fieldSource = { kind: 'typed' };
    this.gradeReadingField();
  }

  /**
   * The temperature's unit button, by the rule of the health check screen: a number typed here is
   * graded again in the other unit, a loaded reading is only shown in it, and with nothing typed
   * only the unit changes. Out of the field, the advice for a new grade shows at once.
   */
  toggleTemperatureUnit(fieldFocused = true): void {
    const unit = otherTemperatureUnit(this.state.temperatureUnit);
    this.state.temperatureUnit = unit;
    this.showUsualLine();
    const d = this.definition;
    const source = this.fieldSource;
    if (source.kind === 'typed') {
      this.gradeReadingField();
      if (!fieldFocused) this.leaveReading();
    } else if (source.kind === 'loaded' && d) {
      this.state.readingText = readingFieldText(d, source.reading, unit) ?? this.state.readingText;
      this.showComparison();
    }
  }

  /** The reading field lost the focus, or its keyboard's Enter / Go / Done key was pressed; `text` is what it holds as it is left. */
  leaveReading(text: string | null = null): void {
    if (text !== null && text !== this.state.readingText) this.changeReading(text);
    const alert = gradeAlert(this.pendingAlertGrade);
    this.pendingAlertGrade = NO_PENDING_ALERT;
    const d = this.definition;
    if (alert && d) showHealthCheckAlert(this.service, alert, alertSubject(d, this.state.readingText, this.state.temperatureUnit));
  }

  /** "Next" shows the following parameter in place; "Done" on the last goes back to the health check. */
  pressRightButton(): void {
    if (this.nextId === null) {
      this.navigation.back();
      return;
    }
    this.service.currentHealthCheckId = this.nextId;
    this.clearReading();
    this.pendingAlertGrade = NO_PENDING_ALERT;
    this.fill();
    this.loadReading();
  }

  openVideo(): void {
    if (this.state.videoId < 0) return;
    this.navigation.goToState(this.stack === 'reminders' ? 'tab.reminders-video' : 'tab.video', { videoId: String(this.state.videoId) });
  }

  /** The picture of the parameter's video entry. */
  openPicture(): void {
    if (this.state.videoId < 0) return;
    this.navigation.goToState(this.stack === 'reminders' ? 'tab.reminders-image' : 'tab.image', { imageId: String(this.state.videoId) });
  }

  currentHorseChanged(): void {
    this.fill();
    this.clearReading();
    this.loadReading();
  }

  private clearReading(): void {
    this.state.readingText = '';
    this.fieldSource = { kind: 'none' };
  }

  /** A count from the 15-second counter takes the path of a reading typed and then left. */
  private useCountedRate(rate: number): void {
    this.changeReading(String(rate));
    this.leaveReading();
  }

  private gradeReadingField(): void {
    const d = this.definition;
    if (!d || !isReadingParameter(d)) return;
    const grade = recordTypedReading(this.service, d, this.state.readingText, this.state.temperatureUnit);
    if (grade !== null) this.fill();
    // The reading goes into the open entry, which the usual range leaves out: only the comparison moves.
    this.showComparison();
    this.pendingAlertGrade = grade ?? NO_PENDING_ALERT;
  }

  /** The aid of the parameter now on show; a count or stopwatch of the one before ends. */
  private prepareAid(checkId: number): void {
    this.aidCheckId = checkId;
    const counted = COUNTED[checkId];
    this.counter.configure(counted ?? 'beats');
    this.stopwatch.reset();
    this.state.aid = counted ? 'counter' : TIMED.has(checkId) ? 'stopwatch' : null;
  }

  /**
   * The horse's usual range from its own readings of the past year. It only informs: nothing is
   * graded by it.
   */
  private horseUsual(): HorseUsual | null {
    const d = this.definition;
    const horse = this.service.getCurrentHorse();
    if (!d || !isReadingParameter(d) || !horse) return null;
    const entries = this.service.getAllRecordedChecksByHorseIdByCheckId(d.id, horse.id);
    return {
      name: horse.name,
      range: usualRange(usualRangeReadings(entries, this.clock())),
    };
  }

  /** The usual range in the screen's unit. */
  private showUsualLine(): void {
    const d = this.definition;
    const usual = this.usual;
    const unit = d && isTemperature(d) ? this.state.temperatureUnit : 'bpm';
    this.state.usualLine = usual ? usualRangeLine(usual.name, usual.range, unit) : null;
  }

  /** Whether the reading in the field lies outside the usual range. */
  private showComparison(): void {
    const state = this.state;
    const d = this.definition;
    const usual = this.usual;
    const reading = d && usual?.range ? storedReading(d, state.readingText, state.temperatureUnit) : null;
    state.comparisonLine =
      d && usual?.range && reading !== null ? comparisonLine(usual.name, compareWithUsual(usual.range, reading, d.id)) : null;
  }
}
