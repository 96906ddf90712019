import { screen, within } from '@testing-library/react-native';

import { DocumentCard } from '@/features/documents/document-card';
import type { DocumentListItem } from '@/features/documents/document-list-records';
import {
  newTestQueryClient,
  renderSettled,
  silenceMockedWorkletWarning,
} from '@/features/documents/documents-test-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

setupTenantStandIn();
silenceMockedWorkletWarning();
const client = newTestQueryClient();
afterAll(() => client.clear());

const row = (fields: Partial<DocumentListItem> = {}) =>
  ({
    id: 7,
    number_full: 'B001/45',
    document_type_id: '03',
    document_type_description: 'Boleta de venta electrónica',
    state_type_id: '09',
    state_type_description: 'Rechazado',
    date_of_issue: '2026-03-04',
    customer: { name: 'José Ramírez Torres', number: '40112233', phone: null },
    total: 120,
    currency_type_id: 'PEN',
    print_ticket: 'https://t.pe/api/documents/7/print/ticket',
    has_cdr: true,
    ...fields,
  }) as DocumentListItem;

describe('DocumentCard', () => {
  it('shows number, type in capitals, the state pill, the date as it comes, customer and amount', async () => {
    await renderSettled(<DocumentCard item={row()} />, client);
    expect(screen.getByText('B001/45')).toBeTruthy();
    expect(screen.getByText('Boleta de venta electrónica')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Rechazado')).toHaveStyle({ color: '#b91c1c' });
    expect(screen.getByText('2026-03-04')).toBeTruthy();
    expect(screen.getByText('José Ramírez Torres')).toBeTruthy();
    expect(screen.getByText('40112233')).toBeTruthy();
    expect(screen.getByText('S/ 120.00')).toBeTruthy();
  });

  it('draws a row without customer and with a text total instead of failing', async () => {
    await renderSettled(
      <DocumentCard item={row({ customer: undefined as never, total: '118.00' as never, currency_type_id: 'USD' })} />,
      client,
    );
    expect(screen.getByText('$ 118.00')).toBeTruthy();
  });
});

describe('DocumentCard swipe panel', () => {
  const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
  const labelColor = (testID: string, label: string) => within(screen.getByTestId(testID)).getByText(label);

  it('holds PDF, Imprimir and CDR in 72-point slots, the CDR teal when the document has one', async () => {
    await renderSettled(<DocumentCard item={row()} />, client);
    const panel = screen.getByTestId('action-panel');
    expect(panel).toHaveStyle({ width: 216 });
    expect(['document-share-7', 'document-print-7', 'document-cdr-7'].map(disabled)).toEqual([false, false, false]);
    expect(labelColor('document-print-7', 'Imprimir')).toHaveStyle({ color: '#475569' });
    expect(labelColor('document-cdr-7', 'CDR')).toHaveStyle({ color: '#0d9488' });
  });

  it('disables PDF and Imprimir without a ticket address and greys a missing CDR', async () => {
    await renderSettled(<DocumentCard item={row({ print_ticket: null, has_cdr: false })} />, client);
    expect(['document-share-7', 'document-print-7', 'document-cdr-7'].map(disabled)).toEqual([true, true, true]);
    expect(labelColor('document-cdr-7', 'CDR')).toHaveStyle({ color: '#94a3b8' });
    expect(labelColor('document-share-7', 'PDF')).toBeTruthy();
  });
});
