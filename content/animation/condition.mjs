// The body condition video: the horse thinning and filling out along the scale, each of the six
// scoring areas lit on it as it is named and felt by the hand, then the nine reference pictures
// (BCS_01 … BCS_09) with that area lit on each, framed in the colour of its band, the frame going
// along the scale and the camera settling on the moderate grade as it is read out.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { smooth } from '../lib/geom.mjs';
import { bodyPoints } from '../horse/body.mjs';
import { handAt } from '../people/hands.mjs';
import { createBodyConditionResponses } from '../../src/checks/bodyConditionResponses.ts';
import { createBodyAreas } from '../../src/checks/bodyAreas.ts';
import { keyed, between, mix, clamp } from './motion.mjs';
import { cameraTransform, stepLabel, readout, W, H, FONT, NAVY, LIGHT } from './stage.mjs';
import { glow, along } from './props.mjs';
import { animation, shot, drift } from './scene.mjs';

export const BODY_CONDITION_ACCENT = '#9fd3c7';
const RESPONSES = createBodyConditionResponses();
/** The six areas' names, as the catalogue names them. */
const AREA_NAMES = createBodyAreas().map((area) => area.name);
const STANDING = { centre: [540, 400], zoom: 0.92 };

/**
 * The six scoring areas on a horse of a given grade, in catalogue order (neck, withers, loin,
 * tailhead, ribs, behind the shoulder), hung on the body's own points so they follow its shape.
 */
export function scoringAreas(condition = 5) {
  const b = bodyPoints(condition);
  const down = ([x, y], d, dx = 0) => [x + dx, y + d];
  const crest = b.crest.slice(0, 5);
  const [w] = b.withers;
  const loin = [b.back[2], b.back[3], b.croup[0]];
  const [th] = b.tailhead;
  return [
    [...crest.map((p) => down(p, 10)), ...crest.slice().reverse().map((p, i) => down(p, 74 - i * 4, -14))],
    [down(w, -4, -46), down(w, -6), down(w, -2, 40), down(w, 50, 30), down(w, 54, -10), down(w, 40, -46)],
    [...loin.map((p) => down(p, 6)), ...loin.slice().reverse().map((p) => down(p, 54))],
    [down(th, -6, -50), down(th, -10, -6), down(th, 14, 24), down(th, 48, 10), down(th, 40, -40), down(th, 14, -62)],
    [[560, 300], [650, 292], [700, 320], [690, 410], [600, 436], [548, 410], [540, 350]],
    [[500, 250], [536, 260], [548, 340], [530, 420], [500, 420], [492, 330]],
  ];
}

const centreOf = (pts) => pts.reduce((a, p) => [a[0] + p[0] / pts.length, a[1] + p[1] / pts.length], [0, 0]);

/** The nine reference pictures, as the app ships them, for drawing into the frame. */
const pictures = (() => {
  let cache = null;
  return () =>
    (cache ??= RESPONSES.map((response) => {
      const file = fileURLToPath(new URL(`../../public/assets/images/bodyConditionImages/${response.image}`, import.meta.url));
      return `data:image/jpeg;base64,${readFileSync(file).toString('base64')}`;
    }));
})();

/** The nine pictures in a 3 x 3 grid: where picture i sits, in frame units. */
const CELL = { w: 320, h: 240, gap: 10 };
const cellAt = (i) => [22 + (i % 3) * (CELL.w + CELL.gap), 14 + Math.floor(i / 3) * (CELL.h + CELL.gap)];
/** Reference pictures are the master horse at 0.78, moved by (2, 6), in 800 x 600; cells show them at 0.4. */
const PICTURE = { scale: 0.78, dx: 2, dy: 6, cell: CELL.w / 800 };

/** The grid of the nine pictures with area `area` lit on each (-1 for none), framed in their band colours. */
function grid(area, { lit = -1, glowK = 1 } = {}) {
  const images = pictures();
  return RESPONSES.map((response, i) => {
    const [x, y] = cellAt(i);
    const shape = area >= 0 ? scoringAreas(i + 1)[area] : null;
    const mark = shape
      ? `<g transform="translate(${x} ${y}) scale(${PICTURE.cell}) translate(${PICTURE.dx} ${PICTURE.dy}) scale(${PICTURE.scale})">${glow(smooth(shape), glowK)}</g>`
      : '';
    const width = i === lit ? 10 : 6;
    return `<image href="${images[i]}" x="${x}" y="${y}" width="${CELL.w}" height="${CELL.h}" preserveAspectRatio="xMidYMid slice"/>${mark}` +
      `<rect x="${x}" y="${y}" width="${CELL.w}" height="${CELL.h}" fill="none" stroke="${response.color}" stroke-width="${width}"/>` +
      `<rect x="${x + 8}" y="${y + 8}" rx="12" width="48" height="44" fill="${response.color}"/>` +
      `<text x="${x + 32}" y="${y + 41}" text-anchor="middle" font-family="${FONT}" font-size="32" font-weight="bold" fill="${NAVY}">${i + 1}</text>`;
  }).join('');
}

