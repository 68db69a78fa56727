// The round default horse picture (img/defaultHorseIcon*): the master horse's face from the
// front, on the soft green the app shows behind a horse without a photograph. The app crops it to
// a circle, so the face sits in the middle with its ears inside the round.
import { frontFace } from '../horse/front.mjs';

export function defaultHorseIconSvg() {
  const face = frontFace({ outline: 9, id: 'icon' });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs><radialGradient id="avatar-bg" cx=".5" cy=".45" r=".6"><stop offset="0" stop-color="#e6f4f0"/><stop offset="1" stop-color="#bfe2d9"/></radialGradient></defs>
<rect width="512" height="512" fill="url(#avatar-bg)"/>
<g transform="translate(256 276) scale(0.98) translate(-256 -276)">${face.svg}</g>
</svg>
`;
}
