/**
 * The stills of the videos, the posters and the thumbnails, composited with sharp from the
 * instructional drawings and text drawn as SVG.
 */
import sharp from 'sharp';
import { createBodyConditionResponses } from '../../src/checks/bodyConditionResponses';
import { escapeHtml } from '../../src/core/format';
import type { VideoType } from '../../src/media/videos';

/** Every video frame and poster; the drawings are 4:3 like the horse diagram. */
export const FRAME = { width: 960, height: 720 } as const;
/** Thumbnails: 140 by 70 on screen, drawn for three device pixels per point. */
export const THUMBNAIL = { width: 420, height: 210 } as const;

const NAVY = '#162637';
const LIGHT = '#f3efe6';
const PRIMARY = '#1f4e5f';
const GRADE_COLOURS = ['#66cc33', '#ddc823', '#f16567'] as const;
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";
/** The app's accent colour of each check section, as on the home tiles. */
const ACCENTS: Readonly<Record<VideoType, string>> = { health: '#f4a6a1', bodyCondition: '#9fd3c7', bodyWeight: '#f7d08a' };

const widthCache = new Map<string, number>();

/** Width in px of a line of text as librsvg draws it. */
async function textWidth(text: string, size: number, weight: 'bold' | 'normal' = 'bold'): Promise<number> {
  const key = `${weight}|${size}|${text}`;
  const known = widthCache.get(key);
  if (known !== undefined) return known;
  const width = Math.ceil(size * text.length * 1.2 + 40);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${Math.ceil(size * 2)}">
    <text x="10" y="${size * 1.3}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="#000">${escapeHtml(text)}</text></svg>`;
  const { info } = await sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).trim({ threshold: 10 }).toBuffer({ resolveWithObject: true });
  widthCache.set(key, info.width);
  return info.width;
}

/** The largest size from `start` down to `min` at which the text fits the width on one line. */
async function fittingSize(text: string, maxWidth: number, start: number, min: number): Promise<number> {
  let size = start;
  while (size > min && (await textWidth(text, size)) > maxWidth) size -= 1;
  return size;
}

/** The text broken into lines that fit the width, word by word. */
async function wrapLines(text: string, size: number, maxWidth: number, weight: 'bold' | 'normal' = 'bold'): Promise<string[]> {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      if (line && (await textWidth(candidate, size, weight)) > maxWidth) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    if (line) lines.push(line);
  }
  return lines;
}

/**
 * The drawing whole, centred in the box, over a soft, blurred and lightened copy of itself that
 * fills the rest, so no part of the drawing is cut away whatever its shape.
 */
async function pictureInBox(picture: Buffer, width: number, height: number, box = { left: 0, top: 0, width, height }): Promise<Buffer> {
  const backdrop = await sharp(picture).resize(width, height, { fit: 'cover' }).blur(18).modulate({ brightness: 1.08, saturation: 0.7 }).toBuffer();
  const veil = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${LIGHT}" fill-opacity="0.55"/></svg>`);
  const inner = await sharp(picture).resize(box.width, box.height, { fit: 'inside' }).toBuffer({ resolveWithObject: true });
  const left = box.left + Math.round((box.width - inner.info.width) / 2);
  const top = box.top + Math.round((box.height - inner.info.height) / 2);
  return sharp(backdrop)
    .composite([{ input: veil }, { input: inner.data, left, top }])
    .png()
    .toBuffer();
}

/** A band across the bottom with the title in white, and a smaller line under it. */
async function titleBand(width: number, height: number, bandHeight: number, title: string, subtitle: string | null, accent: string): Promise<Buffer> {
  const pad = Math.round(width * 0.04);
  const titleSize = await fittingSize(title, width - 2 * pad, Math.round(bandHeight * (subtitle ? 0.42 : 0.5)), Math.round(bandHeight * 0.22));
  const subtitleSize = Math.round(bandHeight * 0.2);
  const top = height - bandHeight;
  const titleY = subtitle ? top + bandHeight * 0.5 : top + bandHeight / 2 + titleSize * 0.36;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect x="0" y="${top}" width="${width}" height="${bandHeight}" fill="${NAVY}" fill-opacity="0.86"/>
    <rect x="0" y="${top}" width="${width}" height="${Math.max(3, Math.round(bandHeight * 0.04))}" fill="${accent}"/>
    <text x="${width / 2}" y="${titleY}" text-anchor="middle" font-family="${FONT}" font-size="${titleSize}" font-weight="bold" fill="#ffffff">${escapeHtml(title)}</text>
    ${subtitle ? `<text x="${width / 2}" y="${top + bandHeight * 0.82}" text-anchor="middle" font-family="${FONT}" font-size="${subtitleSize}" fill="${LIGHT}">${escapeHtml(subtitle)}</text>` : ''}
  </svg>`;
  return Buffer.from(svg);
}

/** The poster, and the first frame of the video: the title over the drawing. */
export async function composePoster(picture: Buffer, title: string, type: VideoType): Promise<Buffer> {
  const band = 150;
  const base = await pictureInBox(picture, FRAME.width, FRAME.height, { left: 0, top: 0, width: FRAME.width, height: FRAME.height - band + 20 });
  return sharp(base)
    .composite([{ input: await titleBand(FRAME.width, FRAME.height, band, title, 'How-to-Video · Vitalstride Check', ACCENTS[type]) }])
    .png()
    .toBuffer();
}

/** The library's list picture: the drawing with the title across its foot. */
export async function composeThumbnail(picture: Buffer, title: string, type: VideoType): Promise<Buffer> {
  const band = 64;
  const base = await pictureInBox(picture, THUMBNAIL.width, THUMBNAIL.height);
  return sharp(base)
    .composite([{ input: await titleBand(THUMBNAIL.width, THUMBNAIL.height, band, title, null, ACCENTS[type]) }])
    .png()
    .toBuffer();
}

/** Room at the foot of a video frame that the player's captions cover, kept clear of the drawing. */
const CAPTION_ROOM = 110;
const LABEL_BAR = 72;

/** The drawing under a bar with its label, clear of the captions at the foot. */
export async function composePictureFrame(picture: Buffer, label: string): Promise<Buffer> {
  const box = { left: 0, top: LABEL_BAR, width: FRAME.width, height: FRAME.height - LABEL_BAR - CAPTION_ROOM };
  const base = await pictureInBox(picture, FRAME.width, FRAME.height, box);
  const size = await fittingSize(label, FRAME.width - 80, 36, 22);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${FRAME.width}" height="${FRAME.height}">
    <rect x="0" y="0" width="${FRAME.width}" height="${LABEL_BAR}" fill="#ffffff" fill-opacity="0.94"/>
    <rect x="0" y="${LABEL_BAR - 4}" width="${FRAME.width}" height="4" fill="${PRIMARY}"/>
    <text x="40" y="${LABEL_BAR / 2 + size * 0.36}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${NAVY}">${escapeHtml(label)}</text>
  </svg>`;
  return sharp(base).composite([{ input: Buffer.from(svg) }]).png().toBuffer();
}

