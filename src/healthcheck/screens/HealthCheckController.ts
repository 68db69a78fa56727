import type { Service } from '../../shell/service';
import type { CheckDefinition } from '../../checks/types';
import type { StateName } from '../../shell/screenMap';
import { plainState, type MakeState } from '../../shell/viewState';
import { checkSummary, checkSummaryLines, earlierStart, earlierStartText } from '../checkNotices';
import { gradeViews, markerColor, type GradeView, type MarkerColor } from '../grades';
import {
  alertSubject,
  gradeAlert,
  INPUT_REQUIRED_ALERT,
  NO_PENDING_ALERT,
  showHealthCheckAlert,
  type HealthCheckAlert,
  type PendingAlertGrade,
} from './healthCheckAlerts';
import { HorseDiagramController } from './HorseDiagramController';
import {
  isReadingParameter,
  isTemperature,
  openEntryReading,
  otherTemperatureUnit,
  readingFieldText,
  recordTypedReading,
  temperatureUnitFor,
  type TemperatureUnit,
} from './readings';

/** Time between a tap and the advice it raises, once the on-screen keyboard has closed. */
export const ALERT_DELAY_MS = 100;
/** Time between building the screen (or "New") and laying the horse diagram out. */
export const DIAGRAM_SETUP_DELAY_MS = 100;
/** How long the intro overlay shows on the first visit of a run. */
export const INTRO_MS = 2500;
/** What a reading field shows when the screen is built and after "New". */
export const EMPTY_READING = '0';

export type HealthCheckMode = 'list' | 'diagram';
/** The tab stack the screen lives in; what it opens goes into the same stack. */
export type HealthCheckStack = 'home' | 'reminders';
export type DoneButtonLabel = 'Done' | 'New';

/** One health parameter as its card and its diagram marker show it. */
export interface ParameterCard {
  id: number;
  /** Position in catalogue order, 1 to 16: the card's and the marker's number. */
  number: number;
  name: string;
  subname: string;
  /** Tapped parameters are graded by a button; reading parameters by the number typed. */
  kind: 'tapped' | 'reading';
  temperature: boolean;
  /** The label before a reading field ("At rest"). */
  description: string;
  /** The unit after a reading field ("bpm"); the temperature shows the screen's unit button instead. */
  units: string;
  checkDone: boolean;
  grades: GradeView[];
  marker: MarkerColor;
}

export interface HealthCheckState {
  hasHorse: boolean;
  mode: HealthCheckMode;
  /** The sixteen parameters in catalogue order; empty without a current horse. */
  cards: ParameterCard[];
  /** The text of each reading field, by parameter id. */
  readings: Record<number, string>;
  temperatureUnit: TemperatureUnit;
  doneButton: DoneButtonLabel;
  introShowing: boolean;
  /** "This check was started on Jan 2, 2027." while the open record was begun on an earlier day; else null. */
  startedOn: string | null;
  /** The summary's lines while "Done" has been tapped (the button reads "New"); else null. */
  summary: string[] | null;
  /** Said by a screen reader once "Done" is tapped: the summary in one line. */
  announcement: string;
}

export interface HealthCheckNavigation {
  goToState(name: StateName): void;
}

function toCard(definition: CheckDefinition, index: number): ParameterCard {
  return {
    id: definition.id,
    number: index + 1,
    name: definition.name,
    subname: definition.subname,
    kind: isReadingParameter(definition) ? 'reading' : 'tapped',
    temperature: isTemperature(definition),
    description: definition.description ?? '',
    units: definition.units ?? '',
    checkDone: definition.checkDone === true,
    grades: gradeViews(definition),
    marker: markerColor(definition),
  };
}

/**
 * The sixteen-parameter health check on a list of cards or on the horse diagram. Every grade is
 * recorded at once in the current horse's open health check; yellow and red raise advice, and a
 * typed reading raises it once, when the owner leaves its field.
 */
export class HealthCheckController {
  readonly state: HealthCheckState;
  readonly diagram: HorseDiagramController;
  /** Set by a typed reading, with the field it was typed in; shown and cleared when that field is left. */
  private pendingAlert: { checkId: number; grade: PendingAlertGrade } | null = null;
  /**
   * The reading fields holding a number the owner typed on this screen since it was built (or
   * since "New" or another horse). Only such a number is graded again by the unit button.
   */
  private readonly typed = new Set<number>();
  /** The stored reading each field shows as it was loaded from the record, in bpm or ˚C. */
  private readonly loaded = new Map<number, number>();
  private definitions: CheckDefinition[] = [];
  private readonly timers = new Set<unknown>();

