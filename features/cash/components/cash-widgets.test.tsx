import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { CashSession } from '@/data/remote/schemas';
import { ThemeProvider } from '@/shell/theme/theme-provider';

import { ActiveCashCard } from './active-cash-card';
import { CashReportsSheet } from './cash-reports-sheet';
import { CashRow } from './cash-row';
import { CashSalesSummaryCard } from './cash-sales-summary-card';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;
const session = (fields: Partial<CashSession> = {}): CashSession => ({ id: 7, state: true, beginning_balance: 0, ...fields });
const text = (id: string) => screen.getByTestId(id).props.children as unknown;
const flat = (id: string) => [text(id)].flat(3).join('');

describe('ActiveCashCard', () => {
  it('shows the till, the cash payments and only the lines above 0.001', () => {
    render(<ActiveCashCard item={session({ current_income: 500, account_payments: 120, expense: 0.001 })} />, { wrapper });
    expect(flat('active-cash-net')).toBe('S/ 500.00');
    expect(screen.getByText('Total en caja hoy')).toBeTruthy();
    expect(screen.getByText('Aperturada')).toBeTruthy();
    expect(screen.getByText('S/ 380.00')).toBeTruthy();
    expect(screen.getByText('Pagos a cuenta')).toBeTruthy();
    expect(screen.getByText('S/ 120.00')).toBeTruthy();
    expect(screen.queryByText('Gastos')).toBeNull();
    expect(screen.queryByText('Pagos a cuenta de hoy')).toBeNull();
  });

  it('writes an expense with the minus sign and takes it off the till', () => {
    render(<ActiveCashCard item={session({ income: 300, expense: 0.002 })} todaySalesTotal={450} />, { wrapper });
    expect(screen.getByText('Gastos')).toBeTruthy();
    expect(screen.getByText('\u2212 S/ 0.00')).toBeTruthy();
    expect(screen.queryByText('Pagos a cuenta')).toBeNull();
    expect(flat('active-cash-net')).toBe('S/ 300.00');
  });

  it('offers "Ver reporte" without a close action, the three-dot button with one', () => {
    const onOpenReports = jest.fn();
    const { rerender } = render(<ActiveCashCard item={session()} onOpenReports={onOpenReports} onAddExpense={jest.fn()} />, { wrapper });
    expect(screen.getByText('Ver reporte')).toBeTruthy();
    expect(screen.getByLabelText('Registrar un gasto')).toBeTruthy();
    expect(screen.queryByTestId('active-cash-more')).toBeNull();
    rerender(<ActiveCashCard item={session()} onOpenReports={onOpenReports} onClose={jest.fn()} onSendEmail={jest.fn()} />);
    expect(screen.queryByText('Ver reporte')).toBeNull();
    expect(screen.getByText('Cerrar caja')).toBeTruthy();
    fireEvent.press(screen.getByTestId('active-cash-more'));
    expect(onOpenReports).toHaveBeenCalledTimes(1);
  });
});

describe('CashRow', () => {
  it('a local session shows "—" and its reference, and the open balance', () => {
    render(<CashRow item={session({ reference_number: 'app' })} />, { wrapper });
    expect(screen.getByText('—')).toBeTruthy();
    expect(flat('cash-row-seller-7')).toBe('— · ref. app');
    expect(screen.getByText('S/ 0.00')).toBeTruthy();
    expect(screen.getByText('saldo final')).toBeTruthy();
  });

  it('a closed session shows four figures and what is still owed', () => {
    render(<CashRow item={session({ state: false, sales_total: 200, same_day_collections: 120, later_collections: 30, time_opening: '08:05:33', time_closed: '19:40:02' })} />, { wrapper });
    expect(screen.getByText('08:05 → 19:40')).toBeTruthy();
    expect(within(screen.getByTestId('cash-metric-pending-7')).getByText('S/ 50.00')).toBeTruthy();
    expect(screen.getByText('Falta S/ 50.00')).toBeTruthy();
    expect(screen.getByText('Cerrada')).toBeTruthy();
    expect(screen.queryByText('saldo final')).toBeNull();
  });

  it('no chip when nothing is pending; "Aperturada" is green even with state false', () => {
    render(<CashRow item={session({ state: false, state_description: 'Aperturada', sales_total: 200, pending_amount: 0 })} />, { wrapper });
    expect(screen.queryByTestId('cash-row-pending-7')).toBeNull();
    expect(screen.getByTestId('badge-success')).toBeTruthy();
    expect(screen.getByText('ventas del día')).toBeTruthy();
  });

  it('without callbacks there is no action bar and the main area does not respond', () => {
    render(<CashRow item={session()} />, { wrapper });
    expect(screen.queryByTestId('cash-row-actions-7')).toBeNull();
    expect(screen.getByTestId('cash-row-main-7')).toBeDisabled();
  });

  it('each given action has its button', () => {
    const calls: string[] = [];
    const log = (name: string) => () => calls.push(name);
    render(
      <CashRow item={session()} onPressMain={log('main')} onClose={log('close')} onSendEmail={log('mail')} onDelete={log('delete')} onOpenReports={log('more')} />,
      { wrapper },
    );
    for (const label of ['Cerrar', 'Reporte', 'Enviar', 'Eliminar']) fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByTestId('cash-row-more-7'));
    fireEvent.press(screen.getByTestId('cash-row-main-7'));
    expect(calls).toEqual(['close', 'main', 'mail', 'delete', 'more', 'main']);
  });
});

it('the sales summary groups thousands the es-PE way', () => {
  render(<CashSalesSummaryCard label="Este mes" stats={{ neto: 1234.5, contado: 1000, credito: 234.5 }} />, { wrapper });
  expect(screen.getByText('Resumen · Este mes')).toBeTruthy();
  expect(flat('cash-sales-total')).toBe('S/ 1,234.50');
  expect(flat('cash-sales-credito')).toBe('S/ 234.50');
});

describe('CashReportsSheet', () => {
  it('offers five reports, reports a choice on the next frame, and opens on "general:a4" again', async () => {
    const onSelect = jest.fn();
    const selected = (key: string) => screen.getByTestId(`cash-report-${key}`).props.accessibilityState.checked;
    const { rerender } = render(<CashReportsSheet visible onClose={jest.fn()} onSelect={onSelect} />, { wrapper });
    expect(screen.getAllByText('PDF A4')).toHaveLength(2);
    for (const label of ['PDF Ticket', 'Resumen de ingresos', 'Ingresos y egresos', 'Reporte general', 'Reporte productos', 'Reporte efectivo']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(selected('general:a4')).toBe(true);
    fireEvent.press(screen.getByText('Ingresos y egresos'));
    expect(selected('income-egress:a4')).toBe(true);
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith('income-egress', 'a4'));

    rerender(<CashReportsSheet visible={false} onClose={jest.fn()} onSelect={onSelect} />);
    rerender(<CashReportsSheet visible onClose={jest.fn()} onSelect={onSelect} />);
    expect(selected('general:a4')).toBe(true);
    expect(selected('income-egress:a4')).toBe(false);
  });
});
