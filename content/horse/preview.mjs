// Quick look while drawing: node content/horse/preview.mjs out.svg
import { writeFileSync } from 'node:fs';
import { horse } from './horse.mjs';
/**
 * Top-left corners of 30-unit marker boxes, with numbers following list order: the first,
 * [130,105], becomes a circle centred on 145,120 and labelled 1. Reordering the list renumbers the
 * picture.
 */
const MARKERS = [[130,105],[104,202],[151,260],[285,257],[375,301],[473,404],[587,314],[681,264],[600,221],[749,200],[839,231],[867,290],[894,531],[860,646],[611,608],[286,607]];
const h = horse();
const marks = MARKERS.map(([x, y], i) => `<circle cx="${x + 15}" cy="${y + 15}" r="15" fill="#162637" opacity=".75"/><text x="${x + 15}" y="${y + 20}" font-size="14" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">${i + 1}</text>`).join('');
// The markers come after the horse so they paint over it; passing nomarks as the second argument
// drops them.
writeFileSync(process.argv[2], `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="768" viewBox="0 0 1024 768"><rect width="1024" height="768" fill="#eef4ea"/>${h.svg}${process.argv[3] === 'nomarks' ? '' : marks}</svg>`);
