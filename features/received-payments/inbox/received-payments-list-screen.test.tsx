import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import type { StandInReceivedPayment } from '@/dev-servers/tenant/business-seed';
import { setAppMode } from '@/features/persons/persons-test-harness';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { ReceivedPaymentsListScreen } from './received-payments-list-screen';

const tenant = setupTenantStandIn();
const LIST = '/received-payments/records-scroll';
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;
let seeded: StandInReceivedPayment[];

beforeAll(() => {
  seeded = [...tenant.server.state.data.receivedPayments];
});
beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
  feedback = watchFeedback();
});
afterEach(() => {
  feedback.stop();
  client.clear();
  tenant.server.state.data.receivedPayments.splice(0, Infinity, ...seeded);
});

function renderInbox() {
  return renderRouter(
    { '(app)/received-payments/index': ReceivedPaymentsListScreen },
    {
      initialUrl: '/received-payments',
      wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>,
    },
  );
}

const listQueries = () => tenant.requests().filter((r) => r.path === LIST).map((r) => Object.fromEntries(r.query));

function payment(id: number, fields: Partial<StandInReceivedPayment> = {}): StandInReceivedPayment {
  return {
    id,
    provider: 'YAPE',
    amount: '10.00',
    sender_name: `Cliente ${id}`,
    raw_text: `Yape! Cliente ${id} te envió un pago por S/ 10`,
    package_name: 'com.bcp.innovacxion.yapeapp',
    posted_at: '2027-01-01T10:00:00.000Z',
    device_id: null,
    dedup_hash: `hash-${id}`,
    status: 'pending',
    matched_document_id: null,
    matched_document_payment_id: null,
    claimed_by_user_id: null,
    ...fields,
  };
}

const page = (data: unknown[], pagination: unknown) => ({ data, pagination });

describe('ReceivedPaymentsListScreen', () => {
  it('lists each tab from its own cache; only a pending payment opens the claim', async () => {
    renderInbox();
    expect(screen.getByText('Pagos recibidos')).toBeTruthy();
    expect(screen.getByText('Cargando pagos…')).toBeTruthy();
    const pending = within(await screen.findByTestId('received-payment-2'));
    expect(pending.getByText('PLIN')).toBeTruthy();
    expect(pending.getByText('Pendiente')).toBeTruthy();
    expect(pending.getByText('S/ 25.00')).toBeTruthy();
    expect(pending.getByText('JOSE RAMIREZ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('received-payments-tab-matched'));
    const matched = within(await screen.findByTestId('received-payment-1'));
    expect(matched.getByText('Asignado')).toBeTruthy();
    fireEvent.press(screen.getByTestId('received-payment-1'));
    expect(screen.queryByText('Asignar pago')).toBeNull();

    // Back within the 30 s of freshness: the cached page, no new request.
    fireEvent.press(screen.getByTestId('received-payments-tab-pending'));
    expect(screen.getByTestId('received-payment-2')).toBeTruthy();
    expect(listQueries()).toEqual([
      { limit: '20', status: 'pending' },
      { limit: '20', status: 'matched' },
    ]);
    fireEvent.press(screen.getByTestId('received-payment-2'));
    expect(await screen.findByText('Asignar pago')).toBeTruthy();
    expect(screen.getByText('S/ 25.00 · PLIN · JOSE RAMIREZ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claim-sheet-close'));
    await waitFor(() => expect(screen.queryByText('Asignar pago')).toBeNull());
  });

  it('draws the amount grouped, an unknown payer and the posting time as it came', async () => {
    tenant.server.fail.status('GET', LIST, 200, page(
      [
        { ...payment(7, { sender_name: null }), amount: '1250.5', posted_at: '2027-01-01T10:02:00-05:00' },
        payment(8, { sender_name: '   ' }),
        { id: 9, provider: 'BIM' },
      ],
      { has_more: false, next_cursor: null },
    ));
    renderInbox();
    const row = within(await screen.findByTestId('received-payment-7'));
    expect(row.getByText('S/ 1,250.50')).toBeTruthy();
    expect(row.getByText('Remitente desconocido')).toBeTruthy();
    expect(row.getByText('2027-01-01T10:02:00-05:00')).toBeTruthy();
    expect(within(screen.getByTestId('received-payment-8')).getByText('Remitente desconocido')).toBeTruthy();
    expect(screen.queryByTestId('received-payment-9')).toBeNull();
  });

  it('fetches the next page near the end and stops where the tenant says', async () => {
    const older = Array.from({ length: 25 }, (_, i) => payment(100 + i));
    tenant.server.state.data.receivedPayments.push(...older);
    renderInbox();
    await screen.findByTestId('received-payment-124');
    fireEvent(screen.getByTestId('received-payments-list'), 'onEndReached');
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    expect(listQueries()[1]).toEqual({ limit: '20', status: 'pending', cursor: '105' });
    await waitFor(() => expect(screen.queryByTestId('received-payments-next-page')).toBeNull());
    fireEvent(screen.getByTestId('received-payments-list'), 'onEndReached');
    expect(listQueries()).toHaveLength(2);
  });

  it('takes more rows without a cursor as the end of the list', async () => {
    tenant.server.fail.status('GET', LIST, 200, page([payment(7)], { has_more: true, next_cursor: null }));
    renderInbox();
    await screen.findByTestId('received-payment-7');
    fireEvent(screen.getByTestId('received-payments-list'), 'onEndReached');
    expect(listQueries()).toEqual([{ limit: '20', status: 'pending' }]);
  });

  it('shows the failure with a retry, and the empty tab', async () => {
    tenant.server.fail.status('GET', LIST, 500);
    renderInbox();
    expect(await screen.findByText('No se pudo cargar la bandeja.')).toBeTruthy();
    tenant.server.fail.reset();
    tenant.server.fail.status('GET', LIST, 200, page([], { has_more: false, next_cursor: null }));
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Sin pagos pendientes')).toBeTruthy();
    expect(screen.getByText('Los pagos Yape/Plin capturados aparecerán aquí.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('received-payments-tab-matched'));
    expect(await screen.findByText('Sin pagos asignados')).toBeTruthy();
  });

  it('after a claim the pending list refetches without the payment and the sales and cash lists go stale', async () => {
    client.setQueryData(['sale-notes-scroll', {}], { pages: [], pageParams: [] });
    client.setQueryData(['cash-scroll', {}], { pages: [], pageParams: [] });
    renderInbox();
    fireEvent.press(await screen.findByTestId('received-payment-2'));
    await waitFor(() => expect(screen.getByTestId('claim-method-06').props.accessibilityState.checked).toBe(true));
    fireEvent.changeText(await screen.findByTestId('claim-document-id'), '6');
    fireEvent.press(screen.getByTestId('claim-confirm'));
    expect(await screen.findByText('Sin pagos pendientes')).toBeTruthy();
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Pago asignado a la venta']);
    expect(client.getQueryState(['sale-notes-scroll', {}])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['cash-scroll', {}])?.isInvalidated).toBe(true);
  });
});
