/*
 * Drives the payment sheet as a user would, by typing and pressing, against the local data source
 * and its database. Each test starts from the same credit note with a balance of 60, then checks
 * what the sheet shows, what it sends and what was stored. Toasts and alerts are read from the
 * feedback recorder, and spies on localDataSource show whether a payment left the sheet at all.
 * Tests that press confirm first wait for the payment methods, because the sheet sends nothing
 * without one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { emitSaleNote, listScroll, registerPartialPayment } from '@/data/local/sale-note-repository';
import { resolveAppMode } from '@/data/session/app-mode';
import type { SaleNote } from '@/data/source/data-source';
import { localDataSource } from '@/data/source/local-data-source';
import { freshDatabaseEachTest, pay, salePayload } from '@/test/local-money-fixtures';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';

import { PaymentSheet } from './payment-sheet';

// The tests rely on ids starting over: the note under test must be number 7 each time, as in
// 'NDV1-7' and document_id 7.
freshDatabaseEachTest();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;
let note: SaleNote;

beforeEach(async () => {
  resolveAppMode('lite');
  client = newTestQueryClient();
  feedback = watchFeedback();
  // Note 7: 100 on credit with 40 collected, a balance of 60.
  for (let i = 0; i < 6; i++) await emitSaleNote(salePayload());
  await emitSaleNote(salePayload({ total: 100, payments: [pay(40)], condition: 'credit' }));
  // The list's first row is the note emitted last, so the credit note is the one taken.
  [note] = (await listScroll(1)).data;
});
// Restoring the mocks puts the real localDataSource methods back, so a spy or a faked catalog
// can't leak into the next test.
afterEach(() => {
  feedback.stop();
  client.clear();
  jest.restoreAllMocks();
});

/**
 * `client` is read when the wrapper renders, so each test gets the one made in its own beforeEach.
 */
const wrapper = ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>;

/**
 * Takes `note` at call time; a test that wants another row reassigns it before calling this.
 */
function renderSheet(onClose = jest.fn(), visible = true) {
  const view = render(<PaymentSheet visible={visible} sale={note} onClose={onClose} />, { wrapper });
  return { ...view, onClose };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('payment-amount'), text);
const confirmDisabled = () => screen.getByTestId('payment-confirm').props.accessibilityState.disabled;
/**
 * Waits for the cached answer, not for a method to exist: an answer with empty lists is an object
 * too and passes.
 */
const methodsLoaded = () => waitFor(() => expect(client.getQueryData(['payment-methods'])).toBeTruthy());

