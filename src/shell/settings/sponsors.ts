export interface SponsorLogo {
  src: string;
  /** Alternative text of the logo. */
  name: string;
}

function logo(position: number): SponsorLogo {
  const number = String(position).padStart(2, '0');
  return { src: `img/sponsors/sponsor-${number}.svg`, name: `Sponsor ${position}` };
}

/** The first row, scaled down together on a narrow window. */
export const MAIN_SPONSORS: readonly SponsorLogo[] = [1, 2, 3, 4].map(logo);
/** The row under the funding note. */
export const FURTHER_SPONSORS: readonly SponsorLogo[] = [5, 6, 7, 8, 9, 10, 11, 12, 13].map(logo);

/** Below this window width the first row shrinks in proportion so that it fits. */
export const SPONSOR_ROW_MIN_WIDTH = 470;
/** Width of one logo of the first row at full size. */
export const MAIN_SPONSOR_WIDTH = 100;

/** Width in px of each logo of the first row in a window `windowWidth` px wide. */
export function mainSponsorWidth(windowWidth: number): number {
  if (windowWidth >= SPONSOR_ROW_MIN_WIDTH) return MAIN_SPONSOR_WIDTH;
  return Math.floor((MAIN_SPONSOR_WIDTH * Math.max(0, windowWidth)) / SPONSOR_ROW_MIN_WIDTH);
}
