import { arrangeBentoRows } from '@/features/home/bento/bento-rows';

describe('arrangeBentoRows', () => {
  it.each([
    [3, [['halves', 1, 2], ['full', 3]]],
    [4, [['halves', 1, 2], ['full', 3], ['halves', 4]]],
    [5, [['halves', 1, 2], ['full', 3], ['halves', 4, 5]]],
    [7, [['halves', 1, 2], ['full', 3], ['halves', 4, 5], ['full', 6], ['halves', 7]]],
  ])('%p tiles run two halves, one full, and a lone last tile keeps its half', (count, expected) => {
    const tiles = Array.from({ length: count }, (_, i) => i + 1);
    const rows = arrangeBentoRows(tiles).map((row) => (row.kind === 'full' ? ['full', row.tile] : ['halves', ...row.tiles]));
    expect(rows).toEqual(expected);
  });
});
