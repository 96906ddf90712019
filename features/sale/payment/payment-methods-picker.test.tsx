import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PaymentMethod } from '@/data/remote/schemas';
import { newTestQueryClient, ScreenProviders } from '@/test/screen-harness';

import type { PaymentLine } from './payment-amounts';
import { PaymentMethodsPicker, type PaymentMethodsPickerProps } from './payment-methods-picker';

const METHODS: PaymentMethod[] = [
  { id: '01', description: 'Efectivo' },
  { id: '05', description: 'Yape' },
  { id: '03', description: 'Tarjeta' },
];

async function show(props: Partial<PaymentMethodsPickerProps> & { lines: PaymentLine[] }) {
  const onToggleMethod = jest.fn();
  const onChangeAmount = jest.fn();
  render(
    <ScreenProviders client={newTestQueryClient()}>
      <PaymentMethodsPicker
        methods={METHODS}
        total={50}
        allowSplit
        onToggleMethod={onToggleMethod}
        onChangeAmount={onChangeAmount}
        {...props}
      />
    </ScreenProviders>,
  );
  // the icon font settles
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { onToggleMethod, onChangeAmount };
}

const line = (methodId: string, amountText = ''): PaymentLine => ({ methodId, amountText });

describe('PaymentMethodsPicker', () => {
  it('offers one method per card with its subtitle and reports taps without changing the lines', async () => {
    const { onToggleMethod } = await show({ lines: [line('01')] });
    expect(screen.getByText('Toca varios para dividir el cobro')).toBeTruthy();
    expect(screen.getByText('Pago en caja')).toBeTruthy();
    expect(screen.getByText('Billetera QR')).toBeTruthy();
    expect(screen.getByTestId('payment-method-01').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('payment-method-05').props.accessibilityRole).toBe('checkbox');
    expect(screen.queryByTestId('payment-split-breakdown')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-method-05'));
    expect(onToggleMethod).toHaveBeenCalledWith('05');
    expect(screen.getByTestId('payment-method-05').props.accessibilityState).toMatchObject({ checked: false });
  });

  it.each([
    ['without splitting', { allowSplit: false }],
    ['with a single method offered', { methods: [METHODS[0]] }],
  ])('shows no hint %s', async (_case, props) => {
    await show({ lines: [line('01')], ...props });
    expect(screen.queryByTestId('payment-methods-hint')).toBeNull();
  });

  it('uses radio buttons when splitting is not allowed', async () => {
    await show({ lines: [line('01')], allowSplit: false });
    expect(screen.getByTestId('payment-method-01').props.accessibilityRole).toBe('radio');
  });

  it('shares out a split: the first line takes the rest, the others are typed and removable', async () => {
    const { onToggleMethod, onChangeAmount } = await show({ lines: [line('01'), line('05', '20')] });
    expect(screen.getByText('2 métodos')).toBeTruthy();
    expect(screen.getByText('Resto del cobro')).toBeTruthy();
    expect(screen.getByTestId('payment-split-rest')).toHaveTextContent('S/ 30.00');
    // the selected cards show their share in place of the subtitle
    expect(screen.getByTestId('payment-method-05')).toHaveTextContent(/S\/ 20\.00/);
    expect(screen.getByText('Total repartido')).toBeTruthy();
    expect(screen.getByTestId('payment-split-footer')).toHaveTextContent(/S\/ 50\.00/);

    fireEvent.changeText(screen.getByLabelText('Monto en Yape'), '25,5');
    expect(onChangeAmount).toHaveBeenCalledWith('05', '25,5');
    fireEvent.press(screen.getByLabelText('Quitar Yape'));
    expect(onToggleMethod).toHaveBeenCalledWith('05');
  });

  it('says so when the typed amounts exceed the total, still showing the total', async () => {
    await show({ lines: [line('01'), line('05', '60')] });
    expect(screen.getByText('Los montos superan el total')).toBeTruthy();
    expect(screen.getByTestId('payment-split-rest')).toHaveTextContent('S/ 0.00');
    expect(screen.getByTestId('payment-split-footer')).toHaveTextContent(/S\/ 50\.00/);
  });

  it('labels a line whose method is not offered by its id', async () => {
    await show({ lines: [line('01'), line('99', '5')] });
    expect(screen.getByTestId('payment-split-row-99')).toHaveTextContent(/99/);
    expect(screen.getByLabelText('Monto en 99')).toBeTruthy();
    expect(screen.getByLabelText('Quitar 99')).toBeTruthy();
  });
});
