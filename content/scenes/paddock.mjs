// The paddock behind the horse: the same soft sky, hills, fence and meadow as the home screen's
// artwork, laid out for a 1024 x 768 picture. horizon: y of the meadow's far edge.
export function paddock({ width = 1024, height = 768, horizon = 470, fence = true, trees = true, id = 'pd' } = {}) {
  // Land shapes sit at fixed offsets from y, while the sun and clouds take fractions of it, so
  // moving the horizon shifts the hills rigidly but rescales the sky's layout. Height only sets
  // how far down the sky rectangle and the grass reach.
  const w = width, h = height, y = horizon;
  const posts = [];
  // Posts stand every 150 units from x = 30 while x is below the width: at 1024 that gives seven,
  // the last at 930. Each spans y + 18 to y + 104, so it overlaps both rails, at y + 30 and y +
  // 62.
  for (let x = 30; x < w; x += 150) posts.push(`<rect x="${x}" y="${y + 18}" width="14" height="${86}" rx="4"/>`);
  // The result is a fragment for the caller's own svg element, painted back to front. The hills
  // run down to y + 40 so that no sky shows under the meadow's wavy edge. Two paddocks in one
  // document need different ids, because gradient references are looked up across the whole
  // document. Turning trees off removes the pair on the right, while the small one on the left
  // stays.
  return `<defs>
  <linearGradient id="${id}-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f5f2ea"/><stop offset="1" stop-color="#e2eee8"/></linearGradient>
  <linearGradient id="${id}-meadow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c3dfa8"/><stop offset="1" stop-color="#a6cf8e"/></linearGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#${id}-sky)"/>
<circle cx="${w * 0.8}" cy="${y * 0.26}" r="${y * 0.16}" fill="#f7d08a" opacity=".22"/>
<circle cx="${w * 0.8}" cy="${y * 0.26}" r="${y * 0.1}" fill="#f7d08a" opacity=".7"/>
<g fill="#fff" opacity=".85">
  <path d="M${w * 0.5} ${y * 0.2}a18 18 0 0 1 30-12a24 24 0 0 1 44 6a14 14 0 0 1 6 27h-74a12 12 0 0 1-6-21z"/>
  <path d="M${w * 0.9} ${y * 0.42}a14 14 0 0 1 24-9a19 19 0 0 1 35 5a11 11 0 0 1 4 21h-59a10 10 0 0 1-4-17z"/>
</g>
<path fill="#d5e9e2" d="M0 ${y - 90}C${w * 0.1} ${y - 130} ${w * 0.2} ${y - 138} ${w * 0.3} ${y - 112}S${w * 0.45} ${y - 140} ${w * 0.55} ${y - 124}S${w * 0.75} ${y - 150} ${w * 0.85} ${y - 120}S${w * 0.96} ${y - 108} ${w} ${y - 118}V${y + 40}H0Z"/>
<path fill="#b9dccf" d="M0 ${y - 44}C${w * 0.14} ${y - 74} ${w * 0.28} ${y - 80} ${w * 0.4} ${y - 60}S${w * 0.6} ${y - 84} ${w * 0.72} ${y - 74}S${w * 0.9} ${y - 86} ${w} ${y - 64}V${y + 40}H0Z"/>
<g>
  ${trees ? `<rect x="${w * 0.66}" y="${y - 96}" width="5" height="30" rx="2" fill="#4f7f80"/><circle cx="${w * 0.66 + 2.5}" cy="${y - 102}" r="20" fill="#7fb8a8"/>
  <rect x="${w * 0.7}" y="${y - 84}" width="4" height="22" rx="2" fill="#4f7f80"/><circle cx="${w * 0.7 + 2}" cy="${y - 90}" r="14" fill="#8fc4b3"/>` : ''}
  <rect x="${w * 0.06}" y="${y - 70}" width="4" height="22" rx="2" fill="#4f7f80"/><circle cx="${w * 0.06 + 2}" cy="${y - 76}" r="15" fill="#8fc4b3"/>
</g>
<path fill="url(#${id}-meadow)" d="M0 ${y}C${w * 0.2} ${y - 12} ${w * 0.42} ${y - 8} ${w * 0.62} ${y - 2}S${w * 0.88} ${y - 8} ${w} ${y - 4}V${h}H0Z"/>
${fence ? `<g fill="#fbf8f1">
  <rect x="0" y="${y + 30}" width="${w}" height="10" rx="3"/><rect x="0" y="${y + 62}" width="${w}" height="10" rx="3"/>
  ${posts.join('')}
</g>
<g fill="#d9d2c2"><rect x="0" y="${y + 38}" width="${w}" height="2"/><rect x="0" y="${y + 70}" width="${w}" height="2"/></g>` : ''}
<path fill="#9cc783" d="M0 ${y + 150}C${w * 0.16} ${y + 140} ${w * 0.32} ${y + 146} ${w * 0.48} ${y + 154}S${w * 0.8} ${y + 144} ${w} ${y + 150}V${h}H0Z"/>`;
}

/** A few grass tufts and flowers, placed by the caller where they do not hide anything. */
export function meadowDetails(spots) {
  // The spot is the tuft's lower left corner: its two blades reach 18 to the right and 20 up.
  const tuft = ([x, y]) => `<path d="M${x} ${y}l7-20 3 20 6-15 2 15z" fill="#86b86e"/>`;
  // Here the spot is the centre, with five petals about 4 units out. The middle circle's own fill
  // overrides the group's colour.
  const flower = ([x, y], fill) =>
    `<g fill="${fill}" transform="translate(${x} ${y})"><circle cx="0" cy="-4" r="3.2"/><circle cx="3.8" cy="-1.2" r="3.2"/><circle cx="2.4" cy="3.3" r="3.2"/><circle cx="-2.4" cy="3.3" r="3.2"/><circle cx="-3.8" cy="-1.2" r="3.2"/><circle r="2" fill="#f7d08a"/></g>`;
  // All three lists must be present, though any may be empty. Flowers come after the tufts and so
  // paint over them.
  return [
    ...spots.tufts.map(tuft),
    ...spots.pink.map((p) => flower(p, '#f4a6a1')),
    ...spots.white.map((p) => flower(p, '#fff')),
  ].join('');
}
