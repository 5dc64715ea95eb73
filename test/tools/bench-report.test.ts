/*
 * Checks the benchmark report from the bottom up: figuresOf reduces samples to a centre and a
 * spread, verdict and withUnit turn numbers into words, and reportLines puts them together into a
 * table with notes below.
 */
import { describe, expect, it } from 'vitest';
import { figuresOf, reportLines, verdict, withUnit, type Result } from '../../bench/report';

// Samples come unsorted: 4, 1, 3, 2 has the middle pair 2 and 3, so the median is 2.5. For 18, 12,
// 6, 4 the mean is 40 / 4 = 10, where the median would be 9.
describe('the benchmark report', () => {
  it.each([
    [[5], 'median', { centre: 5, min: 5, max: 5 }],
    [[9, 1, 5], 'median', { centre: 5, min: 1, max: 9 }],
    [[4, 1, 3, 2], 'median', { centre: 2.5, min: 1, max: 4 }],
    [[9, 1, 5], 'mean', { centre: 5, min: 1, max: 9 }],
    [[18, 12, 6, 4], 'mean', { centre: 10, min: 4, max: 18 }],
  ] as const)('figures of %j, the %s at the centre', (values, centre, figures) => {
    expect(figuresOf(values, centre)).toEqual(figures);
  });

  // The factor is the larger value over the smaller, so 30 against 20 reads 1.5x. Only 'ms' is
  // worded as speed. With 0 on our side there is no factor to give, just the direction.
  it.each([
    [10, 20, 'ms', '2.0x faster'],
    [30, 20, 'ms', '1.5x slower'],
    [3, 6, 'listeners', '2.0x lower'],
    [6, 3, '', '2.0x higher'],
    [0, 4, 'nodes', 'lower'],
    [7, 7, 'ms', 'even'],
  ])('ours %d against peer %d in "%s" reads "%s"', (ours, peer, unit, words) => {
    expect(verdict(ours, peer, unit)).toBe(words);
  });

  it.each([
    [12.34, 'ms', '12.3 ms'],
    [1234.5, 'ms', '1235 ms'],
    [3, 'nodes', '3.0 nodes'],
    [3, '', '3.0'],
  ])('%d in "%s" prints as "%s"', (value, unit, text) => {
    expect(withUnit(value, unit)).toBe(text);
  });

  it('prints the unit of each case, both spreads, the ratio and the notes', () => {
    const result = (name: string, unit: string, ours: number[], peer: number[], note?: string, centre?: 'mean'): Result => ({
      suite: 'box',
      name,
      unit,
      ours: figuresOf(ours, centre),
      peer: figuresOf(peer, centre),
      note,
      centre,
    });
    const lines = reportLines([
      result('open', 'ms', [9, 10, 14], [18, 20, 30], 'the peer shows 50 rows'),
      result('listeners left', '', [0, 0, 0], [2, 2, 3]),
      result('key', 'ms', [18, 9, 3], [18, 12, 9], undefined, 'mean'),
    ]);
    // Splitting at two or more spaces ignores the column widths and keeps cells such as '10.0 ms'
    // whole.
    expect(lines[0].split(/\s{2,}/)).toEqual(['case', 'ours', 'min-max', 'peer', 'min-max', 'ours/peer']);
    expect(lines[1].split(/\s{2,}/)).toEqual(['box: open', '10.0 ms', '9.0-14.0', '20.0 ms', '18.0-30.0', '0.50', '2.0x faster']);
    expect(lines[2].split(/\s{2,}/)).toEqual(['box: listeners left', '0.0', '0.0-0.0', '2.0', '2.0-3.0', '0.00', 'lower']);
    // Means are 30 / 3 = 10 and 39 / 3 = 13, so the ratio is 0.77 and the factor 1.3.
    expect(lines[3].split(/\s{2,}/)).toEqual(['box: key (mean)', '10.0 ms', '3.0-18.0', '13.0 ms', '9.0-18.0', '0.77', '1.3x faster']);
    expect(lines.slice(4)).toEqual(['', 'Not like for like:', '  box: open: the peer shows 50 rows']);
  });
});