  constructor(
    private readonly service: Service,
    private readonly navigation: HealthCheckNavigation,
    readonly stack: HealthCheckStack,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState({
      hasHorse: false,
      mode: 'list',
      cards: [],
      readings: {},
      temperatureUnit: temperatureUnitFor(service.getUnitType()),
      doneButton: 'Done',
      introShowing: false,
      startedOn: null,
      summary: null,
      announcement: '',
    });
    this.diagram = new HorseDiagramController(makeState);
  }

  /** Listens for another horse being picked (or the document arriving); returns the stop function. */
  start(): () => void {
    const offChange = this.service.events.on('CurrentHorseChange', () => this.currentHorseChanged());
    const offLoaded = this.service.events.on('userDataLoaded', () => this.build());
    return () => {
      offChange();
      offLoaded();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    };
  }

  /** Builds the screen afresh, each time it is about to show. */
  build(): void {
    const service = this.service;
    this.pendingAlert = null;
    this.state.announcement = '';
    this.resetReadings();
    if (!service.didShowHealthCheckIntro && !this.state.introShowing) {
      this.state.introShowing = true;
      this.later(INTRO_MS, () => {
        this.state.introShowing = false;
        service.didShowHealthCheckIntro = true;
      });
    }
    this.state.doneButton = service.isHealthCheckDoneButtonShowing ? 'Done' : 'New';
    this.state.mode = service.getShowHealthCheckHorseDiagram() === true ? 'diagram' : 'list';
    this.state.temperatureUnit = temperatureUnitFor(service.getUnitType());
    this.refresh();
    this.loadReadings();
    this.later(DIAGRAM_SETUP_DELAY_MS, () => this.diagram.layout());
  }

  /** Fetches and marks the parameters again, so cards and markers follow the open record. */
  refresh(): void {
    const hasHorse = this.service.getCurrentHorse() !== null;
    this.state.hasHorse = hasHorse;
    this.definitions = hasHorse ? this.service.getAllVitalstrideChecks() : [];
    this.state.cards = this.definitions.map(toCard);
    const started = earlierStart(
      this.definitions.map((definition) => this.service.getChecksCurrentHorseCheckIdForToday(definition.id)),
      Date.now(),
    );
    this.state.startedOn = started === null ? null : earlierStartText(started);
    this.showSummary();
  }

  /** Shows each stored reading of the open record; a field without one keeps its text. */
  loadReadings(): void {
    for (const definition of this.readingParameters()) {
      const reading = openEntryReading(this.service, definition.id);
      const text = readingFieldText(definition, reading, this.state.temperatureUnit);
      if (text === null || reading === null) continue;
      this.state.readings[definition.id] = text;
      this.loaded.set(definition.id, reading);
      this.typed.delete(definition.id);
    }
  }

  /** A grade button of a card. */
  pressGrade(checkId: number, grade: number): void {
    const definition = this.definition(checkId);
    if (!definition) return;
    if (isReadingParameter(definition)) {
      this.service.platform.keyboard.close();
      this.alertLater(INPUT_REQUIRED_ALERT, alertSubject(definition));
      return;
    }
    const alert = gradeAlert(grade);
    if (alert) this.service.platform.keyboard.close();
    this.service.recordCheck(checkId, grade);
    this.refresh();
    if (alert) this.alertLater(alert, alertSubject(definition));
  }

  /** Every change of a reading field, keystroke by keystroke: the owner typed it. */
  changeReading(checkId: number, text: string): void {
    const definition = this.definition(checkId);
    if (!definition || !isReadingParameter(definition)) return;
    this.state.readings[checkId] = text;
    this.typed.add(checkId);
    this.loaded.delete(checkId);
    this.gradeReadingField(definition);
  }

