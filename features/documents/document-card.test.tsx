import { screen } from '@testing-library/react-native';

import { DocumentCard } from '@/features/documents/document-card';
import type { DocumentListItem } from '@/features/documents/document-list-records';
import { newTestQueryClient, renderWithProviders } from '@/features/documents/documents-test-harness';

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
  it('shows number, type in capitals, the state pill, the date as it comes, customer and amount', () => {
    renderWithProviders(<DocumentCard item={row()} />, client);
    expect(screen.getByText('B001/45')).toBeTruthy();
    expect(screen.getByText('Boleta de venta electrónica')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Rechazado')).toHaveStyle({ color: '#b91c1c' });
    expect(screen.getByText('2026-03-04')).toBeTruthy();
    expect(screen.getByText('José Ramírez Torres')).toBeTruthy();
    expect(screen.getByText('40112233')).toBeTruthy();
    expect(screen.getByText('S/ 120.00')).toBeTruthy();
  });

  it('draws a row without customer and with a text total instead of failing', () => {
    renderWithProviders(
      <DocumentCard item={row({ customer: undefined as never, total: '118.00' as never, currency_type_id: 'USD' })} />,
      client,
    );
    expect(screen.getByText('$ 118.00')).toBeTruthy();
  });
});
