import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { useSessionStore } from '@/data/session/session-store';
import type { CartItem, PriceLabel } from '@/features/cart';
import { useQuotationCartStore } from '@/features/cart';
import { setAppMode } from '@/features/persons/persons-test-harness';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { QuotationConfirmScreen } from './quotation-confirm-screen';

// The picker is tested with its own screen; here it offers two customers as plain buttons.
jest.mock('@/features/persons', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const customers = [
    { id: 1, name: 'María Quispe Mamani', number: '45879632', identity_document_type_id: '1', identity_document_type_description: 'DNI', telephone: '987654321' },
    { id: 0, name: 'Cliente sin id', number: '00000000', identity_document_type_id: '1' },
  ];
  return {
    PersonPickerSheet: ({ visible, type, onSelect, onClose }: { visible: boolean; type: string; onSelect: (p: unknown) => void; onClose: () => void }) =>
      visible
        ? customers.map((person) => (
            <Pressable key={person.id} testID={`picker-row-${person.id}`} onPress={() => { onSelect(person); onClose(); }}>
              <Text>{`${type}: ${person.name}`}</Text>
            </Pressable>
          ))
        : null,
  };
});

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

const mayorista: PriceLabel = { id: 3, label: 'Mayorista', is_active: true };
const item = (id: number, sale: number, code = '10', labelPrice?: number): CartItem => ({
  id, description: `Producto ${id}`, unit_type_id: 'NIU', currency_type_id: 'PEN', sale_unit_price: sale,
  sale_affectation_igv_type_id: code, has_igv: true, warehouses: [],
  item_unit_types: labelPrice === undefined ? [] : [{ id: 1, unit_type_id: 'NIU', prices: [{ price_label_id: 3, label: 'Mayorista', price: labelPrice, is_active: true }] }],
} as CartItem);
const leche = item(1, 11.8, '10', 10.62);
const arroz = item(3, 20, '20');

/** Two units of leche under Mayorista (2 × 10.62) and one unlabelled arroz (20.00, exonerated). */
function fillCart() {
  const cart = useQuotationCartStore.getState();
  cart.clear();
  cart.setActivePriceLabel(null);
  cart.addItemBy(leche, 2, mayorista);
  cart.addItem(arroz, null);
}

beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
  feedback = watchFeedback();
  useSessionStore.setState({ appConfiguration: null, canEditItemPrices: false });
  fillCart();
});
afterEach(() => {
  feedback.stop();
  client.clear();
  resetAppConfigForTests();
});

function Entry() {
  return (
    <Pressable testID="open-confirm" onPress={() => router.push('/quotations/confirm')}>
      <Text>Catálogo de cotización</Text>
    </Pressable>
  );
}
const List = () => <Text>Lista de cotizaciones</Text>;

async function renderConfirm() {
  const view = renderRouter(
    { '(app)/quotations/index': List, '(app)/quotations/entry': Entry, '(app)/quotations/confirm': QuotationConfirmScreen },
    {
      initialUrl: '/quotations/entry',
      wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>,
    },
  );
  fireEvent.press(screen.getByTestId('open-confirm'));
  await screen.findByTestId('quotation-confirm-screen');
  return view;
}

const posts = () => tenant.requests().filter((r) => r.method === 'POST' && r.path === '/quotations');
const submitButton = () => screen.getByTestId('quotation-submit');

async function chooseCustomer(id = 1) {
  fireEvent.press(screen.getByTestId('quotation-customer'));
  fireEvent.press(await screen.findByTestId(`picker-row-${id}`));
  await waitFor(() => expect(screen.queryByTestId(`picker-row-${id}`)).toBeNull());
}

async function openCartSheet() {
  fireEvent.press(screen.getByTestId('quotation-products'));
  return within(await screen.findByTestId('cart-sheet'));
}

