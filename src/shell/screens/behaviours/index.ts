/** The element behaviours screens attach for their layout and pictures. */
export { useResizable, type WindowSize } from './resizable';
export { vDynamic, type DynamicMarkup } from './dynamic';
export { vAvatarImg, vBackImg, setBackgrounds } from './pictures';
export { artworkSrcset, pictureBackgrounds, PICTURE_FORMATS, sizedArtwork, type SizedArtwork } from './artwork';
export { cssUrl } from './cssUrl';
export { afterNextPaint } from './afterPaint';
