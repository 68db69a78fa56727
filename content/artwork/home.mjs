// The home screen's picture (img/horseHome*): the master horse standing in its paddock, 1000 x
// 400. The screen lays it across the whole width from the top left, cropping its right-hand side
// on a phone, and puts the video ribbon over its lower right and the tile panel over its middle
// top. So the horse stands at the left, facing left, with its head clear of both: the head box
// below is what the home screen's tests keep in view.
import { view } from '../graphics/kit.mjs';

export const HOME_SIZE = { width: 1000, height: 400 };

/** The master horse's camera: where its standing frame lands in the picture, and how big. */
const CAMERA = { centre: [520, 380], zoom: 0.4, at: [246, 236] };

/** The horse's head and ears in picture pixels (left, top, right, bottom). */
export function homeHeadBox() {
  // ear tips to lips and jaw of the master head, in the master frame, through the camera
  const to = ([x, y]) => [CAMERA.at[0] + (x - CAMERA.centre[0]) * CAMERA.zoom, CAMERA.at[1] + (y - CAMERA.centre[1]) * CAMERA.zoom];
  const [l, t] = to([78, 10]), [r, b] = to([262, 262]);
  return [l, t, r, b].map(Math.round);
}

const flower = (x, y, fill) => `<use href="#home-flower" x="${x}" y="${y}" fill="${fill}"/>`;

export function horseHomeSvg() {
  const { width, height } = HOME_SIZE;
  const ground = CAMERA.at[1] + (735 - CAMERA.centre[1]) * CAMERA.zoom;
  const posts = [20, 130, 240, 350, 460, 570, 680, 790, 900].map((x) => `<rect x="${x}" y="236" width="12" height="72" rx="3"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>
  <linearGradient id="home-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f3efe6" stop-opacity="0"/><stop offset="1" stop-color="#e4efe9"/></linearGradient>
  <linearGradient id="home-meadow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bcdba0"/><stop offset="1" stop-color="#a3cd8b"/></linearGradient>
  <g id="home-flower"><circle cx="0" cy="-4" r="3.2"/><circle cx="3.8" cy="-1.2" r="3.2"/><circle cx="2.4" cy="3.3" r="3.2"/><circle cx="-2.4" cy="3.3" r="3.2"/><circle cx="-3.8" cy="-1.2" r="3.2"/><circle r="2" fill="#f7d08a"/></g>
</defs>
<!-- sky: clear at the top so it fades into the page -->
<rect width="${width}" height="260" fill="url(#home-sky)"/>
<circle cx="810" cy="110" r="70" fill="#f7d08a" opacity=".25"/>
<circle cx="810" cy="110" r="44" fill="#f7d08a" opacity=".8"/>
<g fill="#fff" opacity=".85">
  <path d="M560 96a18 18 0 0 1 30-12a24 24 0 0 1 44 6a14 14 0 0 1 6 27h-74a12 12 0 0 1-6-21z"/>
  <path d="M880 58a14 14 0 0 1 24-9a19 19 0 0 1 35 5a11 11 0 0 1 4 21h-59a10 10 0 0 1-4-17z"/>
</g>
<path fill="#d3e8e1" d="M0 200C90 160 170 150 260 172S420 150 520 160S720 130 820 154S950 170 1000 160V300H0Z"/>
<path fill="#b3dacd" d="M0 236C120 206 240 200 360 218S560 196 680 204S880 190 1000 208V300H0Z"/>
<g>
  <rect x="738" y="186" width="5" height="24" rx="2" fill="#4f7f80"/><circle cx="740" cy="182" r="16" fill="#7fb8a8"/>
  <rect x="778" y="192" width="4" height="18" rx="2" fill="#4f7f80"/><circle cx="780" cy="188" r="12" fill="#8fc4b3"/>
  <rect x="452" y="204" width="4" height="20" rx="2" fill="#4f7f80"/><circle cx="454" cy="200" r="13" fill="#8fc4b3"/>
</g>
<path fill="url(#home-meadow)" d="M0 262C200 248 420 252 620 258S880 252 1000 256V400H0Z"/>
<g fill="#fbf8f1"><rect x="0" y="248" width="${width}" height="9" rx="3"/><rect x="0" y="274" width="${width}" height="9" rx="3"/>${posts}</g>
<g fill="#d9d2c2"><rect x="0" y="255" width="${width}" height="2"/><rect x="0" y="281" width="${width}" height="2"/></g>
<path fill="#98c57f" d="M0 330C160 318 320 324 480 332S800 322 1000 328V400H0Z"/>
<!-- the master horse, standing square -->
<ellipse cx="${CAMERA.at[0] + 60}" cy="${ground + 2}" rx="126" ry="8" fill="#162637" opacity=".14"/>
${view({ horseOptions: { tail: 'hanging', id: 'home' }, ...CAMERA })}
<g fill="#86b86e">
  <path d="M470 350l5-15 3 15 5-11 2 11z"/><path d="M548 384l7-20 3 20 6-15 2 15z"/><path d="M742 358l5-15 3 15 5-11 2 11z"/>
  <path d="M880 388l7-20 3 20 6-15 2 15z"/><path d="M968 346l5-14 3 14 5-10 2 10z"/><path d="M18 390l6-17 3 17 5-13 2 13z"/>
</g>
${[[610, 362, '#f4a6a1'], [820, 350, '#f4a6a1'], [452, 388, '#f4a6a1'], [648, 380, '#fff'], [930, 366, '#fff'], [500, 372, '#fff']].map(([x, y, f]) => flower(x, y, f)).join('')}
</svg>
`;
}
