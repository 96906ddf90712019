import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { StyleSheet } from 'react-native';

import type { CashSession } from '@/data/remote/schemas';
import { resolveAppMode } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { useSessionStore } from '@/data/session/session-store';
import { getDataSource } from '@/data/source/get-data-source';
import { CatalogBootstrap } from '@/features/app-shell/catalog-bootstrap';
import { fileCache } from '@/platform/file-cache';
import { LoaderOverlay } from '@/shell/loader/loader-overlay';
import { ThemeProvider } from '@/shell/theme/theme-provider';
import { toastBus } from '@/shell/toast/toast-bus';

// The data source is the tenant-data layer's (tested there); here it only has to answer or fail.
jest.mock('@/data/source/get-data-source', () => ({ getDataSource: jest.fn() }));

const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

type Catalog = 'customers' | 'tables' | 'establishments' | 'payments' | 'cash';

const cashRow = (id: number, user_id: number, state: boolean) =>
  ({ id, user_id, state, beginning_balance: 0 }) as CashSession;

function fakeSource(failing: Catalog[], cashRows: CashSession[] = []) {
  const answer = <T,>(name: Catalog, value: T) =>
    jest.fn(() => (failing.includes(name) ? Promise.reject(new Error(`fallo ${name}`)) : Promise.resolve(value)));
  return {
    catalog: {
      listCustomers: answer('customers', []),
      getTables: answer('tables', { items: [] }),
      getEstablishmentsSeries: answer('establishments', { establishments: [], default_document_types: [] }),
      getPaymentMethods: answer('payments', { paymentMethods: [], paymentDestinations: [] }),
    },
    cash: {
      listScroll: answer('cash', { data: cashRows, pagination: { next_cursor: 'x', has_more: true } }),
    },
  };
}

let toasts: string[] = [];
let unsubscribe: () => void;
const initialSession = useSessionStore.getState();

beforeEach(() => {
  resolveAppMode('lite'); // the theme provider then loads no tenant theme
  toasts = [];
  unsubscribe = toastBus.subscribe((t) => toasts.push(`${t.type}: ${t.message}`));
  useCashStore.getState().clear();
  useSessionStore.setState(
    { ...initialSession, isHydrating: false, token: 't', user: { name: 'A', businessName: 'B', email: 'e', ruc: '', establishment_id: 1, sellerId: 7 } },
    true,
  );
  mockRouter.replace.mockReset();
});
let client: QueryClient | null = null;
afterEach(() => {
  unsubscribe();
  client?.clear(); // drops the 24-hour cache timers
});

function mount(source: ReturnType<typeof fakeSource>) {
  jest.mocked(getDataSource).mockReturnValue(source as never);
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <CatalogBootstrap />
      </ThemeProvider>
    </QueryClientProvider>,
  );
  return client;
}

/**
 * Lets every catalogue settle inside act. Waiting on the queries themselves rather than polling
 * against waitFor's clock: left outside act, the updates came late enough to miss its 1 s under load.
 */
async function settle(queries: QueryClient) {
  await act(async () => {
    while (queries.isFetching() > 0) await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0)); // the query cache hands results on in a timer batch
  });
}

describe('CatalogBootstrap', () => {
  it('shows the loader until every catalogue settled; all fine gives no toast', async () => {
    const client = mount(fakeSource([]));
    expect(screen.getByText('Preparando datos...')).toBeTruthy();
    await settle(client);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each<[Catalog[], string]>([
    [['customers'], 'warning: No cargaron: Clientes'],
    [['customers', 'cash'], 'warning: No cargaron: Cajas, Clientes'],
  ])('partly failed %j warns once with the sorted labels', async (failing, toast) => {
    await settle(mount(fakeSource(failing)));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(toasts).toEqual([toast]);
    expect(screen.queryByTestId('catalog-failure-card')).toBeNull();
  });

  it('all five failed: no toast, the card lists them in table order, and logout leaves for the login', async () => {
    const client = mount(fakeSource(['customers', 'tables', 'establishments', 'payments', 'cash']));
    await settle(client);
    expect(screen.getByTestId('catalog-failure-card')).toBeTruthy();
    expect(toasts).toEqual([]);
    const lines = screen.getAllByTestId('catalog-error-line');
    const expected = [
      'Clientes: fallo customers',
      'Productos y tablas: fallo tables',
      'Establecimientos y series: fallo establishments',
      'Métodos de pago: fallo payments',
      'Cajas: fallo cash',
    ];
    expected.forEach((text, i) => expect(lines[i]).toHaveTextContent(text));
    const clearCache = jest.spyOn(client, 'clear');
    const downloaded = fileCache.cacheFile('some-address/F001-1.pdf');
    fs.mkdirSync(path.dirname(downloaded), { recursive: true });
    fs.writeFileSync(downloaded, '%PDF-');
    fireEvent.press(screen.getByTestId('catalog-logout'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login'));
    expect(useSessionStore.getState().token).toBeNull();
    expect(clearCache).toHaveBeenCalled();
    expect(await fileCache.exists(downloaded)).toBe(false);
  });

  it('"Reintentar" fetches the catalogues again (not the cash sessions); the card goes and the rest is warned', async () => {
    const all: Catalog[] = ['customers', 'tables', 'establishments', 'payments', 'cash'];
    const client = mount(fakeSource(all));
    await settle(client);
    expect(screen.getByTestId('catalog-failure-card')).toBeTruthy();
    jest.mocked(getDataSource).mockReturnValue(fakeSource(['cash']) as never);
    fireEvent.press(screen.getByTestId('catalog-retry'));
    await settle(client);
    expect(screen.queryByTestId('catalog-failure-card')).toBeNull();
    expect(toasts).toEqual(['warning: No cargaron: Cajas']);
  });

  it('takes the seller\'s open cash session from the first page, not another seller\'s', async () => {
    await settle(mount(fakeSource([], [cashRow(1, 3, true), cashRow(2, 7, false), cashRow(5, 7, true)])));
    expect(useCashStore.getState().activeCash?.id).toBe(5);
  });

  it('leaves the held session alone when it is the same one', async () => {
    const held = cashRow(5, 7, true);
    act(() => useCashStore.getState().setActiveCash(held));
    await settle(mount(fakeSource([], [cashRow(5, 7, true)])));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(useCashStore.getState().activeCash).toBe(held);
  });
});

describe('LoaderOverlay', () => {
  function fillWidth() {
    return StyleSheet.flatten(screen.getByTestId('loader-progress-fill').props.style).width;
  }

  it.each([
    [150, '100%'],
    [-5, '0%'],
    [40, '40%'],
  ])('progress %i fills %s', (progress, width) => {
    render(
      <ThemeProvider>
        <LoaderOverlay visible progress={progress} />
      </ThemeProvider>,
    );
    expect(fillWidth()).toBe(width);
  });

  it('without progress or message shows only the spinner; hidden renders nothing', () => {
    render(
      <ThemeProvider>
        <LoaderOverlay visible />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('loader-progress-track')).toBeNull();
    screen.rerender(
      <ThemeProvider>
        <LoaderOverlay visible={false} />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});
