// What `npm run bench` prints: per case our central figure (the median of the repetitions, or their
// mean where they land an input at moments spread over the frame interval), the peer's, the spread
// of each side's repetitions (lowest to highest), the ratio of the central figures, a verdict in
// words, and the notes of
// the cases whose two sides do not do the same work.

/** One side's repetitions of a case, reduced to what the report prints. */
/**
 * What a case reports of its repetitions: their median, or their mean, for repetitions that
 * each time something else on purpose (an input landing at its own moment of the frame interval:
 * their median would be the one repetition landing mid-frame, their mean is what an input landing
 * at any moment takes).
 */
export type Centre = 'median' | 'mean';

export interface Figures {
  centre: number;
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
  /** Printed after the case's name when it is the mean. */
  centre?: Centre;
}

export function figuresOf(values: readonly number[], centre: Centre = 'median'): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  const mean = sorted.reduce((sum, value) => sum + value, 0) / sorted.length;
  return { centre: centre === 'mean' ? mean : median, min: sorted[0], max: sorted[sorted.length - 1] };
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
    `${r.suite}: ${r.name}${r.centre === 'mean' ? ' (mean)' : ''}`,
    withUnit(r.ours.centre, r.unit),
    spread(r.ours),
    withUnit(r.peer.centre, r.unit),
    spread(r.peer),
    r.peer.centre > 0 ? (r.ours.centre / r.peer.centre).toFixed(2) : '-',
    verdict(r.ours.centre, r.peer.centre, r.unit),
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
