import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { ReceivedPaymentSchema, type ReceivedPayment } from '@/data/remote/schemas';
import { setAppMode } from '@/features/persons/persons-test-harness';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { ClaimSheet } from './claim-sheet';

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;
// The stand-in's pending Plin payment of 25.00.
let payment: ReceivedPayment;

beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
  feedback = watchFeedback();
  payment = ReceivedPaymentSchema.parse(tenant.server.state.data.receivedPayments.find((p) => p.id === 2));
});
afterEach(() => {
  feedback.stop();
  client.clear();
});

const wrapper = ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>;

function renderSheet(onClose = jest.fn()) {
  render(<ClaimSheet visible payment={payment} onClose={onClose} />, { wrapper });
  return onClose;
}

const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const confirmDisabled = () => screen.getByTestId('claim-confirm').props.accessibilityState.disabled;
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('claim-document-id'), text);
const claims = () => tenant.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/claim'));

describe('ClaimSheet on the tenant', () => {
  it('asks for the document number and sends only whole numbers above 0; a refusal keeps the choices', async () => {
    const onClose = renderSheet();
    expect(await screen.findByText('Sin ventas pendientes locales. Ingresa el N° de documento.')).toBeTruthy();
    await waitFor(() => expect(chosen('claim-method-06')).toBe(true));
    expect(chosen('claim-destination-cash')).toBe(true);
    for (const refused of ['', '0', '12.5', '1e3', '-3']) {
      typeNumber(refused);
      expect(confirmDisabled()).toBe(true);
    }
    fireEvent.press(screen.getByTestId('claim-destination-1'));
    typeNumber('125');
    expect(confirmDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('claim-confirm'));

    await waitFor(() => expect(feedback.alerts.map((a) => a.title)).toEqual(['No se pudo asignar']));
    expect(claims().map((r) => [r.path, r.body])).toEqual([
      ['/received-payments/2/claim', { document_id: 125, payment_method_type_id: '06', payment_destination_id: '1' }],
    ]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('claim-document-id').props.value).toBe('125');
    expect(chosen('claim-destination-1')).toBe(true);
    expect(chosen('claim-method-06')).toBe(true);
    // The alert comes from the claim's own failure callback; the button is pressable again with
    // the next render of the claim's state, which a busy machine may bring a little later.
    await waitFor(() => expect(confirmDisabled()).toBe(false));
  });

  it('starts over with the defaults when the catalogue arrives after the sheet opened', async () => {
    tenant.server.fail.delay('GET', '/document/paymentmethod', 2000);
    renderSheet();
    await screen.findByTestId('claim-document-id');
    typeNumber('125');
    expect(screen.queryByTestId('claim-method-06')).toBeNull();
    expect(confirmDisabled()).toBe(true);
    await waitFor(() => expect(chosen('claim-method-06')).toBe(true));
    expect(chosen('claim-destination-cash')).toBe(true);
    expect(screen.getByTestId('claim-document-id').props.value).toBe('');
  });

  it('assigns the payment, closes and says so', async () => {
    const onClose = renderSheet();
    await waitFor(() => expect(chosen('claim-method-06')).toBe(true));
    typeNumber('6');
    fireEvent.press(screen.getByTestId('claim-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(feedback.toasts.map((t) => [t.message, t.type])).toEqual([['Pago asignado a la venta', 'success']]);
    expect(tenant.server.state.data.receivedPayments.find((p) => p.id === 2)).toMatchObject({ status: 'matched', matched_document_id: 6 });
  });
});
