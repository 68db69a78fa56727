/**
 * Breaks a paragraph into lines no wider than `width` as `measure` reckons it: at blanks where it
 * can, inside a word (between letters with their accents) where a word is wider than a line, as
 * text without blanks (Chinese, Japanese) always is.
 */
export function breakLines(text: string, width: number, measure: (text: string) => number): string[] {
  const letters = (word: string) => Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(word), (part) => part.segment);
  const lines: string[] = [];
  let line = '';
  for (const token of text.split(/(\s+)/)) {
    if (token === '') continue;
    const candidate = line + token;
    if (measure(candidate) <= width) {
      line = candidate;
      continue;
    }
    if (/^\s+$/.test(token)) {
      lines.push(line);
      line = '';
      continue;
    }
    if (line.trim() !== '') lines.push(line.trimEnd());
    line = '';
    for (const letter of letters(token)) {
      if (line !== '' && measure(line + letter) > width) {
        lines.push(line);
        line = '';
      }
      line += letter;
    }
  }
  if (line.trim() !== '') lines.push(line.trimEnd());
  return lines;
}
