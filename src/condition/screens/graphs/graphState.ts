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

/** "Body Weight: 12 entries from Mar 5, 2025 to Mar 4, 2026, the last one 501.9 kg" */
export function graphSummary(title: string, nouns: readonly [one: string, many: string], labels: readonly string[], last: string): string {
  if (labels.length === 0) return `${title}: nothing to graph`;
  const count = labels.length === 1 ? `1 ${nouns[0]}` : `${labels.length} ${nouns[1]}`;
  const span = labels.length === 1 ? `on ${labels[0]}` : `from ${labels[0]} to ${labels[labels.length - 1]}`;
  return `${title}: ${count} ${span}, the last one ${last}`;
}