describe('PaymentSheet', () => {
  it('shows the note figures and judges the amount against the balance', async () => {
    renderSheet();
    expect(screen.getByText('Pago · NDV1-7')).toBeTruthy();
    expect(screen.getByLabelText('Monto del abono').props.testID).toBe('payment-amount');
    expect(screen.getByText('S/ 100.00')).toBeTruthy();
    expect(screen.getByText('S/ 40.00')).toBeTruthy();
    expect(screen.getByText('S/ 60.00')).toBeTruthy();
    expect(screen.getByText('El cobro se contabiliza en la caja de hoy')).toBeTruthy();
    await methodsLoaded();

    // 60.005 is read as 6001 cents, one above the balance of 6000.
    type('60.005');
    expect(screen.getByText('El monto ingresado no debe ser mayor al saldo pendiente de S/ 60.00.')).toBeTruthy();
    expect(screen.getByTestId('payment-amount-box').props.className).toContain('border-danger');
    expect(confirmDisabled()).toBe(true);

    // Both round down to 6000 cents, exactly the balance, which is allowed. The first also shows
    // that a comma works as the decimal mark.
    for (const whole of ['60,001', '60.004']) {
      type(whole);
      expect(screen.queryByTestId('payment-too-much')).toBeNull();
      expect(confirmDisabled()).toBe(false);
    }

    // None of these is above zero, so the button is disabled, but none exceeds the balance either,
    // so no message appears.
    for (const silent of ['0', '', '-5', '0,000']) {
      type(silent);
      expect(screen.queryByTestId('payment-too-much')).toBeNull();
      expect(confirmDisabled()).toBe(true);
    }
  });

  it('sends 12,5 as 12.5 in cash to the cash box, closes and tells the amount', async () => {
    const sent = jest.spyOn(localDataSource.sales, 'registerPartialPayment');
    const { onClose } = renderSheet();
    await methodsLoaded();
    type('12,5');
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent.mock.calls).toEqual([
      [
        {
          document_id: 7,
          amount: 12.5,
          payment_method_type_id: 'EFECTIVO',
          payment_destination_id: 'cash',
        },
      ],
    ]);
    expect(feedback.toasts.map((t) => [t.message, t.type])).toEqual([['Pago de S/ 12.50 registrado', 'success']]);
    // 40 collected before plus 12.5 now.
    expect((await listScroll(1)).data[0].amount_paid).toBe(52.5);
  });

  // Two bookings would leave 65 collected (40 + 12.5 + 12.5); 52.5 and a single toast show that
  // one press counted.
  it('a double press books one abono', async () => {
    const { onClose } = renderSheet();
    await methodsLoaded();
    type('12,5');
    fireEvent.press(screen.getByTestId('payment-confirm'));
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Pago de S/ 12.50 registrado']);
    expect((await listScroll(1)).data[0].amount_paid).toBe(52.5);
  });

  // 59.996 and 60.0009 both come to 6000 cents and settle the note; 12.345 rounds up to 1235
  // cents. The sum sent, told and stored must be the same rounded one.
  it.each([
    ['59.996', 60, 'S/ 60.00'],
    ['60.0009', 60, 'S/ 60.00'],
    ['12.345', 12.35, 'S/ 12.35'],
  ])('books %s typed as %p, in whole cents, and tells that amount', async (text, amount, told) => {
    const sent = jest.spyOn(localDataSource.sales, 'registerPartialPayment');
    const { onClose } = renderSheet();
    await methodsLoaded();
    type(text);
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent.mock.calls[0][0]).toMatchObject({ amount });
    expect(feedback.toasts.map((t) => t.message)).toEqual([`Pago de ${told} registrado`]);
    expect((await listScroll(1)).data[0].amount_paid).toBe(40 + amount);
  });

  // These round to 0 cents yet are written above zero, so the button stays enabled and the refusal
  // comes on the press, before the data source is called.
  it.each(['0.004', '0,001', '.0049'])('refuses %s, less than a cent, with its own message and keeps the amount', async (text) => {
    const sent = jest.spyOn(localDataSource.sales, 'registerPartialPayment');
    const { onClose } = renderSheet();
    await methodsLoaded();
    type(text);
    expect(screen.queryByTestId('payment-too-much')).toBeNull();
    expect(confirmDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await waitFor(() => expect(feedback.alerts).toHaveLength(1));
    expect(feedback.alerts[0]).toMatchObject({ title: 'No se pudo registrar el pago', message: 'El monto debe ser mayor a 0.' });
    expect(sent).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment-amount').props.value).toBe(text);
    expect((await listScroll(1)).data[0].amount_paid).toBe(40);
  });

  it('shows a note paid to a crumb of a cent as having nothing left, and takes no cent more', async () => {
    // A sum stored before abonos were booked in cents: 0.004 short of the total.
    note = { ...note, amount_paid: 99.996 };
    renderSheet();
    await methodsLoaded();
    expect(screen.getByText('S/ 0.00')).toBeTruthy();
    // One cent against a balance of 0 cents is already too much. Only the sheet's copy of the note
    // was changed; the stored row still has 40 collected.
    type('0.01');
    expect(screen.getByText('El monto ingresado no debe ser mayor al saldo pendiente de S/ 0.00.')).toBeTruthy();
    expect(confirmDisabled()).toBe(true);
  });

  it('keeps the sheet and the amount when the payment is refused, and starts empty when opened again', async () => {
    // Collected elsewhere after the row was read: only 5 remain.
    await registerPartialPayment({
      document_id: 7,
      amount: 55,
      payment_method_type_id: 'YAPE',
    });
    // The sheet still holds the row with 40 collected, so 12.5 passes its own check against 60.
    // The data source knows of 95 collected and refuses.
    const { onClose, rerender } = renderSheet();
    await methodsLoaded();
    type('12,5');
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await waitFor(() => expect(feedback.alerts).toHaveLength(1));
    expect(feedback.alerts[0]).toMatchObject({
      title: 'No se pudo registrar el pago',
      message: 'El monto excede el saldo (S/ 5.00).',
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment-amount').props.value).toBe('12,5');
    expect(feedback.toasts).toEqual([]);

    // Hides and shows the same mounted sheet, so the empty input comes from the reset on showing,
    // not from fresh state.
    rerender(<PaymentSheet visible={false} sale={note} onClose={onClose} />);
    rerender(<PaymentSheet visible sale={note} onClose={onClose} />);
    expect(screen.getByTestId('payment-amount').props.value).toBe('');
  });

  // With no method there is no id to send, so confirm returns silently although the amount of 10
  // is valid and the button is enabled.
  it('does nothing on a valid amount while no payment method is known', async () => {
    const sent = jest.spyOn(localDataSource.sales, 'registerPartialPayment');
    jest.spyOn(localDataSource.catalog, 'getPaymentMethods').mockResolvedValue({ paymentMethods: [], paymentDestinations: [] });
    renderSheet();
    await methodsLoaded();
    type('10');
    expect(confirmDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('payment-confirm'));
    expect(sent).not.toHaveBeenCalled();
  });
});
