import type { Service } from '../../service';
import type { AppEventName } from '../../../core/events';
import type { StateName } from '../../screenMap';
import { plainState, type MakeState } from '../../viewState';
import { returnToCheck, takeFirstHorseReturn, type FirstHorseNavigation } from './firstHorse';

/** The request the horse header leaves when the owner asks for one horse's details. */
const DETAILS_REQUEST_PREFIX = 'horseId:';
/** The route's `action` that asks for the add-horse editor. */
const ADD_HORSE_ACTION = 'addHorse';
/** How long after the list is shown the add-horse editor opens on request. */
export const ADD_EDITOR_DELAY_MS = 100;
/** The events after which the list is built again. */
const REBUILD_EVENTS: readonly AppEventName[] = ['userDataLoaded', 'HorsesMerged'];

export interface HorseRow {
  id: string;
  name: string;
  /** Absolute address of the horse's picture. */
  avatarUrl: string;
}

export interface HorsesListState {
  rows: HorseRow[];
}

/** The horses list: one row per horse, in stored order (the most recently added first). */
export class HorsesListController {
  readonly state: HorsesListState;
  /** Set once the route's request for the add-horse editor has been taken. */
  private addRequestTaken = false;

  constructor(
    private readonly service: Service,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState({ rows: [] });
  }

  /**
   * Builds the list again once the owner's records have been loaded (a list opened at start-up,
   * a reload on this screen, opens before there are records to read) and once a horse changed on
   * another device has been merged, so it shows at once. Returns the function that stops listening.
   */
  start(): () => void {
    const stops = REBUILD_EVENTS.map((name) => this.service.events.on(name, () => this.build()));
    return () => stops.forEach((stop) => stop());
  }

  build(): void {
    this.state.rows = this.service.getHorsesForDisplay().map((horse) => ({
      id: horse.id,
      name: horse.name,
      avatarUrl: this.service.getAvatarAbsolutePathFromHorseById(horse.id),
    }));
  }

  /** The horse whose details the header asked for, taken once: the request is cleared. */
  takeDetailsRequest(): string | null {
    const request = this.service.horsesSectionSpecialAction;
    if (request === null || !request.startsWith(DETAILS_REQUEST_PREFIX)) return null;
    this.service.horsesSectionSpecialAction = null;
    const horseId = request.slice(DETAILS_REQUEST_PREFIX.length);
    return horseId === '' ? null : horseId;
  }

  /**
   * Whether the route's request for the add-horse editor is to be answered now: only while there
   * is no horse at all, and only once per list. The list stays at the route that asked, so without
   * this a return to it (after the horse added then was deleted) would open the editor by itself.
   */
  takeAddRequest(action: unknown): boolean {
    const text = Array.isArray(action) ? action.join(',') : action;
    if (this.addRequestTaken || typeof text !== 'string' || !text.includes(ADD_HORSE_ACTION)) return false;
    this.addRequestTaken = true;
    return this.hasNoHorse();
  }

  hasNoHorse(): boolean {
    return this.service.getHorsesForDisplay().length === 0;
  }

  /** The check screen whose "Add a horse" led here, taken once; null when the owner came otherwise. */
  takeReturn(): StateName | null {
    return takeFirstHorseReturn(this.service);
  }

  /**
   * The add editor closed: once a horse was added for a check screen's "Add a horse", the owner
   * goes back to that check; a cancelled editor leaves the owner on the list.
   */
  editorClosed(added: boolean, returnTo: StateName | null, navigation: FirstHorseNavigation): void {
    if (!added) return;
    this.build();
    if (returnTo !== null && this.service.getCurrentHorse() !== null) returnToCheck(navigation, returnTo);
  }
}
