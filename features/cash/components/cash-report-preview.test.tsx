import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { resolveAppMode } from '@/data/session/app-mode';
import { __pdfPrinter } from '@/test/fakes/pdf-printer';
import { daysAgo, freshDatabaseEachTest } from '@/test/local-money-fixtures';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { buildCashReportAddresses, CashReportPreview, sendCashReportEmail } from './cash-report-preview';
import { LiteCashReportPreview } from './lite-cash-report-preview';

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;
beforeEach(() => {
  client = newTestQueryClient();
  feedback = watchFeedback();
});
// Ends the toast subscription and empties the query cache, so neither reaches into the next test.
afterEach(() => {
  feedback.stop();
  client.clear();
});

const wrapper = ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>;
/**
 * Joins the text of a node whose children mix strings and values: "Caja N° " and 3 arrive as an
 * array and come out as "Caja N° 3". A missing child joins as an empty string.
 */
const textOf = (id: string) => [screen.getByTestId(id).props.children].flat(3).join('');

describe('CashReportPreview', () => {
  beforeEach(() => resolveAppMode('pro'));

  it('"general" has an A4 and a ticket address; the other kinds their one address', async () => {
    const api = `${tenant.server.url}/api`;
    // The A4 and ticket addresses differ in their last segment, while the single-address kinds
    // carry no format at all and leave the ticket empty.
    expect(await buildCashReportAddresses(3, 'general')).toEqual({ a4: `${api}/cash/general-report/3/a4`, ticket: `${api}/cash/general-report/3/ticket` });
    expect(await buildCashReportAddresses(3, 'income-egress')).toEqual({ a4: `${api}/cash/income-egress-report/3`, ticket: '' });
  });

  it('its e-mail sender answers the tenant’s message, or "Correo enviado"', async () => {
    await expect(sendCashReportEmail(3, 'a@b.pe')).resolves.toEqual({ message: 'Reporte de caja enviado a a@b.pe' });
    expect(tenant.last()).toMatchObject({ path: '/cash/email', body: { email: 'a@b.pe', cash_id: 3 } });
    // A 200 with an empty body is still a success, which is what reaches the fallback text; the
    // 422 below must reject instead of being turned into a message.
    tenant.server.fail.status('POST', '/cash/email', 200, {});
    await expect(sendCashReportEmail(3, 'a@b.pe')).resolves.toEqual({ message: 'Correo enviado' });
    tenant.server.fail.status('POST', '/cash/email', 422, { message: 'El correo no es válido.' });
    await expect(sendCashReportEmail(3, 'a@b')).rejects.toThrow();
  });

  it.each`
    kind         | label
    ${'general'} | ${'Reporte general'}
    ${'product'} | ${'Reporte de productos'}
  `('$kind is numbered "Caja N° 3", titled "$label", total 0.00 while open', async ({ kind, label }) => {
    render(<CashReportPreview visible cash={{ id: 3, state: true, beginning_balance: 0, user_name: 'Usuario Demo' }} kind={kind} onClose={jest.fn()} />, {
      wrapper,
    });
    // The addresses are built asynchronously, so the first render shows the waiting view and the
    // number has to be awaited.
    expect(screen.getByText('Preparando reporte…')).toBeTruthy();
    await waitFor(() => expect(textOf('preview-number')).toBe('Caja N° 3'));
    // The session has no final_balance, and the missing value is shown as zero.
    expect(textOf('preview-total')).toContain('S/ 0.00');
    expect(screen.getByText(new RegExp(`^${label}$`, 'i'))).toBeTruthy();
    expect(screen.getByText('Usuario Demo')).toBeTruthy();
  });
});

describe('LiteCashReportPreview', () => {
  const db = freshDatabaseEachTest();
  beforeEach(() => {
    resolveAppMode('lite');
    __pdfPrinter.reset();
  });

  it('an unknown session: "No se pudo generar el reporte.", the spinner stays and sharing is off', async () => {
    // Keeps the expected failure out of the test output.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<LiteCashReportPreview visible cashId={77} onClose={jest.fn()} />, { wrapper });
    // Comparing the whole list also proves that the failure raises a single toast.
    await waitFor(() => expect(feedback.toasts.map((t) => t.message)).toEqual(['No se pudo generar el reporte.']));
    expect(screen.getByTestId('lite-cash-report-loading')).toBeTruthy();
    expect(screen.getByTestId('lite-cash-report-share')).toBeDisabled();
    log.mockRestore();
  });

  it('a failed print toasts "No se pudo generar el PDF." and the button comes back', async () => {
    // The new row's id serves as the cashId below and is the number expected in the title.
    const cash = (await db().run('INSERT INTO cash_sessions (opening_amount, date, state) VALUES (0, ?, 1)', [daysAgo(0)])).lastInsertRowId;
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<LiteCashReportPreview visible cashId={cash} onClose={jest.fn()} />, { wrapper });
    expect(screen.getByText(`Reporte de caja N° ${cash}`)).toBeTruthy();
    // The report must be on the page before sharing is pressed; with no payments in the session it
    // reads "Sin cobros en esta caja".
    await waitFor(() => expect(textOf('lite-cash-report-page-source')).toContain('Sin cobros en esta caja'));
    // Has to be armed before the press, since it is the next print that fails.
    __pdfPrinter.failNext(new Error('sin memoria'));
    fireEvent.press(screen.getByTestId('lite-cash-report-share'));
    await waitFor(() => expect(feedback.toasts.map((t) => t.message)).toEqual(['No se pudo generar el PDF.']));
    // The toast and the button's return are awaited separately, as they need not land in the same
    // render.
    await waitFor(() => expect(screen.getByTestId('lite-cash-report-share')).not.toBeDisabled());
    log.mockRestore();
  });
});