  /**
   * The temperature's unit button. A number the owner typed here is read again in the other unit
   * and recorded in that sense; a reading loaded from the record is only shown in the other unit,
   * and the record stays as it is; with nothing typed only the unit changes. `fieldFocused` says
   * whether the owner is still in the field: if not, the advice for the new grade shows at once.
   */
  toggleTemperatureUnit(fieldFocused = true): void {
    const unit = otherTemperatureUnit(this.state.temperatureUnit);
    this.state.temperatureUnit = unit;
    const temperature = this.readingParameters().find(isTemperature);
    if (!temperature) return;
    const id = temperature.id;
    if (this.typed.has(id)) {
      this.gradeReadingField(temperature);
      if (!fieldFocused) this.leaveReading(id);
      return;
    }
    const stored = this.loaded.get(id);
    const text = stored === undefined ? null : readingFieldText(temperature, stored, unit);
    if (text !== null) this.state.readings[id] = text;
  }

  /**
   * A reading field lost the focus, or its keyboard's Enter / Go / Done key was pressed: the
   * advice for the reading typed in it shows now, once. `text` is what the field holds as it is
   * left; a change not yet heard is taken in first.
   */
  leaveReading(checkId: number, text: string | null = null): void {
    if (text !== null && text !== this.state.readings[checkId]) this.changeReading(checkId, text);
    const pending = this.pendingAlert;
    if (pending?.checkId !== checkId) return;
    this.pendingAlert = null;
    const alert = gradeAlert(pending.grade);
    const definition = this.definition(checkId);
    if (alert && definition) showHealthCheckAlert(this.service, alert, alertSubject(definition, this.state.readings[checkId] ?? '', this.state.temperatureUnit));
  }

  /** "Done" only marks the owner's work as finished; "New" closes the record so the next grade starts afresh. */
  pressDoneOrNew(): void {
    const service = this.service;
    if (service.isHealthCheckDoneButtonShowing) {
      service.isHealthCheckDoneButtonShowing = false;
      this.state.doneButton = 'New';
      this.showSummary();
      this.state.announcement = this.state.summary?.join('. ') ?? '';
      return;
    }
    this.startNewCheck();
  }

  /**
   * Closes the open record so the next grade starts afresh: "New" in the bar, or in the notice of
   * a check started on an earlier day. With no current horse nothing changes.
   */
  startNewCheck(): void {
    const service = this.service;
    service.setHorseChecksNewFlagPressedToTrue();
    service.isHealthCheckDoneButtonShowing = true;
    this.state.doneButton = 'Done';
    this.state.announcement = '';
    this.refresh();
    this.loadReadings();
    this.resetReadings();
    this.later(DIAGRAM_SETUP_DELAY_MS, () => this.diagram.layout());
  }

  /** The list or the diagram; the choice is saved. */
  selectMode(mode: HealthCheckMode): void {
    if (this.state.mode === mode) return;
    this.state.mode = mode;
    this.service.setShowHealthCheckHorseDiagram(mode === 'diagram');
  }

  /** A card's title bar or a marker: the details screen of the same tab stack opens on the parameter. */
  openDetails(checkId: number): void {
    this.service.currentHealthCheckId = checkId;
    this.navigation.goToState(this.stack === 'reminders' ? 'tab.reminders-health-check-details' : 'tab.health-check-details');
  }

  /** Another horse was picked in the horse header. */
  currentHorseChanged(): void {
    this.refresh();
    this.resetReadings();
    this.loadReadings();
  }

  /** The summary shows from "Done" until "New". */
  private showSummary(): void {
    this.state.summary = this.state.doneButton === 'New' && this.state.hasHorse ? checkSummaryLines(checkSummary(this.state.cards)) : null;
  }

  private gradeReadingField(definition: CheckDefinition): void {
    const text = this.state.readings[definition.id] ?? '';
    const grade = recordTypedReading(this.service, definition, text, this.state.temperatureUnit);
    if (grade !== null) this.refresh();
    this.pendingAlert = { checkId: definition.id, grade: grade ?? NO_PENDING_ALERT };
  }

  private resetReadings(): void {
    this.state.readings = Object.fromEntries(this.readingParameters().map((definition) => [definition.id, EMPTY_READING]));
    this.typed.clear();
    this.loaded.clear();
  }

  private readingParameters(): CheckDefinition[] {
    return this.service.healthChecks.filter((definition) => definition.category === 'healthCheck' && isReadingParameter(definition));
  }

  private definition(checkId: number): CheckDefinition | null {
    return this.definitions.find((definition) => definition.id === checkId) ?? null;
  }

  private alertLater(alert: HealthCheckAlert, subject: string): void {
    this.later(ALERT_DELAY_MS, () => showHealthCheckAlert(this.service, alert, subject));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
