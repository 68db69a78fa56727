import type { Directive, DirectiveBinding } from 'vue';
import { pictureBackgrounds } from './artwork';

type PicturePath = string | null | undefined;

/**
 * Sets each value in turn; a browser keeps the last one it can read, so a value it does not
 * understand (`image-set()` with `type()`) leaves the one before it in place.
 */
export function setBackgrounds(el: HTMLElement, values: readonly string[]): void {
  el.style.backgroundImage = '';
  for (const value of values) el.style.backgroundImage = value;
}

/** The width the picture is shown at, in CSS px, from the directive's argument (`v-avatar-img:46`). */
function shownAt(binding: DirectiveBinding<PicturePath>): number {
  const px = Number(binding.arg);
  return Number.isFinite(px) && px > 0 ? px : 0;
}

function showPicture(el: HTMLElement, binding: DirectiveBinding<PicturePath>, size: 'contain' | 'cover'): void {
  const path = binding.value;
  setBackgrounds(el, path ? pictureBackgrounds(path, shownAt(binding)) : []);
  el.style.backgroundSize = size;
  el.style.backgroundPosition = 'center';
  el.style.backgroundRepeat = 'no-repeat';
  // A picture is content, not decoration: a high-contrast theme drops background pictures of
  // `image-set()` form unless the element keeps its own colours.
  el.style.setProperty('forced-color-adjust', 'none');
}

/** `v-back-img="path"`: the picture as the element's background, wholly inside it, centred. */
export const vBackImg: Directive<HTMLElement, PicturePath> = {
  mounted: (el, binding) => showPicture(el, binding, 'contain'),
  updated: (el, binding) => {
    if (binding.value !== binding.oldValue) showPicture(el, binding, 'contain');
  },
};

/**
 * `v-avatar-img:46="path"`: a horse picture covering the element (a round frame), centred; the
 * argument is the frame's width in CSS px, so packaged artwork is fetched at the size it is shown.
 * A new path shows at once; a picture retaken for the same horse gets a new `nocache` path, so
 * the old one is never shown from a cache.
 */
export const vAvatarImg: Directive<HTMLElement, PicturePath> = {
  mounted: (el, binding) => showPicture(el, binding, 'cover'),
  updated: (el, binding) => {
    if (binding.value !== binding.oldValue) showPicture(el, binding, 'cover');
  },
};
