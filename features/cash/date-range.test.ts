import { formatRangeLabel, monthRange, orderedRange, todayRange, toApiDate, weekRange } from './date-range';

// The run's zone is the phone's (America/Lima, UTC-5: set in jest.config.js).
const at = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });
afterEach(() => jest.useRealTimers());

describe('range functions', () => {
  it('runs in the phone’s zone', () => {
    expect(new Date('2026-03-05T12:00:00Z').getHours()).toBe(7);
  });

  it.each`
    now                            | week                          | month
    ${'2026-12-20T10:00:00-05:00'} | ${['2026-12-14', '2026-12-20']} | ${['2026-12-01', '2026-12-31']}
    ${'2026-01-01T09:00:00-05:00'} | ${['2025-12-29', '2026-01-04']} | ${['2026-01-01', '2026-01-31']}
    ${'2024-02-12T08:00:00-05:00'} | ${['2024-02-12', '2024-02-18']} | ${['2024-02-01', '2024-02-29']}
    ${'2026-03-31T23:30:00-05:00'} | ${['2026-03-30', '2026-04-05']} | ${['2026-03-01', '2026-03-31']}
  `('on $now: week $week, month $month', ({ now, week, month }) => {
    at(now);
    expect(weekRange()).toEqual({ start: week[0], end: week[1] });
    expect(monthRange()).toEqual({ start: month[0], end: month[1] });
  });

  it('22:00 local is still today although UTC is already tomorrow', () => {
    at('2026-03-05T22:00:00-05:00');
    expect(new Date().toISOString().slice(0, 10)).toBe('2026-03-06');
    expect(todayRange()).toEqual({ start: '2026-03-05', end: '2026-03-05' });
    expect(toApiDate(new Date())).toBe('2026-03-05');
    expect(formatRangeLabel(todayRange())).toBe('Hoy');
  });

  it.each`
    range                                                | label
    ${null}                                              | ${'Todas'}
    ${{ start: '2026-03-05', end: '2026-03-05' }}        | ${'Hoy'}
    ${{ start: '2026-03-04', end: '2026-03-04' }}        | ${'4 Mar.'}
    ${{ start: '2026-03-01', end: '2026-03-01' }}        | ${'1 Mar.'}
    ${{ start: '2025-12-29', end: '2026-01-04' }}        | ${'29 Dic. – 4 Ene.'}
    ${{ start: '2026-03-01', end: '2026-03-31' }}        | ${'1 Mar. – 31 Mar.'}
  `('label of $range is $label (a stored day never shows as the day before)', ({ range, label }) => {
    at('2026-03-05T07:00:00-05:00');
    expect(formatRangeLabel(range)).toBe(label);
  });

  it('orders two picked days', () => {
    expect(orderedRange(new Date(2026, 2, 10, 12), new Date(2026, 2, 1, 12))).toEqual({ start: '2026-03-01', end: '2026-03-10' });
    expect(orderedRange(new Date(2026, 2, 1, 23, 59), new Date(2026, 2, 1, 0, 1))).toEqual({ start: '2026-03-01', end: '2026-03-01' });
  });
});
