import { formatSyncDate } from '@/features/marketplace/presets/format-sync-date';

describe('last sync time', () => {
  it.each([
    // Lima is five hours behind UTC all year.
    ['2025-03-05T19:07:00Z', '05/03/2025 · 14:07'],
    ['2025-12-31T05:09:00.000Z', '31/12/2025 · 00:09'],
    ['ayer', 'ayer'],
    ['', ''],
  ])('%p reads %p', (text, shown) => {
    expect(formatSyncDate(text)).toBe(shown);
  });
});
