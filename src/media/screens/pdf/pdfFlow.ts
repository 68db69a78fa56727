import type { jsPDF } from 'jspdf';
import { GRADE_DOT_COLORS } from '../../../healthcheck/graphs/healthCheckGraph';
import { REPORT_FONT } from '../../reports/vetReportGraphs';

/** The report font's two faces as TrueType bytes. */
export interface ReportFonts {
  regular: Uint8Array;
  bold: Uint8Array;
}

/** One line of text drawn as a picture, sized in points. */
export interface PictureLine {
  /** PNG bytes. */
  png: Uint8Array;
  width: number;
  height: number;
  /** A line of a right-to-left script, set against the right edge of the column. */
  rightToLeft?: boolean;
}

/**
 * Text the embedded font cannot draw (Chinese, Arabic, Devanagari, emoji …), broken into lines no
 * wider than `width` points and drawn by the device's own fonts, which shape and order any script
 * the device can show. Such lines are pictures: they print as typed but cannot be searched.
 */
export interface PictureText {
  lines(text: string, width: number, size: number, bold: boolean): PictureLine[];
}

export interface TextOptions {
  size: number;
  bold?: boolean;
  color?: string;
  /** Space after the text, in points. */
  gap?: number;
  width?: number;
}

const LINE_FACTOR = 1.25;
const FOOTER_SPACE = 28;

function binaryString(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return text;
}

/** Adds the embedded font's faces to a document and makes the regular face current. */
export function embedReportFont(doc: jsPDF, fonts: ReportFonts): Set<number> {
  doc.addFileToVFS('ReportSans-Regular.ttf', binaryString(fonts.regular));
  doc.addFont('ReportSans-Regular.ttf', REPORT_FONT, 'normal');
  doc.addFileToVFS('ReportSans-Bold.ttf', binaryString(fonts.bold));
  doc.addFont('ReportSans-Bold.ttf', REPORT_FONT, 'bold');
  doc.setFont(REPORT_FONT, 'normal');
  const codeMap = (doc.getFont() as unknown as { metadata: { cmap: { unicode: { codeMap: Record<number, number> } } } }).metadata.cmap.unicode.codeMap;
  return new Set(Object.keys(codeMap).map(Number));
}

/** GO a circle, CAUTION a triangle, STOP a square: the same marks as the graphs, in colour with a black edge. */
export function drawGradeMark(doc: jsPDF, grade: 0 | 1 | 2, x: number, y: number, size: number): void {
  const half = size / 2;
  doc.setFillColor(GRADE_DOT_COLORS[grade]);
  doc.setDrawColor('#000000');
  doc.setLineWidth(0.5);
  if (grade === 0) doc.circle(x, y, half, 'FD');
  else if (grade === 1) doc.triangle(x, y - half, x + half, y + half, x - half, y + half, 'FD');
  else doc.rect(x - half, y - half, size, size, 'FD');
}

// Control characters cannot be drawn; a tab is a blank.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/g;

/**
 * A column of text and drawings that runs down the page from the top margin and carries on at the
 * top of a new page where the next piece would reach the footer. `y` is the top of the next piece.
 */
export class PdfFlow {
  y: number;
  readonly left: number;
  readonly right: number;
  readonly width: number;
  private readonly bottom: number;
  private readonly covered: Set<number>;

  constructor(
    readonly doc: jsPDF,
    private readonly margin: number,
    fonts: ReportFonts,
    private readonly pictureText?: PictureText,
  ) {
    this.covered = embedReportFont(doc, fonts);
    const page = doc.internal.pageSize;
    this.left = margin;
    this.right = page.getWidth() - margin;
    this.width = this.right - this.left;
    this.bottom = page.getHeight() - margin - FOOTER_SPACE;
    this.y = margin;
  }

  /** Starts a new page unless `height` more points fit above the footer. */
  ensure(height: number): void {
    if (this.y + height <= this.bottom) return;
    this.doc.addPage();
    this.y = this.margin;
  }

  /** Whether the embedded font has a glyph for every character of the text. */
  canSet(text: string): boolean {
    for (const character of text) {
      const code = character.codePointAt(0) as number;
      if (!/\s/.test(character) && !this.covered.has(code)) return false;
    }
    return true;
  }

  private font(size: number, bold: boolean, color = '#000000'): void {
    this.doc.setFont(REPORT_FONT, bold ? 'bold' : 'normal');
    this.doc.setFontSize(size);
    this.doc.setTextColor(color);
  }

