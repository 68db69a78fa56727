import type { Service } from '../../service';
import type { AppEventName } from '../../../core/events';
import type { HorseDisplayEntry } from '../../../core/horses/registry';
import type { RouteParams, StateName } from '../../screenMap';
import { plainState, type MakeState } from '../../viewState';

/** The horse the header shows while there is no current horse; never stored. */
export const PLACEHOLDER_HORSE_ID = 'add';
/** Prefix of the request that asks the horses list to open one horse's details. */
export const HORSE_DETAILS_REQUEST = 'horseId:';

export interface HeaderHorse {
  id: string;
  name: string;
  avatarUrl: string;
}

export interface TopHeadingState {
  /** The horse shown: the current horse, or the placeholder horse. */
  currentHorse: HeaderHorse;
  /** Absolute path of its picture. */
  avatarUrl: string;
  /** Every horse, in stored order, for the selection modal. */
  horses: HorseDisplayEntry[];
  /** Their absolute picture paths, in the same order. */
  horseAvatars: string[];
  isModalOpen: boolean;
}

export interface HeaderNavigation {
  goToState(name: StateName, params?: RouteParams, query?: RouteParams): void;
}

/** The events after which the header shows the horses afresh. */
const REFRESH_EVENTS: readonly AppEventName[] = ['userDataLoaded', 'HorseAdded', 'HorseDeleted', 'HorseAvatarChanged', 'HorsesMerged'];

/** Services whose start-up has run; start-up runs once per run, however often a header is built. */
const startedServices = new WeakSet<Service>();

/**
 * The horse header: a badge with the current horse's picture and name over every screen, and
 * the "Select A Horse" sheet it opens. It also starts the service once the platform is ready.
 */
export class TopHeadingController {
  readonly state: TopHeadingState;

  constructor(
    private readonly service: Service,
    private readonly navigation: HeaderNavigation,
    makeState: MakeState = plainState,
  ) {
    const placeholder = this.placeholderHorse();
    this.state = makeState<TopHeadingState>({
      currentHorse: placeholder,
      avatarUrl: placeholder.avatarUrl,
      horses: [],
      horseAvatars: [],
      isModalOpen: false,
    });
  }

  /** Listens for the header's events and the keyboard notice; returns the function that stops listening. */
  start(): () => void {
    const stops = REFRESH_EVENTS.map((name) => this.service.events.on(name, () => this.setupHeader()));
    stops.push(this.service.events.on('CurrentHorseRead', (horse) => this.showStoredHorse(horse as HeaderHorse)));
    // The home screen repairs the layout after the keyboard has been used (a native build reloads).
    stops.push(this.service.platform.keyboard.onShow(() => (this.service.keyboardHasBeenShown = true)));
    return () => stops.forEach((stop) => stop());
  }

  /** The platform is ready: the keyboard must not scroll the app's view, and the service starts. */
  onPlatformReady(): Promise<void> {
    if (startedServices.has(this.service)) return Promise.resolve();
    startedServices.add(this.service);
    this.service.platform.keyboard.disableScroll();
    return this.service.setup();
  }

  /**
   * The current horse as stored, read before the rest of a large document: shown at once, while
   * the other horses are still being read. `userDataLoaded` then shows the horses as loaded.
   */
  showStoredHorse(horse: HeaderHorse): void {
    if (this.service.getUserData()) return;
    this.state.currentHorse = { id: horse.id, name: horse.name, avatarUrl: horse.avatarUrl };
    this.state.avatarUrl = this.service.getAvatarAbsolutePath(horse.avatarUrl);
  }

  onHorseSelection(): void {
    // While the records load there is nothing to choose from yet, nor to add a horse to.
    if (!this.service.getUserData()) return;
    if (this.service.getHorsesForDisplay().length === 0) {
      this.navigation.goToState('tab.horses', {}, { action: 'addHorse' });
      return;
    }
    this.updateHorseList();
    this.state.isModalOpen = true;
  }

  onHorseSelected(horseId: string): void {
    this.service.setCurrentHorseById(horseId);
    this.setupHeader();
    this.service.events.emit('CurrentHorseChange');
    this.closeModal();
  }

  /** The information icon of a row: that horse's details, without making it current. */
  onHorseDetailsSelected(event: { stopPropagation(): void } | null, horseId: string): void {
    event?.stopPropagation();
    this.service.horsesSectionSpecialAction = HORSE_DETAILS_REQUEST + horseId;
    this.navigation.goToState('tab.horses');
    this.closeModal();
  }

  closeModal(): void {
    this.state.isModalOpen = false;
  }

  setupHeader(): void {
    this.updateHorseList();
    const horse = this.service.getCurrentHorse();
    if (!horse) {
      this.updateCurrentHorseDisplay();
      return;
    }
    this.state.currentHorse = { id: horse.id, name: horse.name, avatarUrl: horse.avatarUrl };
    this.state.avatarUrl = this.service.getAvatarAbsolutePathFromHorseById(horse.id);
  }

  updateHorseList(): void {
    const horses = this.service.getHorsesForDisplay();
    this.state.horses = horses;
    this.state.horseAvatars = horses.map((horse) => this.service.getAvatarAbsolutePathFromHorseById(horse.id));
    this.service.platform.keyboard.hideAccessoryBar();
  }

  updateCurrentHorseDisplay(): void {
    if (this.service.getCurrentHorse()) return;
    const placeholder = this.placeholderHorse();
    this.state.currentHorse = placeholder;
    this.state.avatarUrl = placeholder.avatarUrl;
  }

  /** True while the header shows the placeholder horse. */
  isPlaceholder(): boolean {
    return this.state.currentHorse.id === PLACEHOLDER_HORSE_ID;
  }

  private placeholderHorse(): HeaderHorse {
    return { id: PLACEHOLDER_HORSE_ID, name: this.service.language.t('header.addHorse'), avatarUrl: this.service.getDefaultHorseAvatarUrl() };
  }
}
