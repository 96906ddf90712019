import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { register } from '@/data/local/received-payment-repository';
import { emitSaleNote } from '@/data/local/sale-note-repository';
import type { ReceivedPayment } from '@/data/remote/schemas';
import { resolveAppMode } from '@/data/session/app-mode';
import { freshDatabaseEachTest, salePayload } from '@/test/local-money-fixtures';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';

import { ClaimSheet } from './claim-sheet';

const db = freshDatabaseEachTest();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;
let payment: ReceivedPayment;

async function capture(amount: number, hash: string): Promise<ReceivedPayment> {
  const { payment: stored } = await register({
    provider: 'YAPE',
    amount,
    sender_name: '  Juan Pérez ',
    raw_text: `Yape! Juan Pérez te envió un pago por S/ ${amount}`,
    package_name: 'com.bcp.innovacxion.yapeapp',
    posted_at: '2027-01-01T15:00:00.000Z',
    device_id: 'device-1',
    dedup_hash: hash,
  });
  return stored;
}

beforeEach(async () => {
  resolveAppMode('lite');
  client = newTestQueryClient();
  feedback = watchFeedback();
  // Notes 1 to 40 are paid; 41, 42 and 43 wait for a payment of 25.50, 25.504 and 30.
  for (let i = 0; i < 40; i++) await emitSaleNote(salePayload());
  for (const total of [25.5, 25.504, 30]) await emitSaleNote(salePayload({ total, payments: [] }));
  payment = await capture(25.5, 'h-25');
});
afterEach(() => {
  feedback.stop();
  client.clear();
});

const wrapper = ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>;

function renderSheet(shown: ReceivedPayment = payment, onClose = jest.fn()) {
  render(<ClaimSheet visible payment={shown} onClose={onClose} />, { wrapper });
  return onClose;
}

const shownNotes = () => screen.queryAllByTestId(/^claim-note-/).map((row) => row.props.testID);
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const confirmDisabled = () => screen.getByTestId('claim-confirm').props.accessibilityState.disabled;
const search = (text: string) => fireEvent.changeText(screen.getByTestId('claim-search'), text);

describe('ClaimSheet on the local database', () => {
  it('opens on the wallet method, the cash box and the notes of the same amount', async () => {
    renderSheet();
    expect(screen.getByText('Asignar pago')).toBeTruthy();
    expect(screen.getByText('S/ 25.50 · YAPE · Juan Pérez')).toBeTruthy();
    await screen.findByTestId('claim-note-41');
    await waitFor(() => expect(chosen('claim-method-YAPE')).toBe(true));
    expect(chosen('claim-destination-cash')).toBe(true);
    expect(shownNotes()).toEqual(['claim-note-41', 'claim-note-42']);
    expect(within(screen.getByTestId('claim-note-41')).getByText('MISMO MONTO')).toBeTruthy();
    expect(within(screen.getByTestId('claim-note-42')).getByText('S/ 25.50')).toBeTruthy();
    expect(within(screen.getByTestId('claim-note-42')).getByText('MISMO MONTO')).toBeTruthy();
    expect(confirmDisabled()).toBe(true);

    search('30');
    expect(shownNotes()).toEqual(['claim-note-43']);
    expect(within(screen.getByTestId('claim-note-43')).queryByText('MISMO MONTO')).toBeNull();
    // The totals read 25.5 and 25.504: only the second holds the text "25.50".
    search('25.50');
    expect(shownNotes()).toEqual(['claim-note-42']);
    search(' xyz ');
    expect(shownNotes()).toEqual([]);
    expect(screen.getByText('Sin resultados para «xyz».')).toBeTruthy();
  });

  it('says so when no pending note has the amount', async () => {
    renderSheet(await capture(12, 'h-12'));
    expect(await screen.findByText('No hay ventas por S/ 12.00. Busca por N° o cliente.')).toBeTruthy();
    expect(screen.getByTestId('claim-search')).toBeTruthy();
  });

  it('a double press claims once, with no refusal of the second', async () => {
    const onClose = renderSheet();
    fireEvent.press(await screen.findByTestId('claim-note-41'));
    fireEvent.press(screen.getByTestId('claim-confirm'));
    fireEvent.press(screen.getByTestId('claim-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Pago asignado a la venta']);
    expect(feedback.alerts).toEqual([]);
    expect(await db().getAll("SELECT amount FROM cash_transactions WHERE sale_note_id = 41 AND type = 'income'")).toEqual([{ amount: 25.5 }]);
  });

  it('claims the chosen note even once a search hides it, and refuses the same payment twice', async () => {
    const onClose = renderSheet();
    fireEvent.press(await screen.findByTestId('claim-note-41'));
    expect(confirmDisabled()).toBe(false);
    search('30');
    expect(shownNotes()).toEqual(['claim-note-43']);
    fireEvent.press(screen.getByTestId('claim-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(feedback.toasts.map((t) => [t.message, t.type])).toEqual([['Pago asignado a la venta', 'success']]);

    expect(await db().getAll('SELECT id, payment_method_type_id, payment_reference FROM sale_notes WHERE id IN (41, 42, 43)')).toEqual([
      { id: 41, payment_method_type_id: 'YAPE', payment_reference: '  Juan Pérez ' },
      { id: 42, payment_method_type_id: null, payment_reference: null },
      { id: 43, payment_method_type_id: null, payment_reference: null },
    ]);
    const incomes = await db().getAll<{ id: number; amount: number; description: string }>(
      "SELECT id, amount, description FROM cash_transactions WHERE sale_note_id = 41 AND type = 'income'",
    );
    expect(incomes.map(({ amount, description }) => ({ amount, description }))).toEqual([
      { amount: 25.5, description: 'Pago YAPE Juan Pérez' },
    ]);
    expect(await db().getFirst('SELECT status, matched_document_id, matched_document_payment_id FROM received_payments WHERE id = ?', [payment.id])).toEqual({
      status: 'matched',
      matched_document_id: 41,
      matched_document_payment_id: incomes[0].id,
    });

    // The inbox still holding the payment as pending (a stale list) offers it again: refused.
    screen.unmount();
    const again = renderSheet();
    fireEvent.press(await screen.findByTestId('claim-note-42'));
    // The note just paid is no longer offered.
    expect(shownNotes()).toEqual(['claim-note-42']);
    fireEvent.press(screen.getByTestId('claim-confirm'));
    await waitFor(() => expect(feedback.alerts).toEqual([{ title: 'No se pudo asignar', message: 'Este pago ya fue asignado a una venta' }]));
    expect(again).not.toHaveBeenCalled();
    expect(chosen('claim-note-42')).toBe(true);
  });
});