  /** The text broken into lines no wider than `width`, in the regular face at `size`. */
  split(text: string, width: number, size: number, bold = false): string[] {
    this.font(size, bold);
    return (this.doc.splitTextToSize(text, width) as string[]).filter((line, i, all) => line !== '' || all.length === 1);
  }

  /** App text (always within the font), wrapped, flowing onto a new page where it must. */
  text(text: string, options: TextOptions): void {
    const { size, bold = false, color, gap = 0, width = this.width } = options;
    const lineHeight = size * LINE_FACTOR;
    for (const line of this.split(text, width, size, bold)) {
      this.ensure(lineHeight);
      this.font(size, bold, color);
      this.doc.text(line, this.left, this.y + size, { baseline: 'alphabetic' });
      this.y += lineHeight;
    }
    this.y += gap;
  }

  /**
   * Text the owner typed, of any length and script: each paragraph wrapped and set in the
   * embedded font where it has every character, drawn as pictures by the device where it has not;
   * an empty line stays an empty line.
   */
  ownerText(text: string, options: TextOptions): void {
    const { size, bold = false, gap = 0, width = this.width } = options;
    const lineHeight = size * LINE_FACTOR;
    for (const paragraph of text.replace(/\r\n?/g, '\n').replace(/\t/g, ' ').replace(CONTROL, '').split('\n')) {
      if (paragraph.trim() === '') {
        this.y += lineHeight;
        continue;
      }
      if (this.canSet(paragraph) || !this.pictureText) {
        this.text(paragraph, { size, bold, width });
        continue;
      }
      for (const line of this.pictureText.lines(paragraph, width, size, bold)) {
        const height = Math.max(line.height, lineHeight);
        this.ensure(height);
        this.doc.addImage(line.png, 'PNG', line.rightToLeft ? this.left + width - line.width : this.left, this.y + (height - line.height) / 2, line.width, line.height, undefined, 'FAST');
        this.y += height;
      }
    }
    this.y += gap;
  }

  /** A section heading with, at its right, a date or period in smaller print. */
  heading(title: string, aside: string | null): void {
    this.ensure(40);
    this.y += 4;
    this.font(12.5, true, '#162637');
    this.doc.text(title, this.left, this.y + 12.5);
    if (aside) {
      this.font(9, false, '#333333');
      this.doc.text(aside, this.right, this.y + 12.5, { align: 'right' });
    }
    this.y += 16;
    this.doc.setDrawColor('#162637');
    this.doc.setLineWidth(0.8);
    this.doc.line(this.left, this.y, this.right, this.y);
    this.y += 5;
  }

  tableHeader(columns: readonly (readonly [string, number])[]): void {
    this.ensure(26);
    for (const [title, x] of columns) this.cell(title, x, this.y + 8, 8, true, '#333333');
    this.y += 12;
  }

  /** One line of a table cell, `x` from the left margin. */
  cell(text: string, x: number, baseline: number, size: number, bold: boolean, color?: string): void {
    this.font(size, bold, color);
    this.doc.text(text, this.left + x, baseline);
  }

  /** A light band behind a table row, so a row can be followed across the page; grey in black and white. */
  shade(top: number, height: number): void {
    this.doc.setFillColor('#efefef');
    this.doc.rect(this.left, top, this.width, height, 'F');
  }

  /** A framed sentence. */
  box(sentence: string): void {
    const lines = this.split(sentence, this.width - 20, 10.5, true);
    const height = lines.length * 13 + 14;
    this.ensure(height);
    this.doc.setDrawColor('#000000');
    this.doc.setLineWidth(0.8);
    this.doc.rect(this.left, this.y, this.width, height, 'S');
    lines.forEach((line, i) => this.cell(line, 10, this.y + 17 + i * 13, 10.5, true));
    this.y += height + 10;
  }

  /** "… · Page 1 of 2" at the foot of every page. */
  footers(line: string): void {
    const pages = this.doc.getNumberOfPages();
    const pageHeight = this.doc.internal.pageSize.getHeight();
    for (let page = 1; page <= pages; page++) {
      this.doc.setPage(page);
      this.doc.setDrawColor('#999999');
      this.doc.setLineWidth(0.5);
      this.doc.line(this.left, pageHeight - this.margin - 12, this.right, pageHeight - this.margin - 12);
      this.font(7.5, false, '#333333');
      this.doc.text(line, this.left, pageHeight - this.margin);
      this.doc.text(`Page ${page} of ${pages}`, this.right, pageHeight - this.margin, { align: 'right' });
    }
  }
}
