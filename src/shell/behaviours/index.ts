/** The element behaviours screens attach for their layout and pictures. */
export { useResizable, type WindowSize } from './resizable';
export { vDynamic, type DynamicMarkup } from './dynamic';
export { vAvatarImg, vBackImg } from './pictures';
export { cssUrl } from './cssUrl';
