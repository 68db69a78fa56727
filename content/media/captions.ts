/** Captions: the spoken lines cut into cues short enough to read, timed by the speech. */

/** Longest cue, in characters: two lines of a phone's caption box. */
export const MAX_CUE_CHARS = 84;

export interface TimedLine {
  text: string;
  /** Seconds from the start of the video. */
  start: number;
  end: number;
}

export interface Cue {
  start: number;
  end: number;
  text: string;
}

/**
 * A spoken line as caption pieces, each at most `max` characters: cut after a comma, colon or
 * semicolon where one falls near the middle, else between words.
 */
export function captionPieces(text: string, max = MAX_CUE_CHARS): string[] {
  if (text.length <= max) return [text];
  const middle = text.length / 2;
  const candidates = [...text.matchAll(/[,;:]\s/g)].map((match) => (match.index ?? 0) + 1);
  const words = [...text.matchAll(/\s/g)].map((match) => match.index ?? 0);
  const nearest = (cuts: number[]) => cuts.sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle))[0];
  const punctuation = nearest(candidates.filter((cut) => Math.abs(cut - middle) < text.length / 4));
  const cut = punctuation ?? nearest(words);
  if (cut === undefined) return [text];
  return [...captionPieces(text.slice(0, cut).trim(), max), ...captionPieces(text.slice(cut).trim(), max)];
}

/** The cues of the spoken lines: each line's time shared among its pieces by their length. */
export function buildCues(lines: readonly TimedLine[], max = MAX_CUE_CHARS): Cue[] {
  return lines.flatMap((line) => {
    const pieces = captionPieces(line.text, max);
    const total = pieces.reduce((sum, piece) => sum + piece.length, 0);
    let at = line.start;
    return pieces.map((piece) => {
      const start = at;
      at += ((line.end - line.start) * piece.length) / total;
      return { start, end: at, text: piece };
    });
  });
}

function timestamp(seconds: number): string {
  const ms = Math.round(seconds * 1000);
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  const secs = Math.floor((ms % 60_000) / 1000);
  const rest = ms % 1000;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}:${two(secs)}.${String(rest).padStart(3, '0')}`;
}

/** A WebVTT file of these cues. */
export function toWebVtt(cues: readonly Cue[]): string {
  const body = cues.map((cue, index) => `${index + 1}\n${timestamp(cue.start)} --> ${timestamp(cue.end)}\n${cue.text}`).join('\n\n');
  return `WEBVTT\n\n${body}\n`;
}

/** The cues of a WebVTT file this script wrote, for checking. */
export function parseWebVtt(text: string): Cue[] {
  if (!text.startsWith('WEBVTT')) throw new Error('Not a WebVTT file');
  const seconds = (value: string) => {
    const [h, m, s] = value.split(':');
    return Number(h) * 3600 + Number(m) * 60 + Number(s);
  };
  return text
    .split(/\n\n+/)
    .slice(1)
    .filter((block) => block.trim() !== '')
    .map((block) => {
      const lines = block.trim().split('\n');
      const timing = lines.findIndex((line) => line.includes('-->'));
      const [start, end] = lines[timing].split('-->').map((part) => seconds(part.trim()));
      return { start, end, text: lines.slice(timing + 1).join('\n') };
    });
}

/**
 * A line cut into exactly `count` pieces, for a cue each: each cut after a comma, colon or
 * semicolon near where an even share would end, else at the blank nearest to it.
 */
export function splitInto(text: string, count: number): string[] {
  if (count <= 1) return [text];
  const share = text.length / count;
  const punctuation = [...text.matchAll(/[,;:]\s/g)].map((match) => (match.index ?? 0) + 1).filter((cut) => Math.abs(cut - share) < share / 2);
  const blanks = [...text.matchAll(/\s/g)].map((match) => match.index ?? 0);
  const nearest = (cuts: number[]) => [...cuts].sort((a, b) => Math.abs(a - share) - Math.abs(b - share))[0];
  const cut = nearest(punctuation) ?? nearest(blanks);
  if (cut === undefined) throw new Error(`Cannot cut "${text}" into ${count} captions`);
  return [text.slice(0, cut).trim(), ...splitInto(text.slice(cut).trim(), count - 1)];
}

/**
 * Another language's captions on the English track's timing: the English cues are taken line by
 * line (each line gave as many cues as it was cut into), and each translated line is cut into the
 * same number of pieces and given those cues' times. The scripts must say the same lines in the
 * same order, which the English cues are checked against.
 */
export function translatedCues(englishLines: readonly string[], englishCues: readonly Cue[], translatedLines: readonly string[]): Cue[] {
  if (englishLines.length !== translatedLines.length) {
    throw new Error(`The translation has ${translatedLines.length} lines where the English has ${englishLines.length}`);
  }
  const cues: Cue[] = [];
  let next = 0;
  englishLines.forEach((line, index) => {
    const pieces = captionPieces(line);
    const timed = englishCues.slice(next, next + pieces.length);
    if (timed.map((cue) => cue.text).join('\n') !== pieces.join('\n')) throw new Error(`The English captions do not say "${line}" where its script does`);
    next += pieces.length;
    splitInto(translatedLines[index], pieces.length).forEach((text, piece) => cues.push({ start: timed[piece].start, end: timed[piece].end, text }));
  });
  if (next !== englishCues.length) throw new Error('The English captions say more than the script');
  return cues;
}
