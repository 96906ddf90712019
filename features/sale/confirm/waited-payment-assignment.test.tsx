import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { ReceivedPaymentSchema } from '@/data/remote/schemas';
import { emitDocument, emitSaleNote } from '@/data/remote/tenant/documents-api';
import { standInDay } from '@/dev-servers/tenant/business-seed';
import { setAppMode } from '@/features/persons/persons-test-harness';
import * as deviceIdModule from '@/data/session/device-id';
import {
  claimReceivedPayment,
  ClaimSheet,
  parsePaymentNotification,
  ReceivedPaymentsListScreen,
} from '@/features/received-payments';
import type { CapturedNotification } from '@/platform/notification-listener';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';
import { yapeNotice } from '@/test/wallet-notices';

import { buildDocumentReceiver, type SaleFormState } from '../sale-form';
import { assignWaitedPayment } from './waited-payment-assignment';

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
  feedback = watchFeedback();
});
afterEach(() => {
  feedback.stop();
  client.clear();
});

const wrapper = ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>;

const line = { item_id: 1, item: { id: 1 }, quantity: 2, unit_price: 4.2, total: 8.4, affectation_igv_type_id: '10' };
const payload = (documentTypeId: string) => ({
  document_type_id: documentTypeId,
  customer_id: 1,
  date_of_issue: standInDay(0),
  currency_type_id: 'PEN',
  total: 8.4,
  total_igv: 1.28,
  total_taxed: 7.12,
  total_exonerated: 0,
  payments: [{ payment_method_type_id: '05', reference: 'Yape · Ana Quispe', payment: 8.4 }],
  items: [line],
});
const form = (documentTypeId: string): SaleFormState => ({
  documentTypeId,
  seriesNumber: documentTypeId === '80' ? 'NV01' : 'B001',
  seriesId: documentTypeId === '80' ? 3 : 2,
  establishmentId: 1,
  customer: buildDocumentReceiver({ identity_document_type_id: '1', number: '99999999', name: 'Clientes Varios' }),
  paymentMethodTypeId: '05',
  paymentDestinationId: 'cash',
  paymentCondition: 'cash',
  paymentStatus: 'paid',
});

/** Sells with the wallet payment waited for at checkout, and hands it to the assignment. */
async function sellWithWaitedPayment(documentTypeId: '80' | '03', notification: CapturedNotification) {
  const response = documentTypeId === '80' ? await emitSaleNote(payload('80')) : await emitDocument(payload('03'));
  const payment = parsePaymentNotification(notification);
  if (!payment) throw new Error('the notice must parse');
  await assignWaitedPayment({ payment, notification }, response, form(documentTypeId), client);
  return response;
}

const storedPayment = (notification: CapturedNotification) =>
  tenant.server.state.data.receivedPayments.filter((p) => p.dedup_hash.endsWith(`|${notification.postedAt}`));
const claims = () => tenant.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/claim'));

describe('a wallet payment waited for at checkout', () => {
  it('that finished a Nota de venta is kept as that note\'s: named in the inbox and refused to another sale', async () => {
    const notification = yapeNotice('Ana Quispe', 'S/ 8.40');
    const note = await sellWithWaitedPayment('80', notification);
    // Registered once and left pending on the tenant, which has no claim for sale notes.
    const [stored] = storedPayment(notification);
    expect(storedPayment(notification)).toHaveLength(1);
    expect(stored.status).toBe('pending');
    expect(claims()).toEqual([]);

    const inbox = renderRouter(
      { '(app)/received-payments/index': ReceivedPaymentsListScreen },
      { initialUrl: '/received-payments', wrapper },
    );
    const row = await screen.findByTestId(`received-payment-${stored.id}`);
    expect(screen.getByTestId(`received-payment-note-${stored.id}`).props.children).toBe(`Nota de venta ${note.data?.number}`);
    expect(screen.getByText('Asignado')).toBeTruthy();
    fireEvent.press(row);
    expect(screen.queryByTestId('claim-sheet')).toBeNull();
    inbox.unmount();

    // A claim sheet opened on it (another screen, a stale list) cannot book it to a Boleta.
    const payment = ReceivedPaymentSchema.parse(stored);
    render(<ClaimSheet visible payment={payment} onClose={jest.fn()} />, { wrapper });
    await waitFor(() => expect(screen.getByTestId('claim-method-05').props.accessibilityState.checked).toBe(true));
    fireEvent.changeText(screen.getByTestId('claim-document-id'), '1');
    fireEvent.press(screen.getByTestId('claim-confirm'));
    await waitFor(() => expect(feedback.alerts).toHaveLength(1));
    expect(feedback.alerts[0]).toMatchObject({
      title: 'No se pudo asignar',
      message: `Este pago ya fue asignado a la nota de venta ${note.data?.number}`,
    });
    expect(claims()).toEqual([]);
    expect(storedPayment(notification)[0].status).toBe('pending');
  });

  it('keeps which note it paid over a restart of the app', async () => {
    const notification = yapeNotice('Luis Rojas', 'S/ 8.40');
    const note = await sellWithWaitedPayment('80', notification);
    const kept = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    const [stored] = storedPayment(notification);
    let refusal: unknown;
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a new module registry, as after a restart */
      const storageModule = require('@react-native-async-storage/async-storage') as { default?: typeof AsyncStorage };
      const fresh = storageModule.default ?? (storageModule as typeof AsyncStorage);
      await fresh.multiSet(JSON.parse(kept) as [string, string][]);
      const queries = require('@/features/received-payments/received-payments-queries') as typeof import('@/features/received-payments/received-payments-queries');
      /* eslint-enable @typescript-eslint/no-require-imports */
      refusal = await queries
        .claimReceivedPayment({
          id: stored.id,
          dedupHash: stored.dedup_hash,
          body: { document_id: 1, payment_method_type_id: '05', payment_destination_id: 'cash' },
        })
        .catch((error: unknown) => error);
    });
    expect(refusal).toEqual(new Error(`Este pago ya fue asignado a la nota de venta ${note.data?.number}`));
    expect(claims()).toEqual([]);
  });

  it('keeps which note it paid even when the phone\'s id cannot be read to register it', async () => {
    jest.spyOn(deviceIdModule, 'getOrCreateDeviceId').mockRejectedValueOnce(new Error('secure storage locked'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const notification = yapeNotice('Eva Paz', 'S/ 8.40');
    const note = await sellWithWaitedPayment('80', notification);
    expect(storedPayment(notification)).toEqual([]);
    const claim = claimReceivedPayment({
      id: 1,
      dedupHash: `${notification.packageName}|${notification.text}|${notification.postedAt}`,
      body: { document_id: 1, payment_method_type_id: '05', payment_destination_id: 'cash' },
    });
    await expect(claim).rejects.toThrow(`Este pago ya fue asignado a la nota de venta ${note.data?.number}`);
    expect(claims()).toEqual([]);
    jest.restoreAllMocks();
  });

  it('that finished a Boleta is claimed for it on the tenant', async () => {
    const notification = yapeNotice('Rosa Díaz', 'S/ 8.40');
    const boleta = await sellWithWaitedPayment('03', notification);
    expect(storedPayment(notification)).toMatchObject([{ status: 'matched', matched_document_id: boleta.data?.id }]);
    expect(claims()).toHaveLength(1);
  });
});
