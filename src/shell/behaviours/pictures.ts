import type { Directive } from 'vue';
import { cssUrl } from './cssUrl';

type PicturePath = string | null | undefined;

function showPicture(el: HTMLElement, path: PicturePath, size: 'contain' | 'cover'): void {
  el.style.backgroundImage = path ? cssUrl(path) : '';
  el.style.backgroundSize = size;
  el.style.backgroundPosition = 'center';
  el.style.backgroundRepeat = 'no-repeat';
}

/** `v-back-img="path"`: the picture as the element's background, wholly inside it, centred. */
export const vBackImg: Directive<HTMLElement, PicturePath> = {
  mounted: (el, { value }) => showPicture(el, value, 'contain'),
  updated: (el, { value, oldValue }) => {
    if (value !== oldValue) showPicture(el, value, 'contain');
  },
};

/**
 * `v-avatar-img="path"`: a horse picture covering the element (a round frame), centred. A new
 * path shows at once; a picture retaken for the same horse gets a new `nocache` path, so the old
 * one is never shown from a cache.
 */
export const vAvatarImg: Directive<HTMLElement, PicturePath> = {
  mounted: (el, { value }) => showPicture(el, value, 'cover'),
  updated: (el, { value, oldValue }) => {
    if (value !== oldValue) showPicture(el, value, 'cover');
  },
};
