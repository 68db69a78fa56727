#!/usr/bin/env node
// Draws the sponsors' logos of the settings screen, public/img/sponsors/sponsor-NN.svg, from the
// names, emblems and colours in src/shell/screens/settings/sponsors.json (the screen reads the same file
// for each logo's name).
//
//   node scripts/draw-sponsor-logos.mjs
//
// The first four are 200 x 100, the other nine 160 x 80. Each is a card with an emblem and the
// sponsor's name set in up to three lines.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sponsors = JSON.parse(await readFile(path.join(root, 'src/shell/screens/settings/sponsors.json'), 'utf8'));

/** Emblems drawn in a 40 x 40 box, in the sponsor's colour. */
const EMBLEMS = {
  hills: (c) => `<path d="M1 34L13 16L21 26L28 14L39 34Z" fill="${c}"/><circle cx="30" cy="8" r="4" fill="${c}" opacity=".55"/>`,
  leaf: (c) => `<path d="M6 34C6 16 18 6 36 5C36 23 26 34 6 34Z" fill="${c}"/><path d="M8 32L28 13" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  cross: (c) => `<circle cx="20" cy="20" r="18" fill="${c}"/><path d="M16 9H24V16H31V24H24V31H16V24H9V16H16Z" fill="#fff"/>`,
  wheat: (c) =>
    `<path d="M20 38V6" stroke="${c}" stroke-width="2.5" stroke-linecap="round"/>` +
    [10, 17, 24]
      .map((y) => `<ellipse cx="14" cy="${y}" rx="6" ry="3" transform="rotate(-35 14 ${y})" fill="${c}"/><ellipse cx="26" cy="${y}" rx="6" ry="3" transform="rotate(35 26 ${y})" fill="${c}"/>`)
      .join(''),
  horseshoe: (c) =>
    `<path d="M9 36V18A11 11 0 0 1 31 18V36" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round"/>` +
    [[9, 22], [9, 30], [31, 22], [31, 30]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.3" fill="#fff"/>`).join(''),
  anvil: (c) => `<path d="M3 12H30C33 12 37 14 38 17H27V22C27 24 29 26 31 27V31H11V27C13 26 15 24 15 22V18C9 18 5 16 3 12Z" fill="${c}"/><rect x="8" y="32" width="26" height="5" rx="1.5" fill="${c}"/>`,
  gate: (c) =>
    `<g stroke="${c}" stroke-width="3" stroke-linecap="round"><path d="M4 6V36M36 6V36M4 11H36M4 20H36M4 29H36M4 29L36 11"/></g>`,
  tree: (c) => `<circle cx="20" cy="15" r="13" fill="${c}"/><rect x="17.5" y="24" width="5" height="14" rx="1" fill="${c}"/>`,
  star: (c) => `<path d="M20 2L25 14L38 15L28 24L31 37L20 30L9 37L12 24L2 15L15 14Z" fill="${c}"/>`,
  shield: (c) => `<path d="M20 2L36 8V19C36 29 29 35 20 38C11 35 4 29 4 19V8Z" fill="${c}"/><path d="M13 20L18 25L28 14" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  book: (c) => `<path d="M2 8C9 6 15 7 19 10V36C15 33 9 32 2 34Z" fill="${c}"/><path d="M38 8C31 6 25 7 21 10V36C25 33 31 32 38 34Z" fill="${c}" opacity=".75"/>`,
  heart: (c) => `<path d="M20 36C8 28 3 21 3 14C3 8 7 4 12 4C15.5 4 18.5 6 20 9C21.5 6 24.5 4 28 4C33 4 37 8 37 14C37 21 32 28 20 36Z" fill="${c}"/>`,
  bridge: (c) => `<path d="M2 18H38V36H31V30A11 11 0 0 0 9 30V36H2Z" fill="${c}"/><rect x="2" y="12" width="36" height="4" rx="1" fill="${c}"/>`,
};

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Every way of setting the words in `count` lines, each line its words joined by spaces. */
function splits(words, count) {
  if (count === 1) return [[words.join(' ')]];
  const out = [];
  for (let first = 1; first <= words.length - count + 1; first++) {
    for (const rest of splits(words.slice(first), count - 1)) out.push([words.slice(0, first).join(' '), ...rest]);
  }
  return out;
}

/**
 * The largest letters up to `max` px at which the name fits the text box in one to three lines,
 * by an estimate of bold sans letters; fewer lines win unless more lines give clearly larger text.
 */
function layout(name, max, width, height) {
  const words = name.split(' ');
  let best = null;
  for (let count = 1; count <= Math.min(3, words.length); count++) {
    // A line does not start with the "&" that joins two words.
    for (const lines of splits(words, count).filter((candidate) => !candidate.some((line) => line.startsWith('&')))) {
      const longest = Math.max(...lines.map((line) => line.length));
      const size = Math.min(max, width / (longest * 0.6), height / (count * 1.15));
      if (!best || size > best.size * 1.12) best = { size: Math.floor(size * 2) / 2, lines };
    }
  }
  return best;
}

function logo({ name, emblem, color }, big) {
  const [w, h] = big ? [200, 100] : [160, 80];
  const scale = big ? 1.3 : 1;
  const emblemX = big ? 14 : 12;
  const textX = emblemX + 40 * scale + (big ? 12 : 9);
  const { size, lines } = layout(name, big ? 17 : 13.5, w - textX - 10, h - 20);
  const lineHeight = size * 1.15;
  const firstBaseline = h / 2 - ((lines.length - 1) * lineHeight) / 2 + size * 0.35;
  const text = lines
    .map((line, index) => `<text x="${textX}" y="${(firstBaseline + index * lineHeight).toFixed(1)}">${escapeXml(line)}</text>`)
    .join('\n    ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <title>${escapeXml(name)}</title>
  <rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${big ? 12 : 10}" fill="#ffffff" stroke="#d5d8db" stroke-width="1.5"/>
  <g transform="translate(${emblemX} ${(h - 40 * scale) / 2}) scale(${scale})">${EMBLEMS[emblem](color)}</g>
  <g font-family="Helvetica, Arial, 'Liberation Sans', sans-serif" font-weight="700" font-size="${size}" fill="#22313d">
    ${text}
  </g>
</svg>
`;
}

const all = [...sponsors.main.map((s) => [s, true]), ...sponsors.further.map((s) => [s, false])];
for (const [index, [sponsor, big]] of all.entries()) {
  const out = path.join(root, 'public/img/sponsors', `sponsor-${String(index + 1).padStart(2, '0')}.svg`);
  await writeFile(out, logo(sponsor, big));
  console.log(`${path.relative(root, out)}  ${sponsor.name}`);
}
