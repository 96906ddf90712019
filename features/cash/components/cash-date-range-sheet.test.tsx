import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ThemeProvider } from '@/shell/theme/theme-provider';
import { answerPicker, pickerProps } from '@/test/fakes/date-picker';

import { toApiDate, type DateRange } from '../date-range';
import { CashDateRangeSheet } from './cash-date-range-sheet';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/platform/date-picker', () => require('@/test/fakes/date-picker'));

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

function renderSheet(selectedRange: DateRange | null = null) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  const view = render(<CashDateRangeSheet visible selectedRange={selectedRange} onApply={onApply} onClose={onClose} />, { wrapper });
  return { onApply, onClose, view };
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 18, 21, 30), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('CashDateRangeSheet', () => {
  it.each`
    preset                  | range
    ${'range-preset-today'} | ${{ start: '2026-03-18', end: '2026-03-18' }}
    ${'range-preset-week'}  | ${{ start: '2026-03-16', end: '2026-03-22' }}
    ${'range-preset-month'} | ${{ start: '2026-03-01', end: '2026-03-31' }}
    ${'range-preset-all'}   | ${null}
    ${'month-chip-0'}       | ${{ start: '2026-03-01', end: '2026-03-18' }}
    ${'month-chip-1'}       | ${{ start: '2026-02-01', end: '2026-02-28' }}
  `('$preset applies $range and closes', ({ preset, range }) => {
    const { onApply, onClose } = renderSheet();
    expect(screen.getByText('Filtrar por fecha')).toBeTruthy();
    fireEvent.press(screen.getByTestId(preset));
    expect(onApply).toHaveBeenCalledWith(range);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Por día" opens on the day in force, offers nothing after today, and applies the pick', () => {
    const { onApply } = renderSheet({ start: '2026-03-05', end: '2026-03-05' });
    fireEvent.press(screen.getByText('Por día'));
    const props = pickerProps('range-day-picker');
    expect(toApiDate(props.value)).toBe('2026-03-05');
    expect(toApiDate(props.maximumDate!)).toBe('2026-03-18');

    answerPicker('range-day-picker', { type: 'dismissed' });
    expect(onApply).not.toHaveBeenCalled();
    expect(screen.queryByTestId('range-day-picker')).toBeNull();
    expect(screen.getByText('Aplicar rango')).toBeTruthy();

    fireEvent.press(screen.getByText('Por día'));
    answerPicker('range-day-picker', { type: 'set', date: noon(2026, 3, 9) });
    expect(onApply).toHaveBeenCalledWith({ start: '2026-03-09', end: '2026-03-09' });
  });

  it('custom dates swap when "Desde" is after "Hasta"; one picker at a time; a dismissal keeps the date', () => {
    const { onApply } = renderSheet();
    fireEvent.press(screen.getByTestId('range-custom-start'));
    expect(toApiDate(pickerProps('range-start-picker').maximumDate!)).toBe('2026-03-18');
    answerPicker('range-start-picker', { type: 'set', date: noon(2026, 3, 10) });
    fireEvent.press(screen.getByTestId('range-custom-end'));
    answerPicker('range-end-picker', { type: 'set', date: noon(2026, 3, 1) });
    fireEvent.press(screen.getByTestId('range-custom-end'));
    fireEvent.press(screen.getByTestId('range-custom-start'));
    expect(screen.queryByTestId('range-end-picker')).toBeNull();
    answerPicker('range-start-picker', { type: 'dismissed' });
    expect(screen.getByText('2026-03-10')).toBeTruthy();
    expect(onApply).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Aplicar rango'));
    expect(onApply).toHaveBeenCalledWith({ start: '2026-03-01', end: '2026-03-10' });
  });

  it('the backdrop and the close button apply nothing', () => {
    const { onApply, onClose } = renderSheet();
    fireEvent.press(screen.getByTestId('range-sheet-backdrop'));
    fireEvent.press(screen.getByTestId('range-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onApply).not.toHaveBeenCalled();
  });
});
