import type { Language } from '../../../i18n/language';

/** What a body condition or body weight graph screen shows. */
export interface HistoryGraphState {
  /** False when no horse has the route's id. */
  found: boolean;
  /** The horse's name, the screen's title. */
  name: string;
  /** The title bar over the graph. */
  title: string;
  /** The graph as SVG text; an empty canvas when there is nothing to graph. */
  graph: string;
  /** 100 px per column; 0 when there is nothing to graph. */
  width: number;
  /** What the graph shows, in words, for those who cannot see it. */
  summary: string;
}

export function emptyGraphState(title: string): HistoryGraphState {
  return { found: false, name: '', title, graph: '', width: 0, summary: '' };
}

/** What a graph counts its columns in: days of scores, or weight entries. */
export type GraphNoun = 'days' | 'entries';

/** "Body Weight: 12 entries from Mar 5, 2025 to Mar 4, 2026, the last one 501.9 kg", in `language`. */
export function graphSummary(title: string, noun: GraphNoun, labels: readonly string[], last: string, language: Language): string {
  if (labels.length === 0) return language.t('conditionGraph.summary.none', { title });
  const count = language.count(labels.length, { one: `conditionGraph.${noun}.one`, other: `conditionGraph.${noun}.other` });
  const span =
    labels.length === 1
      ? language.t('conditionGraph.summary.on', { date: labels[0] })
      : language.t('conditionGraph.summary.span', { from: labels[0], to: labels[labels.length - 1] });
  return language.t('conditionGraph.summary', { title, count, span, last });
}
