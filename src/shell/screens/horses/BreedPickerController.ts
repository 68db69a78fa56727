import type { Breed } from '../../../core/horses/registry';
import { plainState, type MakeState } from '../../viewState';

/** Rows shown when the picker is first set up. */
export const FIRST_PAGE_SIZE = 10;
/** Rows appended each time the list is scrolled to its end, and shown after each search. */
export const PAGE_SIZE = 20;

export interface BreedPickerState {
  search: string;
  /** The part of the matching breeds shown so far, in catalogue order. */
  shown: Breed[];
  /** Whether scrolling to the end may load more rows. */
  canLoadMore: boolean;
}

/**
 * The breed picker's list: the breeds whose name contains the search text, shown a page at a
 * time so the sheet opens quickly. Kept by whoever opens the picker for as long as its search and
 * loaded rows should survive (the details screen in Edit mode; one editor opening in Add mode).
 */
export class BreedPickerController {
  readonly state: BreedPickerState;
  /** Every breed matching the search, in catalogue order. */
  private filtered: readonly Breed[];

  constructor(
    private readonly breeds: readonly Breed[],
    makeState: MakeState = plainState,
  ) {
    this.filtered = breeds;
    const shown = breeds.slice(0, FIRST_PAGE_SIZE);
    this.state = makeState({ search: '', shown, canLoadMore: shown.length < breeds.length });
  }

  /** How many breeds match the search. */
  get matchCount(): number {
    return this.filtered.length;
  }

  /** Appends the next page of the matching breeds; does nothing once all of them are shown. */
  loadMore(): void {
    const from = this.state.shown.length;
    if (from < this.filtered.length) this.state.shown = [...this.state.shown, ...this.filtered.slice(from, from + PAGE_SIZE)];
    this.state.canLoadMore = this.state.shown.length < this.filtered.length;
  }

  /** A new search text: the list starts again from the first page of what matches. */
  setSearch(text: string | null | undefined): void {
    const search = text ?? '';
    const needle = search.toLowerCase();
    this.state.search = search;
    this.filtered = needle === '' ? this.breeds : this.breeds.filter((breed) => breed.name.toLowerCase().includes(needle));
    this.state.shown = [];
    this.loadMore();
  }
}
