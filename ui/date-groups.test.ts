import { buildDateGroups, buildMonthChips, toApiDate } from '@/ui/date-groups';

function atClock(now: Date) {
  jest.useFakeTimers({ now });
}

afterEach(() => jest.useRealTimers());

describe('toApiDate', () => {
  it('pads month and day of the local date', () => {
    expect(toApiDate(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
    expect(toApiDate(new Date(2026, 10, 30, 0, 0))).toBe('2026-11-30');
  });
});

describe('buildMonthChips', () => {
  it.each([
    [
      'January goes back into the previous year',
      new Date(2027, 0, 15, 9),
      [
        ['Enero de 2027', '2027-01-01', '2027-01-15'],
        ['Diciembre de 2026', '2026-12-01', '2026-12-31'],
        ['Noviembre de 2026', '2026-11-01', '2026-11-30'],
        ['Octubre de 2026', '2026-10-01', '2026-10-31'],
      ],
    ],
    [
      'February of a leap year ends on the 29th',
      new Date(2024, 2, 31, 22),
      [
        ['Marzo de 2024', '2024-03-01', '2024-03-31'],
        ['Febrero de 2024', '2024-02-01', '2024-02-29'],
        ['Enero de 2024', '2024-01-01', '2024-01-31'],
        ['Diciembre de 2023', '2023-12-01', '2023-12-31'],
      ],
    ],
    [
      'a leap-year February 29th is its own current month',
      new Date(2024, 1, 29, 8),
      [
        ['Febrero de 2024', '2024-02-01', '2024-02-29'],
        ['Enero de 2024', '2024-01-01', '2024-01-31'],
        ['Diciembre de 2023', '2023-12-01', '2023-12-31'],
        ['Noviembre de 2023', '2023-11-01', '2023-11-30'],
      ],
    ],
    [
      'February of a common year ends on the 28th',
      new Date(2023, 3, 2, 12),
      [
        ['Abril de 2023', '2023-04-01', '2023-04-02'],
        ['Marzo de 2023', '2023-03-01', '2023-03-31'],
        ['Febrero de 2023', '2023-02-01', '2023-02-28'],
        ['Enero de 2023', '2023-01-01', '2023-01-31'],
      ],
    ],
  ])('%s', (_name, now, expected) => {
    atClock(now);
    expect(buildMonthChips().map((c) => [c.label, c.start, c.end])).toEqual(expected);
  });
});

describe('buildDateGroups', () => {
  const row = (id: number, date_of_issue: string) => ({ id, date_of_issue });

  it('gives nothing for an empty list', () => {
    expect(buildDateGroups([])).toEqual([]);
  });

  it.each([
    ['today', new Date(2027, 0, 1, 10), '2027-01-01', 'Hoy'],
    ['yesterday across the year', new Date(2027, 0, 1, 10), '2026-12-31', 'Ayer'],
    ['yesterday just after midnight', new Date(2027, 2, 10, 0, 5), '2027-03-09', 'Ayer'],
    ['an older date gets its weekday', new Date(2027, 0, 1, 10), '2026-12-28', 'Lunes 28 Dic.'],
    ['a date two days back is not "Ayer"', new Date(2027, 0, 1, 10), '2026-12-30', 'Miércoles 30 Dic.'],
    ['the day of the month has no leading zero', new Date(2027, 0, 20, 10), '2026-09-06', 'Domingo 6 Set.'],
  ])('labels %s', (_name, now, date, label) => {
    atClock(now);
    const [header] = buildDateGroups([row(1, date)]);
    expect(header).toEqual({ type: 'header', date, primaryLabel: label, secondaryLabel: '1 doc' });
  });

  it('puts one header before each new date and counts the whole list', () => {
    atClock(new Date(2027, 0, 1, 10));
    const rows = [row(1, '2027-01-01'), row(2, '2026-12-31'), row(3, '2027-01-01')];
    const entries = buildDateGroups(rows);
    expect(entries).toEqual([
      { type: 'header', date: '2027-01-01', primaryLabel: 'Hoy', secondaryLabel: '2 docs' },
      { type: 'item', data: rows[0] },
      { type: 'header', date: '2026-12-31', primaryLabel: 'Ayer', secondaryLabel: '1 doc' },
      { type: 'item', data: rows[1] },
      // A date that comes back stays under the last header.
      { type: 'item', data: rows[2] },
    ]);
  });

  it('gives no header to a row whose day is no text, and shows an odd text day as it came', () => {
    atClock(new Date(2027, 0, 1, 10));
    const rows = [{ id: 1, date_of_issue: 20270101 as unknown as string }, row(2, '01/01/2027')];
    expect(buildDateGroups(rows)).toEqual([
      { type: 'item', data: rows[0] },
      { type: 'header', date: '01/01/2027', primaryLabel: '01/01/2027', secondaryLabel: '1 doc' },
      { type: 'item', data: rows[1] },
    ]);
  });
});
