import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { DocumentCard } from '@/features/documents/document-card';
import type { DocumentListItem } from '@/features/documents/document-list-records';
import {
  newTestQueryClient,
  renderSettled,
  setAppMode,
  silenceMockedWorkletWarning,
} from '@/features/documents/documents-test-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

const tenant = setupTenantStandIn();
silenceMockedWorkletWarning();
const client = newTestQueryClient();
beforeEach(() => {
  setAppMode('pro');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  client.clear();
  resetAppConfigForTests();
});

function row(fields: Partial<DocumentListItem>): DocumentListItem {
  const base = `${tenant.server.apiUrl}/documents/3/print`;
  return {
    id: 3,
    number_full: 'NV01-1',
    document_type_id: '80',
    document_type_description: 'NOTA DE VENTA',
    state_type_id: '01',
    state_type_description: 'Registrado',
    date_of_issue: '2026-12-31',
    customer: { name: 'Clientes Varios', number: '99999999', phone: null },
    total: 18.9,
    currency_type_id: 'PEN',
    print_ticket: `${base}/ticket`,
    print_a4: `${base}/a4`,
    has_cdr: false,
    ...fields,
  };
}

async function openPreview(item: DocumentListItem) {
  await renderSettled(<DocumentCard item={item} />, client);
  expect(screen.queryByTestId('document-preview')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId(`document-card-${item.id}`)));
  return screen.findByTestId('document-preview');
}

async function sendEmail(address: string) {
  await act(async () => fireEvent.press(screen.getByTestId('email-button')));
  fireEvent.changeText(screen.getByTestId('email-sheet-input'), address);
  await act(async () => fireEvent.press(screen.getByTestId('email-sheet-send')));
  await screen.findByTestId('email-sheet-result');
}

describe('DocumentPreviewSheet from a card', () => {
  it('opens a sale note as "Nota de venta" and e-mails it through the sale-note endpoint', async () => {
    const preview = await openPreview(row({}));
    expect(within(preview).getByText('NOTA DE VENTA')).toBeTruthy();
    expect(screen.getByTestId('preview-total')).toHaveTextContent('S/ 18.90');
    await sendEmail('ana@correo.pe');
    expect(tenant.requests().find((r) => r.method === 'POST')).toMatchObject({
      path: '/sale-note/email',
      body: { id: 3, email: 'ana@correo.pe' },
    });
  });

  it('opens a dollar Factura as "Comprobante" in dollars, e-mails through the document endpoint, and closes', async () => {
    const preview = await openPreview(
      row({ id: 1, number_full: 'F001-1', document_type_id: '01', currency_type_id: 'USD', total: '250' as never, customer: undefined as never }),
    );
    expect(within(preview).getByText('COMPROBANTE')).toBeTruthy();
    expect(screen.getByTestId('preview-total')).toHaveTextContent('$ 250.00');
    await sendEmail('caja@bodega.pe');
    expect(tenant.requests().find((r) => r.method === 'POST')).toMatchObject({
      path: '/document/email',
      body: { id: 1, email: 'caja@bodega.pe' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('email-sheet-done')));
    await act(async () => fireEvent.press(screen.getByTestId('preview-continue')));
    await waitFor(() => expect(screen.queryByTestId('document-preview')).toBeNull());
  });

  it('opens nothing when the touch ends away from where it began: that was a swipe', async () => {
    await renderSettled(<DocumentCard item={row({})} />, client);
    const card = screen.getByTestId('document-card-3');
    fireEvent(card, 'pressIn', { nativeEvent: { pageX: 300 } });
    await act(async () => fireEvent(card, 'press', { nativeEvent: { pageX: 120 } }));
    expect(screen.queryByTestId('document-preview')).toBeNull();
  });
});
