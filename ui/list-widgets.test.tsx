import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MonthChips } from '@/ui/month-chips';
import { SwipeableRowActions } from '@/ui/swipeable-row-actions';

describe('MonthChips', () => {
  const chips = [
    { label: 'Enero de 2027', start: '2027-01-01', end: '2027-01-15' },
    { label: 'Diciembre de 2026', start: '2026-12-01', end: '2026-12-31' },
  ];

  it('marks the selected chip and reports every tap, the selected one included', () => {
    const onSelect = jest.fn();
    render(<MonthChips chips={chips} selectedIndex={0} onSelect={onSelect} />);
    expect(screen.getByTestId('month-chip-0')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('month-chip-1')).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(screen.getByText('Diciembre de 2026'));
    fireEvent.press(screen.getByText('Enero de 2027'));
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
  });
});

describe('SwipeableRowActions', () => {
  // Under jest the worklets are mocked, so the swipeable's gesture warns that its callbacks mix
  // worklets and plain functions; that says nothing about the row.
  const realError = console.error;
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
      realError(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands the live progress and drag values to a rightActions function', () => {
    const renderActions = jest.fn(() => <Text>Anular</Text>);
    render(
      <SwipeableRowActions rightActions={renderActions} rightWidth={100}>
        <Text>Fila</Text>
      </SwipeableRowActions>,
    );
    expect(screen.getByText('Fila')).toBeTruthy();
    expect(screen.getByText('Anular')).toBeTruthy();
    const [progress, drag] = renderActions.mock.calls[0] as unknown as [{ value: number }, { value: number }];
    expect(progress).toHaveProperty('value');
    expect(drag).toHaveProperty('value');
    expect(screen.getByTestId('swipe-right-actions')).toHaveStyle({ width: 100 });
  });

  it('shows a finished element as it is and not the web actions', () => {
    render(
      <SwipeableRowActions rightActions={<Text>Borrar</Text>} rightWidth={80} webActions={<Text>Web</Text>}>
        <Text>Fila</Text>
      </SwipeableRowActions>,
    );
    expect(screen.getByText('Borrar')).toBeTruthy();
    expect(screen.queryByText('Web')).toBeNull();
  });
});
