import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ReportFonts } from './pdfFlow';

/** The report font as the app ships it, read from the repository. */
export function shippedFonts(): ReportFonts {
  const folder = path.join(path.dirname(new URL(import.meta.url).pathname), 'fonts');
  return {
    regular: new Uint8Array(readFileSync(path.join(folder, 'ReportSans-Regular.ttf'))),
    bold: new Uint8Array(readFileSync(path.join(folder, 'ReportSans-Bold.ttf'))),
  };
}

/** What poppler's tools read out of a PDF: its text page by page, its fonts and its pictures. */
export interface PdfReading {
  pages: string[];
  /** Every word with its box, in points from the page's top left. */
  words: { page: number; text: string; xMin: number; xMax: number; yMax: number }[];
  /** Width and height of the first page, in points. */
  pageSize: [number, number];
  fonts: string;
  /** Pictures, not counting the transparency masks beside them. */
  images: number;
  info: string;
}

/** Reads a PDF back with poppler-utils (pdftotext, pdffonts, pdfimages, pdfinfo), as a vet's system would index it. */
export function readPdf(bytes: Uint8Array): PdfReading {
  const folder = mkdtempSync(path.join(tmpdir(), 'report-'));
  try {
    const file = path.join(folder, 'report.pdf');
    writeFileSync(file, bytes);
    const text = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
    const imageList = execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' }).trim().split('\n');
    const boxes = execFileSync('pdftotext', ['-bbox', '-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
    const words: PdfReading['words'] = [];
    let page = 0;
    let pageSize: [number, number] = [0, 0];
    for (const line of boxes.split('\n')) {
      const size = /<page width="([\d.]+)" height="([\d.]+)"/.exec(line);
      if (size) {
        page += 1;
        if (page === 1) pageSize = [Number(size[1]), Number(size[2])];
      }
      const word = /<word xMin="([\d.]+)" yMin="[\d.]+" xMax="([\d.]+)" yMax="([\d.]+)">(.*)<\/word>/.exec(line);
      if (word) words.push({ page, text: word[4], xMin: Number(word[1]), xMax: Number(word[2]), yMax: Number(word[3]) });
    }
    return {
      pages: text.split('\f').slice(0, -1),
      words,
      pageSize,
      fonts: execFileSync('pdffonts', [file], { encoding: 'utf8' }),
      images: imageList.slice(2).filter((line) => line.trim().split(/\s+/)[2] === 'image').length,
      info: execFileSync('pdfinfo', [file], { encoding: 'utf8' }),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
