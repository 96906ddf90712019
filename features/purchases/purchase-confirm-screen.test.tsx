import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { useSessionStore } from '@/data/session/session-store';
import type { CartItem } from '@/features/cart';
import { usePurchaseCartStore } from '@/features/cart';
import { setAppMode } from '@/features/persons/persons-test-harness';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { PurchaseConfirmScreen } from './purchase-confirm-screen';

// The picker is tested with its own screen; here it offers the stand-in's suppliers as plain buttons.
jest.mock('@/features/persons', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const suppliers = [
    { id: 6, name: 'Distribuidora Lima Norte S.A.', number: '20100070970', identity_document_type_id: '6', telephone: '015551234' },
    { id: 0, name: 'Proveedor sin id', number: '20111111111', identity_document_type_id: '6' },
  ];
  return {
    PersonPickerSheet: ({ visible, onSelect, onClose }: { visible: boolean; onSelect: (p: unknown) => void; onClose: () => void }) =>
      visible
        ? suppliers.map((person) => (
            <Pressable key={person.id} testID={`picker-row-${person.id}`} onPress={() => { onSelect(person); onClose(); }}>
              <Text>{person.name}</Text>
            </Pressable>
          ))
        : null,
  };
});

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

const item = (id: number, purchase: number, sale: number, code = '10'): CartItem => ({
  id, description: `Producto ${id}`, unit_type_id: 'NIU', currency_type_id: 'PEN', sale_unit_price: sale,
  purchase_unit_price: purchase, sale_affectation_igv_type_id: code, has_igv: true, warehouses: [], item_unit_types: [],
});
const leche = item(1, 11.8, 15);
const arroz = item(3, 0, 20, '20');

beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
  feedback = watchFeedback();
  useSessionStore.setState({ appConfiguration: null });
  const cart = usePurchaseCartStore.getState();
  cart.clear();
  cart.addItemBy(leche, 2);
  cart.addItem(arroz);
});
afterEach(() => {
  feedback.stop();
  client.clear();
  resetAppConfigForTests();
});

function Entry() {
  return (
    <Pressable testID="open-confirm" onPress={() => router.push('/purchases/confirm')}>
      <Text>Catálogo de compra</Text>
    </Pressable>
  );
}
const List = () => <Text>Lista de compras</Text>;

async function renderConfirm() {
  const view = renderRouter(
    { '(app)/purchases/index': List, '(app)/purchases/entry': Entry, '(app)/purchases/confirm': PurchaseConfirmScreen },
    {
      initialUrl: '/purchases/entry',
      wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>,
    },
  );
  fireEvent.press(screen.getByTestId('open-confirm'));
  await screen.findByTestId('purchase-confirm-screen');
  return view;
}

const posts = () => tenant.requests().filter((r) => r.method === 'POST' && r.path === '/purchases');

async function fillForm(supplierId = 6) {
  await waitFor(() => expect(screen.getByTestId('purchase-type-01').props.accessibilityState.checked).toBe(true));
  fireEvent.changeText(screen.getByTestId('purchase-series'), 'f-001 a');
  fireEvent.changeText(screen.getByTestId('purchase-number'), '00457x');
  fireEvent.press(screen.getByTestId('purchase-supplier'));
  fireEvent.press(await screen.findByTestId(`picker-row-${supplierId}`));
  await waitFor(() => expect(screen.queryByTestId(`picker-row-${supplierId}`)).toBeNull());
}

