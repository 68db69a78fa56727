// The nine body condition reference pictures, BCS_01.jpg to BCS_09.jpg: the master horse standing
// square in a plain paddock, from grade 1 (Poor) to 9 (Extremely Fat). The same horse, pose and
// framing in each, so paging through them shows only the change in condition.
import { horse } from '../horse/horse.mjs';
import { paddock } from '../scenes/paddock.mjs';

export const BCS_SIZE = { width: 800, height: 600 };

export function bcsSvg(condition) {
  const { width, height } = BCS_SIZE;
  const h = horse({ pose: 'stand', condition, tail: 'hanging', id: `bcs${condition}` });
  const scale = 0.78, dx = 2, dy = 6;
  const ground = dy + 735 * scale;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
${paddock({ width, height, horizon: ground - 150, fence: false, trees: false, id: 'bcs' })}
<ellipse cx="${dx + 650 * scale}" cy="${ground + 2}" rx="${300 * scale}" ry="10" fill="#162637" opacity=".13"/>
<g transform="translate(${dx} ${dy}) scale(${scale})">${h.svg}</g>
</svg>`;
}
