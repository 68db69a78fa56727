/*
 * Checks the packaged pictures from list to CSS: that the files exist, that the srcset names each
 * width, and that a background picks the right variants for its frame.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { artworkSrcset, PICTURE_FORMATS, pictureBackgrounds, SIZED_ARTWORK, sizedArtwork, variantPath } from './artwork';

/**
 * Four levels up from this folder is the project root, where the public folder lies.
 */
const publicFile = (path: string) => new URL(`../../../../public/${path}`, import.meta.url);

describe('packaged artwork', () => {
  it('has every variant it names, and its fallback, in the public folder', () => {
    // Collects the missing paths instead of a yes or no, so a failure names the files to draw.
    const missing = SIZED_ARTWORK.flatMap((art) => [
      art.fallback,
      ...art.widths.flatMap((width) => PICTURE_FORMATS.map((format) => variantPath(art, width, format))),
    ]).filter((path) => !existsSync(publicFile(path)));
    expect(missing).toEqual([]);
  });

  it('offers each format as a srcset of its widths', () => {
    const home = sizedArtwork('img/horseHome.png')!;
    expect(artworkSrcset(home, PICTURE_FORMATS[0])).toBe(
      'img/horseHome-500.avif 500w, img/horseHome-820.avif 820w, img/horseHome-1000.avif 1000w, img/horseHome-1640.avif 1640w',
    );
  });

  // The 1x choice is the narrowest width that covers the frame, the 2x choice covers twice that:
  // 46 px takes 48, and 92 px takes 96; 88 px takes 96, but 176 px needs 224.
  it.each([
    { shownAt: 46, one: 48, two: 96 },
    { shownAt: 88, one: 96, two: 224 },
    { shownAt: 112, one: 112, two: 224 },
    // Wider than anything drawn: the widest there is, never a missing file.
    { shownAt: 300, one: 224, two: 224 },
  ])('picks the default horse at $one px and $two px for a $shownAt px frame', ({ shownAt, one, two }) => {
    const [plain, set] = pictureBackgrounds('img/defaultHorseIcon.png', shownAt);
    expect(plain).toBe('url("img/defaultHorseIcon.png")');
    // AVIF must precede WebP, since the browser takes the first type it can read.
    expect(set).toBe(
      `image-set(url("img/defaultHorseIcon-${one}.avif") type("image/avif") 1x, url("img/defaultHorseIcon-${two}.avif") type("image/avif") 2x, ` +
        `url("img/defaultHorseIcon-${one}.webp") type("image/webp") 1x, url("img/defaultHorseIcon-${two}.webp") type("image/webp") 2x)`,
    );
  });

  it.each([
    { label: 'a horse photo', path: 'memory://documents/images/avatar_b.jpg?nocache=5' },
    { label: 'a path that would close the url()', path: 'img/a") ; background: red' },
  ])('shows $label as its own escaped url() alone', ({ path }) => {
    const values = pictureBackgrounds(path, 48);
    expect(values).toHaveLength(1);
    // No bare quote may stand between the outer two, so the path cannot end the value early.
    expect(values[0]).toMatch(/^url\("[^"]*"\)$/);
  });
});
