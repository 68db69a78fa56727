import SPONSORS from './sponsors.json';

export interface SponsorLogo {
  src: string;
  /** The sponsor's name, which the logo shows and a screen reader reads. */
  name: string;
}

// The logos are drawn from the same list by scripts/draw-sponsor-logos.mjs, numbered in this order.
const logo = (sponsor: { name: string }, index: number): SponsorLogo => ({
  src: `img/sponsors/sponsor-${String(index + 1).padStart(2, '0')}.svg`,
  name: sponsor.name,
});

/** The first row, scaled down together on a narrow window. */
export const MAIN_SPONSORS: readonly SponsorLogo[] = SPONSORS.main.map((sponsor, index) => logo(sponsor, index));
/** The row under the funding note. */
export const FURTHER_SPONSORS: readonly SponsorLogo[] = SPONSORS.further.map((sponsor, index) => logo(sponsor, SPONSORS.main.length + index));

/** Below this window width the first row shrinks in proportion so that it fits. */
export const SPONSOR_ROW_MIN_WIDTH = 470;
/** Width of one logo of the first row at full size. */
export const MAIN_SPONSOR_WIDTH = 100;

/** Width in px of each logo of the first row in a window `windowWidth` px wide. */
export function mainSponsorWidth(windowWidth: number): number {
  if (windowWidth >= SPONSOR_ROW_MIN_WIDTH) return MAIN_SPONSOR_WIDTH;
  return Math.floor((MAIN_SPONSOR_WIDTH * Math.max(0, windowWidth)) / SPONSOR_ROW_MIN_WIDTH);
}
