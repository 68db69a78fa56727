#!/usr/bin/env node
// Cuts the font the vet report's PDF is set in out of DejaVu Sans (regular and bold): the
// scripts that need no shaping and read left to right (Latin with its extensions and
// Vietnamese, Greek, Cyrillic), their punctuation, and the marks the report draws (the degree
// ring of "˚C", ● ▲ ■). Hinting and layout tables are dropped: a PDF is scaled, and the
// report lays its text out itself. The PDF embeds only the glyphs a report uses.
//
//   node scripts/make-report-fonts.mjs
//
// Needs Debian's fonts-dejavu-core and fonttools (apt-get install fonts-dejavu-core
// python3-fonttools). For content only: the app, its build and its tests read the committed files.
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = process.env.DEJAVU_DIR || '/usr/share/fonts/truetype/dejavu';
const out = path.join(root, 'src/media/screens/pdf/fonts');
const UNICODES = [
  'U+0020-007E', // Basic Latin
  'U+00A0-024F', // Latin-1, Latin Extended A and B
  'U+0250-036F', // IPA, spacing modifiers (˚ U+02DA) and combining accents
  'U+0370-03FF', // Greek
  'U+0400-052F', // Cyrillic and its supplement
  'U+1E00-1EFF', // Latin Extended Additional (Vietnamese)
  'U+2000-206F', // general punctuation
  'U+20A0-20C0', // currency signs
  'U+2100-214F', // letterlike symbols (№, ℃)
  'U+2190-2199', // arrows
  'U+2212', // minus sign
  'U+25A0-25CF', // ■ ▲ ● and their kin
  'U+FFFD', // the replacement character
].join(',');

for (const [from, to] of [
  ['DejaVuSans.ttf', 'ReportSans-Regular.ttf'],
  ['DejaVuSans-Bold.ttf', 'ReportSans-Bold.ttf'],
]) {
  const target = path.join(out, to);
  execFileSync('/usr/bin/python3', [
    '-m',
    'fontTools.subset',
    path.join(source, from),
    `--unicodes=${UNICODES}`,
    '--no-hinting',
    '--layout-features=',
    '--drop-tables+=GSUB,GPOS,GDEF,kern,FFTM',
    '--name-IDs=*',
    '--notdef-outline',
    `--output-file=${target}`,
  ]);
  console.log(`${to}: ${statSync(target).size} bytes`);
}