/** The grid seen through a camera: the whole of it, or closer on one picture. */
function gridShot(camera, area, options = {}) {
  return `<rect width="${W}" height="${H}" fill="${LIGHT}"/><g transform="${cameraTransform(camera)}">${grid(area, options)}</g>`;
}

const WHOLE_GRID = { centre: [W / 2, H / 2], zoom: 1 };
const onPicture = (i, zoom = 2.4) => ({ centre: [cellAt(i)[0] + CELL.w / 2, cellAt(i)[1] + CELL.h / 2], zoom });

/** The colour key of the bands along the foot: red 1-2, yellow 3, green 4-6, yellow 7, red 8-9. */
function colourKey(k = 1) {
  if (k <= 0.01) return '';
  const cells = RESPONSES.map((response, i) => `<rect x="${112 + i * 90}" y="${H - 70}" width="86" height="50" rx="10" fill="${response.color}"/>` +
    `<text x="${155 + i * 90}" y="${H - 35}" text-anchor="middle" font-family="${FONT}" font-size="28" font-weight="bold" fill="${NAVY}">${i + 1}</text>`).join('');
  return `<g opacity="${k.toFixed(2)}"><rect x="96" y="${H - 84}" width="${W - 192}" height="78" rx="20" fill="#fff" fill-opacity=".9"/>${cells}</g>`;
}

/** The horse at a grade with one area lit and a flat hand feeling along it. */
function areaOnHorse(index, t, d) {
  const shape = scoringAreas(5)[index];
  const focus = centreOf(shape);
  const camera = keyed(t, [[0, STANDING], [Math.min(2.5, d * 0.5), { centre: mix([540, 400], focus, 0.7), zoom: 1.6 }]]);
  const u = (t % 4) / 4;
  const sweep = along([...shape, shape[0]], u);
  const hand = t > 1.5 ? handAt({ grip: 'flat', tip: sweep, angle: -110, scale: 0.55, flip: true }) : '';
  return shot(camera, { options: { tail: 'hanging' }, over: glow(smooth(shape), between(t, 0.3, 1.2)) + hand });
}

export const bodyCondition = animation({
  accent: BODY_CONDITION_ACCENT,
  title: (t) => shot(keyed(t, [[0, { ...STANDING, zoom: 0.86 }], [4, STANDING]]), { options: { tail: 'hanging' } }),
  steps: [
    (t, d, lines) => {
      // first line: the same horse along the scale, 1 to 9; second: the six areas in turn
      const second = lines[1]?.start ?? d;
      if (t < second - 0.3) {
        const grade = 1 + Math.min(8, Math.floor(clamp((t - 0.4) / Math.max(1, second - 1.2)) * 9));
        return shot(drift(STANDING), { options: { tail: 'hanging', condition: grade, id: `g${grade}` } }) +
          readout([W / 2, 120], `${grade} · ${RESPONSES[grade - 1].name}`, { size: 44, colour: NAVY, fill: RESPONSES[grade - 1].color });
      }
      const k = clamp((t - second) / Math.max(1, d - second - 0.5)) * 6;
      const areas = scoringAreas(5).map((shape, i) => glow(smooth(shape), clamp(k - i))).join('');
      return shot(drift(STANDING), { options: { tail: 'hanging' }, over: areas });
    },
  ],
  area: (index, t, d, lines) => {
    // the name and how to judge it on the horse; then the nine pictures with the area lit on each,
    // the frame going from 1 to 9 and settling on 5, the grade read out
    const gridFrom = lines[1] ? lines[1].start + (lines[1].end - lines[1].start) * 0.55 : d / 2;
    if (t < gridFrom) return areaOnHorse(index, t, gridFrom) + stepLabel(AREA_NAMES[index], between(t, 0, 0.5));
    const g = t - gridFrom;
    const sweep = Math.min(8, Math.floor(g / 0.45));
    const settled = lines[2] ? t >= lines[2].start + 0.3 : false;
    const lit = settled ? 4 : sweep;
    const camera = keyed(t, [[gridFrom, WHOLE_GRID], [(lines[2]?.start ?? d) + 0.3, WHOLE_GRID], [(lines[2]?.start ?? d) + 1.3, onPicture(4, 1.9)], [d - 0.8, onPicture(4, 2)], [d, WHOLE_GRID]]);
    return gridShot(camera, index, { lit, glowK: between(g, 0, 0.5) }) + stepLabel(AREA_NAMES[index], 1) + colourKey(1 - between(camera.zoom, 1, 1.3));
  },
  scale: (t, d, lines) => {
    const key = between(t, lines[1]?.start ?? 0, (lines[1]?.start ?? 0) + 0.6);
    return gridShot(drift(WHOLE_GRID, 0.02), -1) + colourKey(key);
  },
});