describe('QuotationConfirmScreen', () => {
  it('shows the fixed series, the customer prompt, the products and the totals; submits only with a customer', async () => {
    await renderConfirm();
    expect(screen.getByText('Nueva cotización')).toBeTruthy();
    for (const title of ['Serie', 'Cliente', 'Productos']) expect(screen.getByText(title)).toBeTruthy();
    expect(within(screen.getByTestId('quotation-series')).getByText('COT')).toBeTruthy();
    expect(within(screen.getByTestId('quotation-series')).getByText('Cotización')).toBeTruthy();
    expect(screen.getByText('Toca para seleccionar cliente')).toBeTruthy();
    expect(screen.getByText('3 productos')).toBeTruthy();
    // 2 × 10.62 at the label's price, taxed, and 20.00 exonerated.
    expect(screen.getByText('S/ 41.24 en total')).toBeTruthy();
    expect(screen.getByText('Op. gravada')).toBeTruthy();
    expect(screen.getByTestId('quotation-taxed').props.children).toBe('S/ 18.00');
    expect(screen.getByText('IGV 18%')).toBeTruthy();
    expect(screen.getByTestId('quotation-igv').props.children).toBe('S/ 3.24');
    expect(screen.getByTestId('quotation-total').props.children).toBe('S/ 41.24');
    expect(submitButton().props.accessibilityState.disabled).toBe(true);

    await chooseCustomer();
    expect(screen.getByText('María Quispe Mamani')).toBeTruthy();
    expect(screen.getByText('DNI: 45879632')).toBeTruthy();
    expect(submitButton().props.accessibilityState.disabled).toBe(false);

    act(() => useQuotationCartStore.getState().removeItem(3, null));
    act(() => useQuotationCartStore.getState().setItemQuantity(1, 1, 3));
    expect(screen.getByText('1 producto')).toBeTruthy();
  });

  it('creates one quotation on a double press, previews it, e-mails it and continues to the list', async () => {
    await renderConfirm();
    await chooseCustomer();
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    const preview = within(await screen.findByTestId('document-preview'));
    expect(posts()).toHaveLength(1);
    expect(posts()[0]!.body).toMatchObject({ prefix: 'COT', customer_id: 1, total: 41.24, payment_method_type_id: '01' });
    expect(useQuotationCartStore.getState().items).toEqual([]);
    expect(preview.getByText('COTIZACIÓN')).toBeTruthy();
    const number = preview.getByTestId('preview-number').props.children as string;
    expect(number).toMatch(/^COT-\d+$/);
    expect(preview.getByTestId('preview-total').props.children).toBe('S/ 41.24');
    expect(preview.getByText('María Quispe Mamani')).toBeTruthy();
    expect(preview.getByText('Ticket')).toBeTruthy();

    fireEvent.press(preview.getByTestId('email-button'));
    const sheet = within(await screen.findByTestId('email-sheet'));
    fireEvent.changeText(sheet.getByPlaceholderText('cliente@correo.com'), '  maria.quispe@correo.pe ');
    fireEvent.press(sheet.getByText('Enviar'));
    expect(await sheet.findByText(`Cotización ${number} enviada a maria.quispe@correo.pe`)).toBeTruthy();
    const mail = tenant.requests().find((r) => r.path === '/quotations/email')!;
    expect(JSON.stringify(mail.body)).toBe(JSON.stringify({ id: Number(number.slice(4)), email: 'maria.quispe@correo.pe' }));
    fireEvent.press(sheet.getByText('Cerrar'));

    fireEvent.press(preview.getByTestId('preview-continue'));
    expect(await screen.findByText('Lista de cotizaciones')).toBeTruthy();
    act(() => router.back());
    expect(await screen.findByText('Catálogo de cotización')).toBeTruthy();
  });

  it('shows a spinner in place of the text while the quotation is sent', async () => {
    tenant.server.fail.delay('POST', '/quotations', 300);
    await renderConfirm();
    await chooseCustomer();
    fireEvent.press(submitButton());
    expect(await screen.findByTestId('quotation-submit-spinner')).toBeTruthy();
    expect(screen.queryByText('Generar cotización')).toBeNull();
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    await screen.findByTestId('document-preview');
  });

  it.each`
    answer                                                                  | message
    ${{ status: 200, body: { success: false, message: 'Cliente bloqueado' } }} | ${'Cliente bloqueado'}
    ${{ status: 200, body: { success: false } }}                             | ${'Respuesta inesperada del servidor'}
    ${{ status: 200, body: '<html>Mantenimiento</html>' }}                  | ${'Respuesta inesperada del servidor'}
    ${{ status: 500, body: { message: 'Fallo' } }}                          | ${'Fallo'}
    ${{ status: 422, body: { message: 'The given data was invalid.', errors: { customer_id: ['El cliente no existe.'] } } }} | ${'El cliente no existe.'}
    ${{ status: 422, body: {} }}                                            | ${'El servidor rechazó la solicitud (código 422).'}
  `('reports $message as "Error" and keeps the cart, the customer and the totals', async ({ answer, message }) => {
    tenant.server.fail.status('POST', '/quotations', answer.status, answer.body);
    await renderConfirm();
    await chooseCustomer();
    fireEvent.press(submitButton());
    await waitFor(() => expect(feedback.alerts).toEqual([{ title: 'Error', message }]));
    expect(useQuotationCartStore.getState().items).toHaveLength(2);
    expect(screen.getByText('María Quispe Mamani')).toBeTruthy();
    expect(screen.getByTestId('quotation-total').props.children).toBe('S/ 41.24');
    expect(screen.queryByTestId('document-preview')).toBeNull();
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  it('goes to the list when the tenant creates the quotation without answering it', async () => {
    tenant.server.fail.status('POST', '/quotations', 200, { success: true });
    await renderConfirm();
    await chooseCustomer();
    fireEvent.press(submitButton());
    expect(await screen.findByText('Lista de cotizaciones')).toBeTruthy();
    expect(useQuotationCartStore.getState().items).toEqual([]);
  });

  it('previews a created quotation without a ticket address with the placeholder, and leaves a quotation without id to the preview\'s own e-mail', async () => {
    tenant.server.fail.status('POST', '/quotations', 200, {
      success: true,
      data: { id: 0, number_full: 'COT-77', total: '41.24', state_type_id: '01', state_type_description: 'Registrado' },
    });
    await renderConfirm();
    await chooseCustomer();
    fireEvent.press(submitButton());
    const preview = within(await screen.findByTestId('document-preview'));
    expect(preview.getByText('Vista de PDF disponible en el dispositivo.')).toBeTruthy();
    expect(preview.getByText('Registrado')).toBeTruthy();
    expect(preview.getByTestId('preview-total').props.children).toBe('S/ 41.24');

    // Without an id the quotation call is not offered; the preview's own sender is left in place.
    fireEvent.press(preview.getByTestId('email-button'));
    const sheet = within(await screen.findByTestId('email-sheet'));
    fireEvent.changeText(sheet.getByPlaceholderText('cliente@correo.com'), 'maria@correo.pe');
    fireEvent.press(sheet.getByText('Enviar'));
    await waitFor(() => expect(tenant.requests().some((r) => r.path === '/document/email')).toBe(true));
    expect(tenant.requests().some((r) => r.path === '/quotations/email')).toBe(false);
  });

  it('refuses a customer whose id is 0 with "Sin cliente", and sends nothing', async () => {
    await renderConfirm();
    await chooseCustomer(0);
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(submitButton());
    expect(feedback.alerts).toEqual([{ title: 'Sin cliente', message: 'Selecciona un cliente antes de continuar.' }]);
    expect(posts()).toHaveLength(0);
  });

  it('builds at the reduced rate, and names the tenant\'s first payment method once the methods are in', async () => {
    useSessionStore.setState({ appConfiguration: { has_igv_31556: true, igv_31556_percentage: 0.1 } as never });
    tenant.server.fail.status('GET', '/document/paymentmethod', 200, {
      success: true,
      payment_method_type: [{ id: '05', description: 'Yape' }],
      payment_destinations: [],
    });
    await renderConfirm();
    expect(screen.getByText('IGV 10%')).toBeTruthy();
    await chooseCustomer();
    await waitFor(() => expect(client.getQueryData(['payment-methods'])).toMatchObject({ paymentMethods: [{ id: '05' }] }));
    fireEvent.press(submitButton());
    await screen.findByTestId('document-preview');
    const body = posts()[0]!.body as { payment_method_type_id: string; items: { percentage_igv: number }[] };
    expect(body.payment_method_type_id).toBe('05');
    expect(body.items.map((entry) => entry.percentage_igv)).toEqual([10, 10]);
  });

  it('sends the payment method "01" while the methods are still loading', async () => {
    tenant.server.fail.delay('GET', '/document/paymentmethod', 2_000);
    await renderConfirm();
    await chooseCustomer();
    fireEvent.press(submitButton());
    await screen.findByTestId('document-preview');
    expect((posts()[0]!.body as { payment_method_type_id: string }).payment_method_type_id).toBe('01');
  });

  it('adds a unit to the labelled line, edits prices only when allowed, and empties into the empty view', async () => {
    // An unlabelled line of the same item, which "+" on the labelled line must leave alone.
    useQuotationCartStore.getState().addItem(leche, null);
    await renderConfirm();
    let sheet = await openCartSheet();
    expect(sheet.queryByTestId('cart-line-total-button')).toBeNull();
    fireEvent.press(sheet.getAllByTestId('quantity-counter-increment')[0]!);
    const quantities = () => useQuotationCartStore.getState().items.map((l) => [l.item.id, l.priceLabelId, l.quantity]);
    expect(quantities()).toEqual([[1, 3, 3], [3, null, 1], [1, null, 1]]);
    fireEvent.press(sheet.getByText('Listo'));
    await waitFor(() => expect(screen.queryByTestId('cart-sheet')).toBeNull());

    act(() => useSessionStore.setState({ canEditItemPrices: true }));
    sheet = await openCartSheet();
    fireEvent.press(sheet.getAllByTestId('cart-line-unit-price-button')[0]!);
    fireEvent.changeText(screen.getByTestId('price-input-field'), '9.50');
    fireEvent.press(screen.getByText('Aceptar'));
    const prices = () => useQuotationCartStore.getState().items.map((l) => [l.item.id, l.priceLabelId, l.unitPriceOverride]);
    expect(prices()).toEqual([[1, 3, 9.5], [3, null, undefined], [1, null, undefined]]);

    fireEvent.press(sheet.getByTestId('cart-clear'));
    act(() => feedback.press('Vaciar carrito', 'Vaciar'));
    expect(await screen.findByText('El carrito está vacío.')).toBeTruthy();
    expect(screen.queryByTestId('cart-sheet')).toBeNull();
    expect(screen.queryByTestId('quotation-submit')).toBeNull();
  });

  it('opens on the empty view with an empty cart, and goes back from it', async () => {
    act(() => useQuotationCartStore.getState().clear());
    await renderConfirm();
    expect(screen.getByText('El carrito está vacío.')).toBeTruthy();
    fireEvent.press(screen.getByText('← Volver al catálogo'));
    expect(await screen.findByText('Catálogo de cotización')).toBeTruthy();
  });
});
