import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { DOCUMENT_TABLES_KEY } from '@/data/queries/catalog-queries';
import type { Item } from '@/data/remote/schemas';
import { getDataSource } from '@/data/source/get-data-source';
import { useCartStore, useQuotationCartStore } from '@/features/cart';
import type { CameraPermissionState } from '@/platform/barcode-camera';
import { newTestQueryClient, renderSaleRoute, resetSaleCart, setAppMode } from '@/features/sale/entry/sale-test-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { quotationCartAdapter } from './quotation-cart-adapter';
import { QuotationEntryScreen, QuotationScannerScreen } from './quotation-entry-screens';

// The phone's camera: granted, and never reading a code by itself.
jest.mock('@/platform/barcode-camera', () => {
  const { View } = jest.requireActual('react-native');
  const granted: CameraPermissionState = { status: 'granted', canAskAgain: true };
  return {
    BarcodeCamera: () => <View testID="fake-camera" />,
    useCameraPermission: () => [granted, async () => granted],
    openAppSettings: async () => undefined,
  };
});

const tenant = setupTenantStandIn();
let client: QueryClient;

beforeEach(() => {
  setAppMode('pro');
  resetSaleCart();
  useQuotationCartStore.setState({ items: [], activePriceLabel: null });
  client = newTestQueryClient();
});
afterEach(() => client.clear());

const QuotationConfirm = () => null;
function renderAt(url: string) {
  return renderSaleRoute(
    client,
    {
      '(app)/quotations/entry': QuotationEntryScreen,
      '(app)/quotations/scanner': QuotationScannerScreen,
      '(app)/quotations/confirm': QuotationConfirm,
    },
    url,
  );
}

async function tenantItem(id: number): Promise<Item> {
  const page = await getDataSource().items.listScroll(50);
  return page.data.find((item) => item.id === id)!;
}

// The router's renderer runs on fake timers, while the stand-in answers in real time.
const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
async function until(check: () => void, ms = 8_000) {
  for (let waited = 0; ; waited += 50) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= ms) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => realTimeout(resolve, 50));
      jest.advanceTimersByTime(50);
    });
  }
}

const quotationLines = () =>
  useQuotationCartStore.getState().items.map((l) => [l.item.id, l.priceLabelId ?? null, l.quantity, l.unitPriceOverride ?? null]);

describe('quotation entry screens', () => {
  it('hand the picking screens the whole quotation cart', () => {
    expect(Object.keys(quotationCartAdapter(useQuotationCartStore.getState())).sort()).toEqual([
      'activePriceLabel',
      'addItem',
      'addItemBy',
      'clear',
      'decrementItem',
      'hydrate',
      'items',
      'removeItem',
      'setActivePriceLabel',
      'setItemPrice',
      'setItemQuantity',
    ]);
  });

  it('entry: the default price list, "Total a cotizar" and "Continuar" without a save button, the sale cart untouched', async () => {
    renderAt('/quotations/entry');
    await until(() => expect(useQuotationCartStore.getState().activePriceLabel?.label).toBe('Bodeguero'));
    await until(() => screen.getByTestId('product-1'));
    expect(screen.getByText('Nueva cotización')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('product-1')).getByTestId('product-add'));
    const bar = within(await screen.findByTestId('cart-floating-bar'));
    expect(bar.getByText('Total a cotizar')).toBeTruthy();
    expect(bar.getByText('S/ 4.00')).toBeTruthy();
    expect(bar.queryByLabelText('Guardar venta')).toBeNull();
    expect(quotationLines()).toEqual([[1, 2, 1, null]]);
    expect(useCartStore.getState().items).toEqual([]);

    fireEvent.press(bar.getByText('Continuar'));
    await until(() => expect(screen).toHavePathname('/quotations/confirm'));
    expect(quotationLines()).toEqual([[1, 2, 1, null]]);
  });

  it('entry: a line priced by hand keeps its label and its price', async () => {
    renderAt('/quotations/entry');
    await until(() => expect(useQuotationCartStore.getState().activePriceLabel?.id).toBe(2));
    const milk = await tenantItem(1);
    act(() => {
      useQuotationCartStore.getState().addItemBy(milk, 2);
      useQuotationCartStore.getState().setItemPrice(1, 3.5, 2);
    });
    const bar = within(await screen.findByTestId('cart-floating-bar'));
    expect(bar.getByText('S/ 7.00')).toBeTruthy();
    expect(quotationLines()).toEqual([[1, 2, 2, 3.5]]);
  });

  it('scanner: the hand search finds nothing until the catalogue tables have loaded', async () => {
    tenant.server.fail.delay('GET', '/document/tables', 1_000);
    renderAt('/quotations/scanner');
    await until(() => screen.getByTestId('scanner-with-cart-screen'));
    expect(screen.getByText('Nueva cotización')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'leche');
    expect(screen.getByText('No se encontraron productos para “leche”.')).toBeTruthy();
    await until(() => expect(client.getQueryState(DOCUMENT_TABLES_KEY)?.status).toBe('success'));
    await until(() => screen.getByTestId('search-result-1'));
    fireEvent.press(screen.getByTestId('search-result-1'));
    await until(() => expect(quotationLines()).toEqual([[1, 2, 1, null]]));
    fireEvent.press(screen.getByText('Cerrar'));
    await until(() => screen.getByText('Continuar · S/ 4.00'));
    expect(screen.queryByLabelText('Guardar venta')).toBeNull();
    fireEvent.press(screen.getByText('Continuar · S/ 4.00'));
    await until(() => expect(screen).toHavePathname('/quotations/confirm'));
  });
});
