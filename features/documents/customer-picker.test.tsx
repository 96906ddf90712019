import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { Text } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import type { Customer } from '@/data/remote/schemas';
import { CustomerPicker } from '@/features/documents/customer-picker';
import { newTestQueryClient, renderSettled, renderWithProviders, setAppMode } from '@/features/documents/documents-test-harness';
import { startAdminServer, type StartedAdminServer } from '@/test/servers';
import { setupTenantStandIn } from '@/test/tenant-client';

const tenant = setupTenantStandIn();
let admin: StartedAdminServer;
let client: QueryClient;
const calls: string[] = [];
const onSelect = jest.fn((c: Customer) => calls.push(`select ${c.id}`));
const onClose = jest.fn(() => calls.push('close'));

beforeAll(async () => {
  admin = await startAdminServer();
});
afterAll(() => admin.close());

beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
  calls.length = 0;
  onSelect.mockClear();
  onClose.mockClear();
});
afterEach(() => {
  client.clear();
  resetAppConfigForTests();
});

const CATALOGUE: Customer[] = [
  { id: 3, name: 'María Quispe Huamán', number: '45678912', identity_document_type_id: '1', identity_document_type_description: 'DNI' },
  { id: 2, name: 'Comercial Los Andes S.A.C.', number: '20512345678', identity_document_type_id: '6', identity_document_type_description: 'RUC' },
];

async function renderPicker(visible = true, customers: Customer[] | null = CATALOGUE) {
  if (customers) client.setQueryData(['customers'], customers);
  const element = (shown: boolean) => <CustomerPicker visible={shown} onSelect={onSelect} onClose={onClose} />;
  const view = await renderSettled(element(visible), client);
  return { ...view, show: (shown: boolean) => view.rerender(element(shown)) };
}

const search = (text: string) => fireEvent.changeText(screen.getByTestId('customer-picker-search'), text);
const rowIds = () =>
  screen.queryAllByTestId(/^customer-picker-row-/).map((row) => Number(row.props.testID.replace('customer-picker-row-', '')));

describe('CustomerPicker', () => {
  it('loads the catalogue from the tenant and filters it on every keystroke', async () => {
    renderWithProviders(<CustomerPicker visible onSelect={onSelect} onClose={onClose} />, client);
    expect(screen.getByText('Cargando clientes...')).toBeTruthy();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(2));
    expect(screen.getByText('DNI: 45678912')).toBeTruthy();

    search('MARÍA');
    expect(rowIds()).toEqual([3]);
    // The name is matched untrimmed, the number trimmed.
    search('huamán ');
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('Sin resultados para esa búsqueda')).toBeTruthy();
    search(' 2051234 ');
    expect(rowIds()).toEqual([2]);
    search('   ');
    expect(rowIds().length).toBeGreaterThan(2);
  });

  it('shows the empty catalogue text', async () => {
    await renderPicker(true, []);
    expect(screen.getByText('No hay clientes registrados')).toBeTruthy();
  });

  it('looks a DNI up with RENIEC in pro mode and hands on the one-time customer, then closes', async () => {
    const view = await renderPicker();
    search(' 45678912 ');
    // The registered customer with that number is listed beside the lookup.
    expect(rowIds()).toEqual([3]);
    fireEvent.press(screen.getByText('Consultar RENIEC'));
    const row = await screen.findByTestId('customer-picker-lookup-row');
    expect(tenant.requests().map((r) => r.path)).toContain('/service/dni/45678912');
    expect(screen.getByText('RENIEC')).toBeTruthy();
    expect(screen.getByText('MARIA QUISPE HUAMAN')).toBeTruthy();

    fireEvent.press(row);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: -1, number: '45678912', source: 'reniec' }));
    expect(calls).toEqual(['select -1', 'close']);

    view.show(false);
    view.show(true);
    expect(screen.getByTestId('customer-picker-search').props.value).toBe('');
    expect(screen.queryByTestId('customer-picker-lookup-row')).toBeNull();
  });

  it('gives a listed customer its own id, select before close', async () => {
    await renderPicker();
    await act(async () => fireEvent.press(screen.getByTestId('customer-picker-row-2')));
    expect(onSelect).toHaveBeenCalledWith(CATALOGUE[1]);
    expect(calls).toEqual(['select 2', 'close']);
  });

  it('shows a failed lookup in the error box until the text changes', async () => {
    await renderPicker();
    search('20999999999');
    fireEvent.press(screen.getByText('Consultar SUNAT'));
    expect(await screen.findByText('RUC no encontrado en SUNAT')).toBeTruthy();
    search('2099999999');
    expect(screen.queryByTestId('customer-picker-error')).toBeNull();
    expect(screen.queryByText('Consultar SUNAT')).toBeNull();
  });

  it.each([
    ['lite without administration credentials', false, []],
    ['lite with administration credentials', true, ['Consultar SUNAT']],
  ])('offers the lookups by mode: %s', async (_case, withAdmin, ruc) => {
    setAppMode('lite', withAdmin ? { url: admin.url, token: admin.token } : undefined);
    await renderPicker();
    search('20601234567');
    expect(screen.queryAllByText(/^Consultar/).map((n) => n.props.children)).toEqual(ruc);
    search('45678912');
    expect(screen.queryByText(/^Consultar/)).toBeNull();
    if (!withAdmin) return;
    search('20601234567');
    fireEvent.press(screen.getByText('Consultar SUNAT'));
    const row = await screen.findByTestId('customer-picker-lookup-row');
    expect(screen.getByText('BODEGA DEMO KELO S.A.C.')).toBeTruthy();
    // The administration server gives no address: the row has name and number only.
    expect(row.findAllByType(Text).map((t) => t.props.children)).toEqual([
      'SUNAT',
      'BODEGA DEMO KELO S.A.C.',
      '20601234567',
    ]);
  });

  it('drops a lookup answer that arrives after the text changed or the sheet closed', async () => {
    tenant.server.fail.delay('GET', '/service/ruc/:ruc', 150);
    const view = await renderPicker();
    search('20512345678');
    fireEvent.press(screen.getByText('Consultar SUNAT'));
    await waitFor(() =>
      expect(screen.getByTestId('customer-picker-lookup').props.accessibilityState).toMatchObject({ disabled: true }),
    );
    expect(screen.getByTestId('primary-spinner')).toBeTruthy();
    search('2051234567');
    search('20512345678');
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByTestId('customer-picker-lookup-row')).toBeNull();

    fireEvent.press(screen.getByText('Consultar SUNAT'));
    fireEvent.press(screen.getByTestId('customer-picker-close'));
    view.show(false);
    view.show(true);
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByTestId('customer-picker-lookup-row')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
