import { paperForLocale } from '../../reports/reportFiles';
import type { VetReport } from '../../reports/vetReport';
import boldUrl from './fonts/ReportSans-Bold.ttf?url';
import regularUrl from './fonts/ReportSans-Regular.ttf?url';
import { breakLines } from './lineBreaks';
import type { PictureLine, PictureText, ReportFonts } from './pdfFlow';
import { renderVetReportPdf, type ReportPhoto } from './vetReportPdf';

/**
 * The vet report made in the browser: the embedded font fetched once (the service worker keeps it
 * for use offline), the horse's photo and the text the font lacks drawn on a canvas, and the paper
 * of the device's locale. Loaded only when the owner asks for a report.
 */

let fonts: Promise<ReportFonts> | null = null;

async function fetchBytes(url: string): Promise<Uint8Array> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`the report font could not be loaded (${answer.status})`);
  return new Uint8Array(await answer.arrayBuffer());
}

function reportFonts(): Promise<ReportFonts> {
  fonts ??= Promise.all([fetchBytes(regularUrl), fetchBytes(boldUrl)]).then(
    ([regular, bold]) => ({ regular, bold }),
    (error: unknown) => {
      // A failed fetch (offline before the font was kept) is tried again with the next report.
      fonts = null;
      throw error;
    },
  );
  return fonts;
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the browser cannot draw on a canvas');
  return { canvas, context };
}

function bytesOfDataUrl(url: string): Uint8Array {
  const binary = atob(url.slice(url.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The longest side a photo keeps in the report: sharp at its printed 96 pt, small in the file. */
const PHOTO_PIXELS = 480;

/** The horse's photo as a JPEG for the report, or null when it cannot be shown (moved, damaged). */
async function loadPhoto(url: string, log: (message: string) => void): Promise<ReportPhoto | null> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    log(`The horse's photo could not be read for the report, which goes without it: ${String(error)}`);
    return null;
  }
  const scale = Math.min(1, PHOTO_PIXELS / Math.max(image.naturalWidth, image.naturalHeight));
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const { canvas, context } = canvasOf(width, height);
  // A transparent picture prints on white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  return { bytes: bytesOfDataUrl(canvas.toDataURL('image/jpeg', 0.85)), format: 'JPEG', width, height };
}

/** Pixels per point of the text pictures: sharp when printed. */
const PICTURE_SCALE = 4;
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;
const LEFT_TO_RIGHT = /[A-Za-z\u00c0-\u024f\u0370-\u052f]/;

/** Whether the paragraph's first letter of a strong direction reads right to left (Arabic, Hebrew). */
function readsRightToLeft(text: string): boolean {
  for (const character of text) {
    if (RIGHT_TO_LEFT.test(character)) return true;
    if (LEFT_TO_RIGHT.test(character)) return false;
  }
  return false;
}

/** Owner text in scripts the embedded font lacks, set by the browser's own fonts on a canvas. */
const canvasPictureText: PictureText = {
  lines(text, width, size, bold) {
    const font = `${bold ? 'bold ' : ''}${size * PICTURE_SCALE}px sans-serif`;
    const { context: measuring } = canvasOf(1, 1);
    measuring.font = font;
    const rightToLeft = readsRightToLeft(text);
    const lineHeight = size * 1.3;
    return breakLines(text, width * PICTURE_SCALE, (line) => measuring.measureText(line).width).map((line): PictureLine => {
      const lineWidth = Math.min(width * PICTURE_SCALE, Math.ceil(measuring.measureText(line).width) + 2);
      const { canvas, context } = canvasOf(lineWidth, lineHeight * PICTURE_SCALE);
      context.font = font;
      context.fillStyle = '#000000';
      context.textBaseline = 'middle';
      context.direction = rightToLeft ? 'rtl' : 'ltr';
      context.textAlign = rightToLeft ? 'right' : 'left';
      context.fillText(line, rightToLeft ? canvas.width - 1 : 1, canvas.height / 2);
      return { png: bytesOfDataUrl(canvas.toDataURL('image/png')), width: canvas.width / PICTURE_SCALE, height: lineHeight, rightToLeft };
    });
  },
};

export interface BrowserReportOptions {
  /** The address the horse's photo shows from, or null for a horse without one. */
  photoUrl: string | null;
  /** The device's language, which chooses A4 or Letter. */
  locale: string | undefined;
  /** Where a photo that cannot be read is noted. */
  log: (message: string) => void;
}

/** The report as PDF bytes. */
export async function makeVetReportPdf(report: VetReport, options: BrowserReportOptions): Promise<Uint8Array> {
  const [loadedFonts, photo] = await Promise.all([reportFonts(), options.photoUrl ? loadPhoto(options.photoUrl, options.log) : Promise.resolve(null)]);
  return renderVetReportPdf(report, { paper: paperForLocale(options.locale), fonts: loadedFonts, photo, pictureText: canvasPictureText });
}