/**
 * The three grade bars as the details screen draws them, green, yellow and red, with the one
 * being spoken about at full strength and the others faded. Dark text keeps them readable.
 */
export async function composeGradesFrame(title: string, grades: readonly string[], highlight: number): Promise<Buffer> {
  const margin = 40;
  const barWidth = FRAME.width - 2 * margin;
  const top = 120;
  const gap = 22;
  const barHeight = Math.floor((FRAME.height - top - margin - 2 * gap) / 3);
  const textSize = 31;
  const lineHeight = Math.round(textSize * 1.22);
  const titleSize = await fittingSize(title, FRAME.width - 2 * margin, 48, 30);
  const bars: string[] = [];
  for (const [index, text] of grades.entries()) {
    const y = top + index * (barHeight + gap);
    const lines = await wrapLines(text, textSize, barWidth - 90);
    const firstY = y + barHeight / 2 - ((lines.length - 1) * lineHeight) / 2 + textSize * 0.36;
    const opacity = index === highlight ? 1 : 0.35;
    bars.push(`<g opacity="${opacity}">
      <rect x="${margin}" y="${y}" rx="16" width="${barWidth}" height="${barHeight}" fill="${GRADE_COLOURS[index]}"/>
      ${lines.map((line, n) => `<text x="${margin + 32}" y="${firstY + n * lineHeight}" font-family="${FONT}" font-size="${textSize}" font-weight="bold" fill="${NAVY}">${escapeHtml(line)}</text>`).join('')}
      ${index === highlight ? `<path d="M ${margin + barWidth - 62} ${y + barHeight / 2} l 14 14 l 26 -30" fill="none" stroke="${NAVY}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
    </g>`);
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${FRAME.width}" height="${FRAME.height}">
    <rect width="100%" height="100%" fill="${LIGHT}"/>
    <rect width="100%" height="10" fill="${ACCENTS.health}"/>
    <text x="${FRAME.width / 2}" y="${70 + titleSize * 0.2}" text-anchor="middle" font-family="${FONT}" font-size="${titleSize}" font-weight="bold" fill="${NAVY}">${escapeHtml(title)}</text>
    ${bars.join('')}
  </svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** The nine body condition grades, coloured as the grade screen colours them. */
export async function composeScaleFrame(title: string): Promise<Buffer> {
  const responses = createBodyConditionResponses();
  const margin = 40;
  const columns = 3;
  const gap = 18;
  const top = 120;
  const cellWidth = (FRAME.width - 2 * margin - (columns - 1) * gap) / columns;
  const cellHeight = (FRAME.height - top - margin - 2 * gap) / 3;
  const cells: string[] = [];
  for (const response of responses) {
    const column = response.id % columns;
    const row = Math.floor(response.id / columns);
    const x = margin + column * (cellWidth + gap);
    const y = top + row * (cellHeight + gap);
    const nameSize = await fittingSize(response.name, cellWidth - 24, 28, 18);
    cells.push(`<rect x="${x}" y="${y}" rx="16" width="${cellWidth}" height="${cellHeight}" fill="${response.color}"/>
      <text x="${x + cellWidth / 2}" y="${y + cellHeight * 0.5}" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="bold" fill="${NAVY}">${response.id + 1}</text>
      <text x="${x + cellWidth / 2}" y="${y + cellHeight * 0.8}" text-anchor="middle" font-family="${FONT}" font-size="${nameSize}" font-weight="bold" fill="${NAVY}">${escapeHtml(response.name)}</text>`);
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${FRAME.width}" height="${FRAME.height}">
    <rect width="100%" height="100%" fill="${LIGHT}"/>
    <rect width="100%" height="10" fill="${ACCENTS.bodyCondition}"/>
    <text x="${FRAME.width / 2}" y="80" text-anchor="middle" font-family="${FONT}" font-size="46" font-weight="bold" fill="${NAVY}">${escapeHtml(title)}</text>
    ${cells.join('')}
  </svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** A still as a JPEG file for the app. */
export function toJpeg(image: Buffer, quality: number): Promise<Buffer> {
  return sharp(image).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
}