describe('PurchaseConfirmScreen', () => {
  it('shows the sections, the filtered fields and the totals at purchase prices', async () => {
    await renderConfirm();
    expect(screen.getByText('Nueva compra')).toBeTruthy();
    for (const title of ['Tipo de documento', 'Serie y número', 'Fecha de emisión', 'Proveedor', 'Productos']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    const chip14 = within(await screen.findByTestId('purchase-type-14'));
    expect(chip14.getByText('14')).toBeTruthy();
    expect(screen.getByText('3 productos')).toBeTruthy();
    // 2 × 11.80 taxed at the purchase price and 1 × 20 exonerated at the sale price.
    expect(screen.getByText('S/ 43.60 en total')).toBeTruthy();
    expect(screen.getByText('Op. gravada')).toBeTruthy();
    expect(screen.getByText('IGV 18%')).toBeTruthy();
    expect(screen.getByTestId('purchase-total').props.children).toBe('S/ 43.60');
    // each field is named by its label
    for (const [label, id] of [['Serie', 'series'], ['Número', 'number'], ['Fecha de emisión', 'date']]) {
      expect(screen.getByLabelText(label).props.testID).toBe(`purchase-${id}`);
    }

    fireEvent.changeText(screen.getByTestId('purchase-series'), 'f-001 a');
    expect(screen.getByTestId('purchase-series').props.value).toBe('F001A');
    fireEvent.changeText(screen.getByTestId('purchase-series'), 'F001A789012');
    expect(screen.getByTestId('purchase-series').props.value).toBe('F001A78901');
    fireEvent.changeText(screen.getByTestId('purchase-date'), '2027/01/05');
    expect(screen.getByTestId('purchase-date').props.value).toBe('20270105');
    fireEvent.changeText(screen.getByTestId('purchase-date'), '2027-01-05T10:00:00');
    expect(screen.getByTestId('purchase-date').props.value).toBe('2027-01-05');
    expect(screen.getByTestId('purchase-register').props.accessibilityState.disabled).toBe(true);
  });

  it('keeps a chosen type across a refetch of the types', async () => {
    await renderConfirm();
    await waitFor(() => expect(screen.getByTestId('purchase-type-01').props.accessibilityState.checked).toBe(true));
    fireEvent.press(screen.getByTestId('purchase-type-03'));
    await act(() => client.refetchQueries({ queryKey: ['purchase-tables'] }));
    expect(screen.getByTestId('purchase-type-03').props.accessibilityState.checked).toBe(true);
  });

  it('shows no types for an unusable answer, and the reduced rate in the footer', async () => {
    tenant.server.fail.status('GET', '/purchases/tables', 200, { document_types_invoice: [{ id: 1, description: 'x' }] });
    useSessionStore.setState({ appConfiguration: { has_igv_31556: true, igv_31556_percentage: 0.1 } as never });
    await renderConfirm();
    expect(await screen.findByText('No hay tipos de documento disponibles.')).toBeTruthy();
    expect(screen.getByText('IGV 10%')).toBeTruthy();
    // 23.60 at 10 %: base 21.46, IGV 2.15.
    expect(screen.getByText('S/ 2.15')).toBeTruthy();
  });

  it('registers once on a double press, then previews it on A4 without e-mail and continues to the list', async () => {
    await renderConfirm();
    await fillForm();
    expect(screen.getByText('Distribuidora Lima Norte S.A.')).toBeTruthy();
    expect(screen.getByText('RUC: 20100070970')).toBeTruthy();
    const register = screen.getByTestId('purchase-register');
    fireEvent.press(register);
    fireEvent.press(register);
    const preview = within(await screen.findByTestId('document-preview'));
    expect(posts()).toHaveLength(1);
    expect(posts()[0]!.body).toMatchObject({ document_type_id: '01', series: 'F001A', number: '00457', supplier_id: 6, total: 43.6 });
    expect(preview.getByText('COMPRA')).toBeTruthy();
    expect(preview.getByTestId('preview-number').props.children).toBe('F001A-00457');
    expect(preview.getByText('Distribuidora Lima Norte S.A.')).toBeTruthy();
    expect(preview.queryByTestId('email-button')).toBeNull();
    expect(preview.queryByText('Ticket')).toBeNull();
    expect(usePurchaseCartStore.getState().items).toEqual([]);
    fireEvent.press(preview.getByTestId('preview-continue'));
    expect(await screen.findByText('Lista de compras')).toBeTruthy();
  });

  it('shows a spinner readable on the grey of the running button in place of its text', async () => {
    tenant.server.fail.delay('POST', '/purchases', 300);
    await renderConfirm();
    await fillForm();
    // Another document than the one registered above, which the tenant would refuse as repeated.
    fireEvent.changeText(screen.getByTestId('purchase-number'), '458');
    fireEvent.press(screen.getByTestId('purchase-register'));
    const spinner = await screen.findByTestId('purchase-register-spinner');
    expect(screen.queryByText('Registrar compra')).toBeNull();
    // The muted tone of the screen's own icons, not the on-primary white of a filled button.
    expect(spinner.props.color).toBe(screen.UNSAFE_getByProps({ name: 'calendar' }).props.color);
    await screen.findByTestId('document-preview');
  });

  it.each`
    answer                                                   | message
    ${{ status: 200, body: { success: false, message: 'Serie bloqueada' } }} | ${'Serie bloqueada'}
    ${{ status: 200, body: '<html>Mantenimiento</html>' }}   | ${'Respuesta inesperada del servidor'}
    ${{ status: 500, body: { message: 'Fallo' } }}           | ${'Fallo'}
    ${{ status: 422, body: { message: 'The given data was invalid.', errors: { number: ['El documento ya fue registrado.'] } } }} | ${'El documento ya fue registrado.'}
    ${{ status: 502, body: '' }}                             | ${'El servidor no pudo atender la solicitud (código 502). Inténtalo de nuevo.'}
  `('reports $message as "Error" and keeps the cart and the form', async ({ answer, message }) => {
    tenant.server.fail.status('POST', '/purchases', answer.status, answer.body);
    await renderConfirm();
    await fillForm();
    fireEvent.press(screen.getByTestId('purchase-register'));
    await waitFor(() => expect(feedback.alerts).toEqual([{ title: 'Error', message }]));
    expect(usePurchaseCartStore.getState().items).toHaveLength(2);
    expect(screen.getByTestId('purchase-series').props.value).toBe('F001A');
    expect(screen.queryByTestId('document-preview')).toBeNull();
  });

  it('goes to the list when the tenant registers without answering the purchase', async () => {
    tenant.server.fail.status('POST', '/purchases', 200, { success: true });
    await renderConfirm();
    await fillForm();
    fireEvent.press(screen.getByTestId('purchase-register'));
    expect(await screen.findByText('Lista de compras')).toBeTruthy();
    expect(usePurchaseCartStore.getState().items).toEqual([]);
  });

  it('refuses a supplier whose id is 0 with "Sin proveedor"', async () => {
    await renderConfirm();
    await fillForm(0);
    const register = screen.getByTestId('purchase-register');
    expect(register.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(register);
    expect(feedback.alerts).toEqual([{ title: 'Sin proveedor', message: 'Selecciona un proveedor antes de continuar.' }]);
    expect(posts()).toHaveLength(0);
  });

  it('turns into the empty view when the cart is emptied, and goes back from it', async () => {
    await renderConfirm();
    act(() => usePurchaseCartStore.getState().clear());
    expect(await screen.findByText('El carrito está vacío.')).toBeTruthy();
    fireEvent.press(screen.getByText('← Volver al catálogo'));
    expect(await screen.findByText('Catálogo de compra')).toBeTruthy();
  });
});
