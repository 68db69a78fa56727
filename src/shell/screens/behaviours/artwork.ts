import ARTWORK from './artwork.json';
import { cssUrl } from './cssUrl';

/**
 * A packaged picture drawn at each width the app shows it at, in AVIF and WebP
 * (`<stem>-<width>.avif`), with one PNG for browsers that read neither. `scripts/export-artwork.mjs`
 * draws the files from the same list (`artwork.json`).
 */
export interface SizedArtwork {
  /** Path of the variants without `-<width>.<format>`, relative to the app's base. */
  stem: string;
  /** The SVG the variants are drawn from, below `public/`. */
  source: string;
  /** The PNG shown where neither format can be read; also the path documents store. */
  fallback: string;
  /** The drawing's own proportions, in px. */
  width: number;
  height: number;
  /** Widths drawn, in px, smallest first: 1x and 2x of each size the app shows. */
  widths: readonly number[];
}

export const SIZED_ARTWORK: readonly SizedArtwork[] = ARTWORK;

/** Best first: a browser takes the first format it can read. */
export const PICTURE_FORMATS = [
  { extension: 'avif', type: 'image/avif' },
  { extension: 'webp', type: 'image/webp' },
] as const;

export type PictureFormat = (typeof PICTURE_FORMATS)[number];

export function sizedArtwork(fallback: string): SizedArtwork | undefined {
  return SIZED_ARTWORK.find((art) => art.fallback === fallback);
}

export function variantPath(art: SizedArtwork, width: number, format: PictureFormat): string {
  return `${art.stem}-${width}.${format.extension}`;
}

/** A `srcset` of every width in one format, for a `<source>` that lets the browser pick by `sizes`. */
export function artworkSrcset(art: SizedArtwork, format: PictureFormat): string {
  return art.widths.map((width) => `${variantPath(art, width, format)} ${width}w`).join(', ');
}

/** The narrowest width drawn that is at least `px` wide, or the widest there is. */
function widthFor(art: SizedArtwork, px: number): number {
  return art.widths.find((width) => width >= px) ?? art.widths[art.widths.length - 1];
}

/**
 * The CSS background values for a picture shown `shownAt` px wide, to be set in order: the plain
 * `url()` first, then, for packaged artwork, an `image-set()` of its 1x and 2x variants. A browser
 * that cannot read `image-set()` with `type()` drops that value and keeps the plain one.
 * Any other path (a horse's photo) is the plain `url()` alone.
 */
export function pictureBackgrounds(path: string, shownAt: number): string[] {
  const art = sizedArtwork(path);
  if (!art) return [cssUrl(path)];
  const densities = [
    { width: widthFor(art, shownAt), density: '1x' },
    { width: widthFor(art, shownAt * 2), density: '2x' },
  ];
  const options = PICTURE_FORMATS.flatMap((format) =>
    densities.map(({ width, density }) => `${cssUrl(variantPath(art, width, format))} type("${format.type}") ${density}`),
  );
  return [cssUrl(path), `image-set(${options.join(', ')})`];
}
