// What `npm run bench` prints: per case our median, the peer's median, the spread of each side's
// repetitions (lowest to highest), the ratio of the medians, a verdict in words, and the notes of
// the cases whose two sides do not do the same work.

/** One side's repetitions of a case, reduced to what the report prints. */
export interface Figures {
  median: number;
  min: number;
  max: number;
}

export interface Result {
  suite: string;
  name: string;
  /** "ms" for times; any other text (or "") for counts. Lower is better either way. */
  unit: string;
  ours: Figures;
  peer: Figures;
  /** How the case is not like for like, if it is not. */
  note?: string;
}

export function figuresOf(values: readonly number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const number = (value: number): string => (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1));

/** A figure with its unit; an empty unit prints the bare number. */
export const withUnit = (value: number, unit: string): string => (unit ? `${number(value)} ${unit}` : number(value));

/** The spread of one side's repetitions: lowest to highest. */
export const spread = (figures: Figures): string => `${number(figures.min)}-${number(figures.max)}`;

/** "2.0x faster", "1.5x higher", "even": times read as faster/slower, counts as lower/higher. */
export function verdict(ours: number, peer: number, unit: string): string {
  if (ours === peer) return 'even';
  const [better, worse] = unit === 'ms' ? ['faster', 'slower'] : ['lower', 'higher'];
  if (ours <= 0 || peer <= 0) return ours < peer ? better : worse;
  const ratio = ours / peer;
  return ratio < 1 ? `${(1 / ratio).toFixed(1)}x ${better}` : `${ratio.toFixed(1)}x ${worse}`;
}

/** The summary table, one line per case, columns aligned. */
export function reportLines(results: readonly Result[]): string[] {
  const rows = results.map((r) => [
    `${r.suite}: ${r.name}`,
    withUnit(r.ours.median, r.unit),
    spread(r.ours),
    withUnit(r.peer.median, r.unit),
    spread(r.peer),
    r.peer.median > 0 ? (r.ours.median / r.peer.median).toFixed(2) : '-',
    verdict(r.ours.median, r.peer.median, r.unit),
  ]);
  const header = ['case', 'ours', 'min-max', 'peer', 'min-max', 'ours/peer', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]): string =>
    cells
      .map((c, i) => (i === 0 || i === cells.length - 1 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  const notes = results.filter((r) => r.note).map((r) => `  ${r.suite}: ${r.name}: ${r.note}`);
  return [line(header), ...rows.map(line), ...(notes.length ? ['', 'Not like for like:', ...notes] : [])];
}
