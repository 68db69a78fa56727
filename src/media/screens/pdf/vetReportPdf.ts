import { jsPDF } from 'jspdf';
import { svg2pdf } from 'svg2pdf.js';
import type { Paper } from '../../reports/reportFiles';
import type { LatestBodyCondition, LatestHealthCheck, LatestWeight, ParameterFinding, VetReport } from '../../reports/vetReport';
import {
  buildBodyConditionTrendGraph,
  buildHealthTrendGraph,
  buildWeightTrendGraph,
  REPORT_FONT,
  type ReportGraph,
  type TextMeasure,
} from '../../reports/vetReportGraphs';
import { drawGradeMark, PdfFlow, type PictureText, type ReportFonts } from './pdfFlow';

/** The horse's photo, ready to embed: JPEG or PNG bytes and their size in pixels. */
export interface ReportPhoto {
  bytes: Uint8Array;
  format: 'JPEG' | 'PNG';
  width: number;
  height: number;
}

export interface VetReportPdfOptions {
  paper: Paper;
  fonts: ReportFonts;
  photo?: ReportPhoto | null;
  /** Draws owner text the embedded font lacks (another script, emoji) as pictures; without it such text is set as it is. */
  pictureText?: PictureText;
}

const MARGIN = 42;
const PHOTO_SIZE = 96;
const NOTHING_TO_GRAPH = 'Nothing to graph.';

function assertNever(value: never): never {
  throw new Error(`Unhandled grade: ${String(value)}`);
}

function gradeOrder(finding: ParameterFinding): 0 | 1 | 2 | null {
  switch (finding.grade) {
    case 'GO':
      return 0;
    case 'CAUTION':
      return 1;
    case 'STOP':
      return 2;
    case null:
      return null;
    default:
      return assertNever(finding.grade);
  }
}

function profile(flow: PdfFlow, report: VetReport, photo: ReportPhoto | null | undefined): void {
  const top = flow.y;
  const textWidth = photo ? flow.width - PHOTO_SIZE - 12 : flow.width;
  if (photo) {
    const scale = Math.min(PHOTO_SIZE / photo.width, PHOTO_SIZE / photo.height);
    const w = photo.width * scale;
    const h = photo.height * scale;
    flow.doc.addImage(photo.bytes, photo.format, flow.right - PHOTO_SIZE + (PHOTO_SIZE - w) / 2, top, w, h, undefined, 'FAST');
  }
  report.horseLines.forEach((line, index) => flow.ownerText(line, { size: index === 0 ? 12 : 10.5, bold: index === 0, width: textWidth, gap: 3 }));
  if (photo) flow.y = Math.max(flow.y, top + PHOTO_SIZE + 4);
}

/** A section's heading with the date of its finding; with none, a line saying so. True when there is a finding to show. */
function section<T extends { dateLabel: string }>(flow: PdfFlow, title: string, finding: T | null, none: string): finding is T {
  flow.heading(title, finding ? finding.dateLabel : null);
  if (!finding) flow.text(none, { size: 9.5, gap: 6 });
  return finding !== null;
}

function healthCheckTable(flow: PdfFlow, check: LatestHealthCheck | null): void {
  if (!section(flow, 'Latest Health Check', check, 'No health check has been recorded.')) return;
  const columns = { grade: 132, reading: 208, condition: 270 };
  flow.tableHeader([
    ['Parameter', 0],
    ['Grade', columns.grade],
    ['Reading', columns.reading],
    ['Condition', columns.condition],
  ]);
  check.parameters.forEach((finding, index) => {
    const conditionLines = flow.split(finding.grade ? finding.condition : 'Not checked on this day', flow.width - columns.condition, 8.5);
    const rowHeight = Math.max(12, conditionLines.length * 10 + 2);
    flow.ensure(rowHeight);
    const baseline = flow.y + 8.5;
    if (index % 2 === 0) flow.shade(flow.y - 1, rowHeight);
    flow.cell(finding.name, 0, baseline, 8.5, false);
    const grade = gradeOrder(finding);
    if (grade !== null) {
      drawGradeMark(flow.doc, grade, flow.left + columns.grade + 4, baseline - 3, 7);
      flow.cell(finding.grade ?? '', columns.grade + 12, baseline, 8.5, true);
    } else {
      flow.cell('—', columns.grade + 12, baseline, 8.5, false);
    }
    flow.cell(finding.reading ?? '', columns.reading, baseline, 8.5, false);
    conditionLines.forEach((line, i) => flow.cell(line, columns.condition, baseline + i * 10, 8.5, false));
    flow.y += rowHeight;
  });
  flow.y += 6;
}

