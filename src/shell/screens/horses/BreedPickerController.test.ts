/*
 * Runs the picker's paging and search against the real breed catalogue, comparing names so that
 * both the content and the order of the visible rows are checked. Each case builds its own picker,
 * because the visible rows, the search text and the filtered list live inside the controller and
 * change with each call.
 */
import { describe, expect, it } from 'vitest';
import { breedNames } from '../../../core/horses/breeds';
import type { Breed } from '../../../core/horses/registry';
import { BreedPickerController } from './BreedPickerController';

const breeds: Breed[] = breedNames.map((name, id) => ({ id, name }));

function shownNames(picker: BreedPickerController): string[] {
  return picker.state.shown.map((breed) => breed.name);
}

describe('paging', () => {
  it('starts with the first 10 breeds and adds 20 per scroll to the end until all 70 are shown', () => {
    const picker = new BreedPickerController(breeds);
    expect(shownNames(picker)).toEqual(breedNames.slice(0, 10));
    const lengths: number[] = [];
    // Ends only when loadMore turns canLoadMore off. The lengths run 10 + 20 = 30, then 50, then
    // 70.
    while (picker.state.canLoadMore) {
      picker.loadMore();
      lengths.push(picker.state.shown.length);
    }
    expect(lengths).toEqual([30, 50, 70]);
    expect(shownNames(picker)).toEqual(breedNames);
    // One call past the end: 70 shown is not less than 70 matching, so no rows are appended or
    // repeated.
    picker.loadMore();
    expect(picker.state.shown).toHaveLength(70);
  });
});

describe('search', () => {
  it('finds the nine breeds containing "pony" in any letter case, in catalogue order, with nothing more to load', () => {
    const picker = new BreedPickerController(breeds);
    picker.setSearch('pony');
    expect(shownNames(picker)).toEqual([
      'Connemara Pony',
      'Dartmoor Pony',
      'Fell Pony',
      'Highland Pony',
      'New Forest Pony',
      'Pony of the Americas',
      'Quarter Pony',
      'Shetland Pony',
      'Welsh Pony and Cob',
    ]);
    expect(picker.state.canLoadMore).toBe(false);
  });

  it.each([
    { search: 'PONY', count: 9 },
    { search: 'horse', count: 9 },
    { search: 'zebra', count: 0 },
    { search: '<img src=x>', count: 0 },
  ])('matches "$search" against names in lower case', ({ search, count }) => {
    const picker = new BreedPickerController(breeds);
    picker.setSearch(search);
    expect(picker.matchCount).toBe(count);
    for (const name of shownNames(picker)) expect(name.toLowerCase()).toContain(search.toLowerCase());
  });

  it('starts again from the first 20 matches on every change, and pages through what matches', () => {
    const picker = new BreedPickerController(breeds);
    // Grows the list to 30 rows first, so the 20 seen after the search prove that it was reset.
    picker.loadMore();
    picker.setSearch('a');
    const matching = breedNames.filter((name) => name.toLowerCase().includes('a'));
    // With 40 matches or fewer, the second page could be cut short by the end of the list.
    expect(matching.length).toBeGreaterThan(40);
    expect(shownNames(picker)).toEqual(matching.slice(0, 20));
    picker.loadMore();
    expect(shownNames(picker)).toEqual(matching.slice(0, 40));

    picker.setSearch('');
    // Clearing the search shows 20 rows, not the 10 of a new picker, because setSearch empties the
    // list and lets loadMore fill it.
    expect(shownNames(picker)).toEqual(breedNames.slice(0, 20));
    expect(picker.state).toMatchObject({ search: '', canLoadMore: true });
  });
});
