import { arrangeBentoRows } from '@/features/home/bento/bento-rows';

/** "[1 | 2]" for a halves row, "1" for a full one. */
const drawn = (count: number) =>
  arrangeBentoRows(Array.from({ length: count }, (_, i) => i + 1))
    .map((row) => (row.kind === 'full' ? String(row.tile) : `[${row.tiles.join(' | ')}]`))
    .join(' ');

describe('arrangeBentoRows', () => {
  it.each([
    [1, '[1]'],
    [3, '[1 | 2] 3'],
    [4, '[1 | 2] 3 [4]'],
    [5, '[1 | 2] 3 [4 | 5]'],
    [7, '[1 | 2] 3 [4 | 5] 6 [7]'],
  ])('%p tiles: %s', (count, expected) => {
    expect(drawn(count)).toBe(expected);
  });
});