function bodyConditionTable(flow: PdfFlow, condition: LatestBodyCondition | null): void {
  if (!section(flow, 'Latest Body Condition Score', condition, 'No body condition score has been recorded.')) return;
  flow.text(`Score ${condition.score} of 9 (Henneke): ${condition.gradeName}`, { size: 10, bold: true, gap: 4 });
  condition.areas.forEach((area, index) => {
    flow.ensure(12);
    const baseline = flow.y + 8.5;
    if (index % 2 === 0) flow.shade(flow.y - 1, 12);
    flow.cell(area.name, 0, baseline, 8.5, false);
    flow.cell(area.score === null ? 'Not scored on this day' : `${area.score} - ${area.gradeName}`, 160, baseline, 8.5, area.score !== null);
    flow.y += 12;
  });
  flow.y += 6;
}

function weightLines(flow: PdfFlow, weight: LatestWeight | null): void {
  if (!section(flow, 'Latest Body Weight', weight, 'No body weight has been recorded.')) return;
  flow.text(`Estimated weight: ${weight.weight}`, { size: 10, bold: true, gap: 2 });
  if (weight.girth) flow.text(`Heart girth: ${weight.girth}`, { size: 9.5, gap: 2 });
  if (weight.length) flow.text(`Body length: ${weight.length}`, { size: 9.5, gap: 2 });
  flow.y += 6;
}

async function graph(flow: PdfFlow, title: string, drawn: ReportGraph | null): Promise<void> {
  flow.ensure(drawn ? drawn.height + 20 : 30);
  flow.text(title, { size: 10, bold: true, gap: 3 });
  if (!drawn) {
    flow.text(NOTHING_TO_GRAPH, { size: 9 });
    flow.y += 6;
    return;
  }
  const element = new DOMParser().parseFromString(drawn.svg, 'image/svg+xml').documentElement;
  // The drawing's texts take the face they name only where it differs from the current one.
  flow.doc.setFont(REPORT_FONT, 'normal');
  await svg2pdf(element, flow.doc, { x: flow.left, y: flow.y, width: drawn.width, height: drawn.height });
  flow.y += drawn.height + 10;
}

/** Widths as the PDF will set the text, in the embedded font. */
function measureWith(flow: PdfFlow): TextMeasure {
  return (text, size, bold) => {
    flow.doc.setFont(REPORT_FONT, bold ? 'bold' : 'normal');
    return flow.doc.getStringUnitWidth(text) * size;
  };
}

async function trends(flow: PdfFlow, report: VetReport): Promise<void> {
  const { trends: t } = report;
  const measure = measureWith(flow);
  const health = buildHealthTrendGraph(t.parameterNames, t.health, flow.width, measure);
  // The heading stays with the first graph.
  flow.ensure(60 + (health?.height ?? 0));
  flow.heading('History', t.period);
  await graph(flow, 'Health Check', health);
  await graph(flow, 'Body Condition Score', buildBodyConditionTrendGraph(t.bodyCondition, t.from, t.to, flow.width, measure));
  await graph(flow, 'Body Weight', buildWeightTrendGraph(t.weight, t.weightUnit, t.from, t.to, flow.width, measure));
}

/**
 * Lays the report out as a PDF: the title and date of creation, the horse lines and the photo,
 * the latest findings, the three histories and the owner's notes, flowing onto further pages as
 * needed, each page numbered. Every text is real text in the embedded font, so it can be searched
 * and copied; the grades are words and shapes as well as colours.
 */
export async function renderVetReportPdf(report: VetReport, options: VetReportPdfOptions): Promise<Uint8Array> {
  const doc = new jsPDF({ unit: 'pt', format: options.paper, compress: true });
  const flow = new PdfFlow(doc, MARGIN, options.fonts, options.pictureText);
  doc.setProperties({ title: `${report.horse.name} - ${report.title}`, subject: report.title, creator: 'Vitalstride Check' });
  doc.setLanguage('en-US');

  flow.text(report.title, { size: 18, bold: true, gap: 2 });
  flow.text(report.created, { size: 9, color: '#333333', gap: 10 });
  profile(flow, report, options.photo);
  flow.y += 8;

  if (report.noRecords) {
    flow.ensure(40);
    flow.box(report.noRecords);
  } else {
    healthCheckTable(flow, report.healthCheck);
    bodyConditionTable(flow, report.bodyCondition);
    weightLines(flow, report.weight);
    await trends(flow, report);
  }

  flow.heading('Notes', null);
  flow.ownerText(report.notes ?? 'No notes available', { size: 9.5, gap: 2 });

  flow.footers(`${report.title} · ${report.created}`);
  return new Uint8Array(doc.output('arraybuffer'));
}
