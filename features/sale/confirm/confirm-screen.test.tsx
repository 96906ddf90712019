/*
 * Renders the confirm screen in a test router and works it by presses and typed text against a
 * simulated tenant server. Catalogues are put into the query cache and the cart, permissions and
 * establishment into their stores before rendering. An emission ends either on a small result
 * route, whose parameters are read back, or in a recorded alert; the tests then check the requests
 * the tenant received and what is left in the cart. The wallet tests also post payment
 * notifications and follow a confirmed one into the tenant's received payments. The clock is
 * fixed, so due dates are exact.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { CUSTOMERS_KEY, ESTABLISHMENTS_SERIES_KEY, PAYMENT_METHODS_KEY } from '@/data/queries/catalog-queries';
import type { Customer, PaymentDestination, PaymentMethod } from '@/data/remote/schemas';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { useSessionStore } from '@/data/session/session-store';
import { useCartStore } from '@/features/cart';
import { answerPicker, pickerProps } from '@/test/fakes/date-picker';
import {
  installNotificationEmulator,
  setNotificationListenerModule,
  type CapturedNotification,
  type NotificationEmulator,
} from '@/platform/notification-listener';
import { installFakeNotificationListener } from '@/test/fake-notification-listener';
import { plinNotice, yapeNotice } from '@/test/wallet-notices';
import { cartItem, restoreCashSessionsEachTest } from '@/test/sale-fixtures';
import { watchFeedback } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { newTestQueryClient, renderSaleRoute, resetSaleCart, setAppMode } from '../entry/sale-test-harness';

import { ConfirmScreen } from './confirm-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/platform/date-picker', () => require('@/test/fakes/date-picker'));

const tenant = setupTenantStandIn();
restoreCashSessionsEachTest(tenant);
/**
 * Both are made anew before each test and released after it, so cached catalogues and recorded
 * alerts do not pass from one test to the next.
 */
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

/**
 * Eight digits and type "1" make this customer unfit for a Factura on both counts, which the
 * Factura and wallet tests rely on.
 */
const WALK_IN: Customer = { id: 1, name: 'Clientes Varios', number: '99999999', identity_document_type_id: '1' };
const ZEROS: Customer = { id: 9, name: 'Sin documento', number: '00000000', identity_document_type_id: '0' };
const COMPANY: Customer = {
  id: 2,
  name: 'Comercial Andina S.A.C.',
  number: '20512345678',
  identity_document_type_id: '6',
  email: 'compras@andina.pe',
};
/**
 * Kept out of display order, so the order of the cards shows that the screen sorts them. The
 * single credit method has fixed days, which makes its due date predictable.
 */
const METHODS: PaymentMethod[] = [
  { id: '08', description: 'Transferencia' },
  { id: '05', description: 'Yape' },
  { id: '01', description: 'Efectivo', is_cash: true },
  { id: '02', description: 'Tarjeta' },
  { id: '06', description: 'Plin' },
  { id: '09', description: 'Crédito 30 días', is_credit: true, number_days: 30 },
];
const ONE_DESTINATION: PaymentDestination[] = [{ id: 'cash', description: 'CAJA GENERAL' }];
/**
 * Type "03" has two series: B001 is flagged as default and B009 is not, so a test can tell a
 * stored choice from the catalogue's default.
 */
const SERIES = [
  { id: 1, document_type_id: '01', number: 'F001', is_default: true },
  { id: 2, document_type_id: '03', number: 'B001', is_default: true },
  { id: 7, document_type_id: '03', number: 'B009' },
  { id: 3, document_type_id: '80', number: 'NV01', is_default: true },
];

interface Catalogues {
  customers?: Customer[];
  methods?: PaymentMethod[];
  destinations?: PaymentDestination[];
  series?: typeof SERIES;
}

/**
 * Fills the cache under the screen's query keys; a catalogue that is not given falls back to the
 * constants above. Methods and destinations share one entry, so a test that replaces the methods
 * later must write the destinations again.
 */
function seed({ customers = [WALK_IN, COMPANY], methods = METHODS, destinations = ONE_DESTINATION, series = SERIES }: Catalogues = {}) {
  client.setQueryData(CUSTOMERS_KEY, customers);
  client.setQueryData(PAYMENT_METHODS_KEY, { paymentMethods: methods, paymentDestinations: destinations });
  client.setQueryData(ESTABLISHMENTS_SERIES_KEY, {
    establishments: [{ id: 1, description: 'Oficina Principal', series }],
    default_document_types: [{ id: 1, series_id: 2, document_type_id: '03' }],
  });
}

/**
 * Prints its route parameters as JSON, which lets a test read what the confirm screen handed over
 * on leaving.
 */
function Result() {
  const params = useLocalSearchParams();
  return <Text testID="result-params">{JSON.stringify(params)}</Text>;
}

/** 2 × 20.00: a total of 40.00 (33.90 + 6.10 IGV). */
function fillCart() {
  // The same item added twice becomes one cart line of quantity 2, so a cart that was kept has
  // length 1 in the checks below.
  useCartStore.getState().addItem(cartItem(1, { name: 'Gaseosa 500 ml', sale_unit_price: 20 }));
  useCartStore.getState().addItem(cartItem(1, { name: 'Gaseosa 500 ml', sale_unit_price: 20 }));
}

/**
 * The cache is filled before the first render, so the screen starts with its catalogues at hand.
 */
function renderConfirm(catalogues?: Catalogues) {
  seed(catalogues);
  renderSaleRoute(client, { '(app)/sale/confirm': ConfirmScreen, '(app)/sale/result': Result }, '/sale/confirm');
}

/**
 * The path must match exactly. Index 0 is read as the first attempt and index 1 as the retry.
 */
const posts = (path: string) => tenant.requests().filter((r) => r.method === 'POST' && r.path === path);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A missing accessibilityState counts as enabled; just an explicit disabled: true counts as
 * disabled.
 */
const emitButtonEnabled = () => screen.getByTestId('checkout-emit').props.accessibilityState?.disabled !== true;
/**
 * Waits for the result route, so it fails when the sale did not lead there. The response parameter
 * is itself a JSON string and needs a second parse.
 */
const resultParams = async () => JSON.parse(String((await screen.findByTestId('result-params')).props.children));

beforeEach(() => {
  // Fake timers must be on before the system time can be set. Months count from 0, so today is 10
  // March 2027.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2027, 2, 10, 10, 0));
  setAppMode('pro');
  // The cart store outlives a test: without the reset, fillCart would add to what an earlier test
  // left and the total would no longer be 40.00.
  resetSaleCart();
  fillCart();
  useSessionStore.setState({
    permissions: [
      { value: 'invoice', description: 'Comprobantes' },
      { value: 'sale-note', description: 'Notas de venta' },
    ],
    posDocumentTypes: [],
    appConfiguration: null,
  });
  // No stored series choice, so a test that wants one sets it before rendering.
  useEstablishmentStore.setState({ currentEstablishmentId: 1, defaultsByEstablishment: {} });
  client = newTestQueryClient();
  feedback = watchFeedback();
});
afterEach(() => {
  feedback.stop();
  client.clear();
  resetAppConfigForTests();
});

describe('ConfirmScreen in pro mode', () => {
  it('shows the document types, the walk-in customer, the methods in order and the totals', async () => {
    // The zeros customer is listed first, so seeing "Clientes Varios" shows that "99999999" is
    // preferred.
    renderConfirm({ customers: [ZEROS, WALK_IN, COMPANY] });
    expect(await screen.findByTestId('document-type-03')).toBeTruthy();
    expect(screen.getByText('Tipo de comprobante')).toBeTruthy();
    // getByText throws unless exactly one element has the text, so each of the four number labels
    // must appear once.
    expect(['01', '02', '03', '04'].map((n) => screen.getByText(n))).toHaveLength(4);
    expect(screen.getByText('Clientes Varios')).toBeTruthy();
    // The anchored pattern takes the method cards and leaves out longer ids such as
    // payment-methods-picker. The cards come back in the order they are rendered.
    const cards = screen.getAllByTestId(/^payment-method-\d+$/).map((c) => c.props.testID);
    expect(cards).toEqual(['payment-method-01', 'payment-method-05', 'payment-method-06', 'payment-method-02', 'payment-method-08']);
    expect(screen.getByText('2 productos')).toBeTruthy();
    expect(screen.getByText('IGV 18%')).toBeTruthy();
    expect(screen.getByTestId('confirm-total').props.children).toBe('S/ 40.00');
    // The price includes the tax: 40.00 / 1.18 gives 33.90 after rounding.
    expect(screen.getByTestId('confirm-taxed').props.children).toBe('S/ 33.90');
    // One destination: chosen without chips.
    expect(screen.queryByText('Destino de pago')).toBeNull();
    expect(emitButtonEnabled()).toBe(true);
  });

  it('a Boleta goes out with the stored default series, the only destination and the result parameters', async () => {
    // Series 7 is B009. B001 carries the default flag in the catalogue, so a B009 document shows
    // that the stored choice wins.
    useEstablishmentStore.setState({ defaultsByEstablishment: { 1: { '03': 7 } } });
    renderConfirm();
    await screen.findByTestId('document-type-03');
    press('checkout-emit');
    const params = await resultParams();
    // The walk-in customer has no email, and the parameter arrives as an empty string.
    expect(params).toMatchObject({ customerName: 'Clientes Varios', customerEmail: '', total: '40.00' });
    expect(JSON.parse(params.response).data.number).toMatch(/^B009-/);
    expect(posts('/documents')[0].body).toMatchObject({ serie_documento: 'B009', codigo_tipo_documento: '03' });
    expect(useCartStore.getState().items).toEqual([]);
  });

  it('a Factura needs a RUC customer: the walk-in one is refused, a company goes out', async () => {
    renderConfirm();
    press(await screen.findByTestId('document-type-01').then((c) => c.props.testID));
    expect(screen.getByText('Cliente (requerido)')).toBeTruthy();
    expect(screen.getByText('La factura requiere un cliente con RUC (11 dígitos).')).toBeTruthy();
    expect(emitButtonEnabled()).toBe(false);

    press('confirm-customer');
    // Neither this name nor the company picked below is in the seeded customers; the picker gets
    // them from the tenant. This person has no RUC, so the choice is refused with an alert.
    fireEvent.press(await screen.findByText('María Quispe Huamán'));
    expect(feedback.alerts.at(-1)).toMatchObject({
      title: 'Cliente no válido',
      message: 'Las facturas requieren un cliente con RUC.',
    });
    // The picker closes after every choice, a refused one too.
    press('confirm-customer');
    fireEvent.press(await screen.findByText('Comercial Los Andes S.A.C.'));
    // The note goes once the chosen company has become the sale's customer, and with it the
    // obstacle to emitting.
    await waitFor(() => expect(screen.queryByText('La factura requiere un cliente con RUC (11 dígitos).')).toBeNull());
    expect(emitButtonEnabled()).toBe(true);
    press('checkout-emit');
    expect(await resultParams()).toMatchObject({
      customerName: 'Comercial Los Andes S.A.C.',
      customerEmail: 'compras@losandes.pe',
    });
    expect(posts('/documents')[0].body).toMatchObject({ codigo_tipo_documento: '01', serie_documento: 'F001' });
  });

  it('a split of Efectivo and Yape 20.00 sends both amounts; an overflow disables the sale', async () => {
    renderConfirm();
    await screen.findByTestId('payment-method-05');
    // Efectivo is the line a pro checkout starts with, so this tap adds Yape as a second line and
    // opens the split.
    press('payment-method-05');
    // 50 exceeds the total of 40.00, so nothing would be left for the Efectivo line.
    fireEvent.changeText(screen.getByTestId('payment-split-amount-05'), '50');
    expect(screen.getByText('Los montos superan el total')).toBeTruthy();
    expect(emitButtonEnabled()).toBe(false);
    // The field drops the "S/" and keeps 20; the blank Efectivo line takes the rest, 40.00 - 20.00
    // = 20.00.
    fireEvent.changeText(screen.getByTestId('payment-split-amount-05'), 'S/20');
    expect(screen.getByTestId('payment-split-rest').props.children).toBe('S/ 20.00');
    press('checkout-emit');
    await resultParams();
    expect(posts('/documents')[0].body).toMatchObject({
      pagos: [
        { codigo_metodo_pago: '01', monto: 20 },
        { codigo_metodo_pago: '05', monto: 20 },
      ],
    });
  });

  it('Crédito keeps one credit line dated today + 30 days; without a credit method it is not ready', async () => {
    renderConfirm();
    await screen.findByTestId('payment-method-05');
    // Starts from two cash lines, so the change to credit has to drop both and put the one credit
    // method in their place.
    press('payment-method-05');
    press('condition-credit');
    expect(screen.getAllByTestId(/^payment-method-\d+$/).map((c) => c.props.testID)).toEqual(['payment-method-09']);
    expect(screen.queryByTestId('payment-split-breakdown')).toBeNull();
    // 10 March plus 30 days is 9 April.
    expect(screen.getByTestId('credit-due-date')).toHaveTextContent('2027-04-09');
    expect(emitButtonEnabled()).toBe(true);

    // Changes the cached catalogue under the open screen, as a refetch would. With no credit
    // method offered the sale is not ready, and the date falls back to today.
    client.setQueryData(PAYMENT_METHODS_KEY, {
      paymentMethods: METHODS.filter((m) => !m.is_credit),
      paymentDestinations: ONE_DESTINATION,
    });
    await screen.findByText('No hay un método de pago a crédito para esta venta.');
    expect(emitButtonEnabled()).toBe(false);
    expect(screen.getByTestId('credit-due-date')).toHaveTextContent('2027-03-10');
  });

  it('a credit method without fixed days lets the due date be picked from today on, and sends it', async () => {
    // Keeps the id "09" but has no fixed days, so the date follows the picker and starts at today.
    const openCredit: PaymentMethod = { id: '09', description: 'Crédito', is_credit: true, number_days: null };
    renderConfirm({ methods: [...METHODS.filter((m) => !m.is_credit), openCredit] });
    await screen.findByTestId('payment-method-05');
    press('condition-credit');
    expect(screen.getByTestId('credit-due-date')).toHaveTextContent('2027-03-10');
    press('credit-due-date');
    // The earliest date is the fixed clock's full moment, hour included, not midnight.
    expect(pickerProps('credit-due-date-picker').minimumDate).toEqual(new Date(2027, 2, 10, 10, 0));
    // Closing the picker without a choice hides it and leaves the date as it was.
    answerPicker('credit-due-date-picker', { type: 'dismissed' });
    expect(screen.queryByTestId('credit-due-date-picker')).toBeNull();
    expect(screen.getByTestId('credit-due-date')).toHaveTextContent('2027-03-10');

    press('credit-due-date');
    answerPicker('credit-due-date-picker', { type: 'set', date: new Date(2027, 3, 2, 12) });
    expect(screen.queryByTestId('credit-due-date-picker')).toBeNull();
    expect(screen.getByTestId('credit-due-date')).toHaveTextContent('2027-04-02');
    press('checkout-emit');
    await resultParams();
    // The picked date reaches the tenant, with "02" as the code of the credit condition.
    expect(posts('/documents')[0].body).toMatchObject({ fecha_de_vencimiento: '2027-04-02', codigo_condicion_de_pago: '02' });
  });

  it('a refused emission alerts the tenant’s message and keeps everything; "Reintentar" sends it again', async () => {
    // The tenant refuses before anything is booked, so the retry has to send a second request.
    tenant.server.fail.status('POST', '/documents', 422, { success: false, message: 'Serie bloqueada' });
    renderConfirm();
    await screen.findByTestId('payment-method-05');
    press('payment-method-05');
    fireEvent.changeText(screen.getByTestId('payment-split-amount-05'), '20');
    press('checkout-emit');
    await waitFor(() => expect(feedback.alerts.at(-1)?.title).toBe('No se pudo emitir'));
    expect(feedback.alerts.at(-1)?.message).toBe('Serie bloqueada');
    // The cart and the typed split amount must outlive the refusal, as the retry is built from
    // them.
    expect(useCartStore.getState().items).toHaveLength(1);
    expect(screen.getByTestId('payment-split-amount-05').props.value).toBe('20');
    // The fault has to be lifted before the retry, or the second attempt would be refused as well.
    tenant.server.fail.reset();
    act(() => feedback.press('No se pudo emitir', 'Reintentar'));
    await resultParams();
    expect(posts('/documents')).toHaveLength(2);
    // Both amounts are 20 again: the retry carries the same split, not the whole 40.00 on one
    // method.
    expect(posts('/documents')[1].body).toMatchObject({ pagos: [{ monto: 20 }, { monto: 20 }] });
  });

  it.each([
    ['a Boleta', '03', '/documents'],
    ['a sale note', '80', '/sale-note'],
  ])('"Reintentar" after the answer to %s was lost shows the booked one: one sale, cart closed, lists refreshed', async (_kind, type, path) => {
    // The fault acts after the route has run: the tenant books the sale, yet the app sees a 504.
    // It happens once, so later requests get through.
    tenant.server.fail.add({ method: 'POST', path, afterRoute: true, status: 504, times: 1 });
    // The tenant may hold documents already, so the new ones are counted from here.
    const before = tenant.server.state.data.documents.length;
    renderConfirm();
    press(await screen.findByTestId(`document-type-${type}`).then((c) => c.props.testID));
    press('checkout-emit');
    await waitFor(() => expect(feedback.alerts.at(-1)?.title).toBe('No se pudo emitir'));
    expect(useCartStore.getState().items).toHaveLength(1);
    // Spied on after the first attempt failed, so the calls it records belong to the retry.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    act(() => feedback.press('No se pudo emitir', 'Reintentar'));
    const params = await resultParams();
    const booked = tenant.server.state.data.documents.slice(before);
    expect(booked).toHaveLength(1);
    // The retry finds the booked sale and shows it instead of posting again; a second POST would
    // mean a duplicate sale.
    expect(posts(path)).toHaveLength(1);
    expect(JSON.parse(params.response).data).toMatchObject({ id: booked[0].id, number: booked[0].number_full });
    expect(params).toMatchObject({ total: '40.00', documentTypeId: type });
    expect(useCartStore.getState().items).toEqual([]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['documents-list'] });
    // The sale is entered in the cash session once too, although the first answer never arrived.
    expect(posts('/cash/store-cash-document')).toHaveLength(1);
  });

  it('offers only the "Nota" card with the sale-note permission alone', async () => {
    // Overrides the permissions from beforeEach and must come before the render; the other session
    // fields stay.
    useSessionStore.setState({ permissions: [{ value: 'sale-note', description: 'Notas' }] });
    renderConfirm();
    expect(await screen.findByTestId('document-type-80')).toBeTruthy();
    expect(screen.queryByTestId('document-type-03')).toBeNull();
    // The one type on offer is also the selected one, with no tap needed.
    expect(screen.getByTestId('document-type-80').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a catalogue that fails says so and offers "Reintentar"', async () => {
    tenant.server.fail.status('GET', '/document/paymentmethod', 500);
    // Just the payment methods are taken out of the seeded cache, so that query has to ask the
    // tenant and meets the 500. renderConfirm is not used here because it would seed them again.
    seed();
    client.removeQueries({ queryKey: PAYMENT_METHODS_KEY });
    renderSaleRoute(client, { '(app)/sale/confirm': ConfirmScreen }, '/sale/confirm');
    await screen.findByTestId('payment-methods-failed');
    expect(screen.getByText('No se pudieron cargar los métodos de pago.')).toBeTruthy();
    tenant.server.fail.reset();
    press('payment-methods-retry');
    expect(await screen.findByTestId('payment-method-05')).toBeTruthy();
    expect(screen.queryByTestId('payment-methods-failed')).toBeNull();
  });
});

describe('the wallet wait', () => {
  // A test uses one of these two: the emulator delivers notifications when access is granted,
  // while the fake listener counts access requests when it is not.
  let listener: ReturnType<typeof installFakeNotificationListener>;
  let phone: NotificationEmulator;
  // The listener module is shared by the whole test file, so it is taken out after each test.
  afterEach(() => setNotificationListenerModule(null));
  // The async act lets the state updates caused by a notification settle before the next check.
  const post = (notification: CapturedNotification) => act(async () => void (await phone.post(notification)));

  // Leaves Yape as the single payment method, the state in which the wait is offered. The first
  // tap on Efectivo changes nothing, since it is the only line; the second can remove it because
  // Yape has joined by then.
  async function yapeSale(status: 'granted' | 'denied' = 'granted', methods = METHODS) {
    if (status === 'granted') phone = installNotificationEmulator({ access: 'granted' });
    else listener = installFakeNotificationListener(status);
    renderConfirm({ methods });
    await screen.findByTestId('payment-method-05');
    press('payment-method-01');
    press('payment-method-05');
    // Efectivo leaves: Yape alone.
    press('payment-method-01');
  }

  const receivedPayments = () => tenant.server.state.data.receivedPayments;

  it('waits for Yape, ignores Plin, emits with the payer as the paid reference and books the payment to the Boleta', async () => {
    await yapeSale();
    const arm = await screen.findByTestId('wallet-arm');
    expect(arm).toHaveTextContent('Esperar pago Yape · S/ 40.00');
    press('wallet-arm');
    expect(screen.getByText('Esperando pago por Yape…')).toBeTruthy();
    expect(screen.getByText('Pídele al cliente que complete el pago de S/ 40.00.')).toBeTruthy();
    // A Plin payment does not answer a wait for Yape, so no dialog opens.
    await post(plinNotice('Otro'));
    expect(screen.queryByTestId('payment-wait-modal')).toBeNull();
    // A Yape payment of the wrong amount does open the dialog, which shows the expected 40.00
    // beside the 12.00 that arrived.
    await post(yapeNotice('Rosa', 'S/ 12.00'));
    expect(await screen.findByText('Esperabas S/ 40.00 · llegó S/ 12.00')).toBeTruthy();
    // A second payment replaces the first in the open dialog.
    const notice = yapeNotice('Ana Pérez');
    await post(notice);
    expect(await screen.findByText('Coincide con la venta · S/ 40.00')).toBeTruthy();
    expect(screen.getByText('Ana Pérez')).toBeTruthy();
    // Counted just before confirming, so the later check shows that exactly one payment was added.
    const before = receivedPayments().length;
    // An empty inbox list in the cache stands for an open inbox; its invalidated flag shows later
    // that the list was told to reload.
    const inbox = ['received-payments-scroll', 'pending', null, null];
    client.setQueryData(inbox, { pages: [], pageParams: [] });
    press('payment-wait-confirm');
    const params = await resultParams();
    // A Boleta reaches the tenant; the reference rides on its payment.
    const [boleta] = posts('/documents');
    expect(boleta.body).toMatchObject({ codigo_tipo_documento: '03', pagos: [{ codigo_metodo_pago: '05', referencia: 'Ana Pérez' }] });
    const documentId = (JSON.parse(String(params.response)) as { data: { id: number } }).data.id;
    // The result route can appear before the payment is recorded and matched, so this has to wait.
    await waitFor(() => expect(receivedPayments().at(-1)?.status).toBe('matched'));
    expect(receivedPayments()).toHaveLength(before + 1);
    // The hash joins package name, text and posting time, so the same notification gives the same
    // hash again.
    expect(receivedPayments().at(-1)).toMatchObject({
      provider: 'YAPE',
      amount: '40.00',
      sender_name: 'Ana Pérez',
      dedup_hash: `${notice.packageName}|${notice.text}|${notice.postedAt}`,
      posted_at: new Date(notice.postedAt).toISOString(),
      matched_document_id: documentId,
    });
    // Booking takes two requests: the payment is stored first, then claimed under its own id for
    // the new document, with the method and destination of the sale.
    const [claim] = posts(`/received-payments/${receivedPayments().at(-1)?.id}/claim`);
    expect(claim.body).toEqual({ document_id: documentId, payment_method_type_id: '05', payment_destination_id: 'cash' });
    // An open inbox shows it among the assigned ones.
    await waitFor(() => expect(client.getQueryState(inbox)?.isInvalidated).toBe(true));
  });

  it('a sale note paid by a waited payment books the payment pending, claimed for no document', async () => {
    await yapeSale();
    press('document-type-80');
    press(await screen.findByTestId('wallet-arm').then((b) => b.props.testID));
    const notice = yapeNotice('Ana Pérez');
    await post(notice);
    press(await screen.findByTestId('payment-wait-confirm').then((b) => b.props.testID));
    await resultParams();
    expect(posts('/sale-note')).toHaveLength(1);
    // The payment is looked up by its hash, not by its position among the tenant's payments.
    const dedupHash = `${notice.packageName}|${notice.text}|${notice.postedAt}`;
    await waitFor(() => expect(receivedPayments().find((p) => p.dedup_hash === dedupHash)).toBeTruthy());
    expect(receivedPayments().find((p) => p.dedup_hash === dedupHash)).toMatchObject({ status: 'pending', matched_document_id: null });
    // A sale note gives no document to match, so the payment stays pending and no claim is sent.
    expect(tenant.requests().filter((r) => r.path.endsWith('/claim'))).toEqual([]);
  });

  it('a different amount can still finish the sale; a payment it cannot book is only logged', async () => {
    await yapeSale();
    // The payment cannot be stored, but the sale is emitted by then. It stays valid: the failure
    // goes to the log, with no alert and no second emission.
    tenant.server.fail.status('POST', '/received-payments', 503, { success: false, message: 'Mantenimiento' });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    press(await screen.findByTestId('wallet-arm').then((b) => b.props.testID));
    // 35 against a total of 40.00 brings a warning, and confirming still finishes the sale with
    // the payer as reference.
    await post(yapeNotice('Ana', 'S/ 35'));
    expect(await screen.findByText('Monto distinto al de la venta')).toBeTruthy();
    press('payment-wait-confirm');
    await resultParams();
    expect(posts('/documents')[0].body).toMatchObject({ pagos: [{ referencia: 'Ana' }] });
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Failed to assign the wallet payment to the sale:', expect.any(String)));
    expect(feedback.alerts).toHaveLength(0);
    expect(posts('/documents')).toHaveLength(1);
    logged.mockRestore();
  });

  it('dismissing goes on waiting; the next payment opens the dialog again', async () => {
    await yapeSale();
    press(await screen.findByTestId('wallet-arm').then((b) => b.props.testID));
    await post(yapeNotice('Ana'));
    press(await screen.findByTestId('payment-wait-dismiss').then((b) => b.props.testID));
    // Closing the dialog does not end the wait: the panel stays, and the next payment opens the
    // dialog with the new payer.
    await waitFor(() => expect(screen.queryByTestId('payment-wait-modal')).toBeNull());
    expect(screen.getByText('Esperando pago por Yape…')).toBeTruthy();
    await post(yapeNotice('Rosa'));
    expect(await screen.findByText('Rosa')).toBeTruthy();
  });

  it('asks for notification access with the Plin label, then "Finalizar venta"', async () => {
    // The id stays "05" and just the description changes, so the Plin label has to come from the
    // description.
    await yapeSale('denied', METHODS.map((m) => (m.id === '05' ? { ...m, description: 'PLIN interbank' } : m)));
    expect(await screen.findByText('Activa el acceso a notificaciones para cobrar con Plin automáticamente.')).toBeTruthy();
    await act(async () => press('wallet-access-request'));
    // The request is counted but access stays denied, so the ordinary button finishes the sale.
    expect(listener.accessRequests).toBe(1);
    expect(screen.getByTestId('checkout-emit')).toHaveTextContent('Finalizar venta');
  });

  it('a choice that stops offering the wait stops it; a payment then opens nothing', async () => {
    await yapeSale();
    press(await screen.findByTestId('wallet-arm').then((b) => b.props.testID));
    // Tapping Efectivo turns the sale into a split, for which the wait is not offered.
    press('payment-method-01');
    expect(screen.queryByText('Esperando pago por Yape…')).toBeNull();
    expect(screen.getByTestId('checkout-emit')).toBeTruthy();
    await post(yapeNotice('Ana'));
    expect(screen.queryByTestId('payment-wait-modal')).toBeNull();
  });

  it('a sale that became unfit is not emitted by the waiting panel nor the payment dialog', async () => {
    await yapeSale();
    press(await screen.findByTestId('wallet-arm').then((b) => b.props.testID));
    // A Factura for the walk-in customer: the wait is still offered, the sale is not ready.
    press('document-type-01');
    press('wallet-finish-now');
    // Finishing from the panel runs the readiness check again, and the customer without a RUC
    // stops it.
    expect(feedback.alerts.at(-1)).toMatchObject({ title: 'Cliente no válido' });
    await post(yapeNotice('Ana'));
    press(await screen.findByTestId('payment-wait-confirm').then((b) => b.props.testID));
    // One alert came from the panel and one from the dialog: both ways of finishing pass the same
    // check.
    expect(feedback.alerts).toHaveLength(2);
    // The wait and the payment are kept for when the sale is mended.
    expect(screen.getByTestId('payment-wait-modal')).toBeTruthy();
    expect(screen.getByText('Esperando pago por Yape…')).toBeTruthy();
    expect(posts('/documents')).toHaveLength(0);
  });

  it('"Finalizar sin esperar" on a sale note leaves it pending, without payments', async () => {
    await yapeSale();
    press('document-type-80');
    press(await screen.findByTestId('wallet-arm').then((b) => b.props.testID));
    press('wallet-finish-now');
    await resultParams();
    // No payment was received, so the note goes out without one instead of booking the 40.00.
    expect(posts('/sale-note')[0].body).toMatchObject({ payments: [] });
  });

  it('"Finalizar sin esperar (pendiente)" shows only the spinner while it runs; a refusal retried stays pending', async () => {
    await yapeSale();
    press('document-type-80');
    tenant.server.fail.status('POST', '/sale-note', 422, { success: false, message: 'Sin stock suficiente' });
    // This button finishes without ever arming the wait.
    press(await screen.findByTestId('wallet-finish-pending').then((b) => b.props.testID));
    expect(await screen.findByTestId('checkout-emitting')).toBeTruthy();
    expect(screen.queryByTestId('wallet-arm')).toBeNull();
    await waitFor(() => expect(feedback.alerts.at(-1)).toMatchObject({ title: 'No se pudo emitir', message: 'Sin stock suficiente' }));
    // The wallet choices come back after the refusal, once the spinner is gone.
    expect(await screen.findByTestId('wallet-arm')).toBeTruthy();
    tenant.server.fail.reset();
    act(() => feedback.press('No se pudo emitir', 'Reintentar'));
    await resultParams();
    expect(posts('/sale-note')).toHaveLength(2);
    // The retry repeats the pending choice of the first attempt; as a paid sale it would carry a
    // payment.
    expect(posts('/sale-note')[1].body).toMatchObject({ payments: [] });
  });
});

describe('ConfirmScreen in lite mode', () => {
  it('issues sale notes with cash methods only and an initial payment on credit', async () => {
    setAppMode('lite');
    // Yape is in the list but must not be offered: lite keeps cash methods alone.
    renderConfirm({
      methods: [
        { id: 'EFECTIVO', description: 'Efectivo' },
        { id: 'YAPE', description: 'Yape' },
      ],
      series: [{ id: 1, document_type_id: '80', number: 'NDV1', is_default: true }],
    });
    expect(await screen.findByText('Cliente')).toBeTruthy();
    expect(screen.queryByText('Tipo de comprobante')).toBeNull();
    expect(screen.queryByText('04')).toBeNull();
    expect(screen.getAllByTestId(/^payment-method-[A-Z]+$/).map((c) => c.props.testID)).toEqual(['payment-method-EFECTIVO']);
    expect(screen.getByText('Total a pagar')).toBeTruthy();
    press('condition-credit');
    expect(screen.queryByTestId('payment-methods-picker')).toBeNull();
    expect(screen.getByText('Abono inicial (opcional)')).toBeTruthy();
    expect(screen.getByLabelText('Abono inicial (opcional)').props.testID).toBe('initial-payment');
    // The balance is 40.00 less the amount booked: 15 leaves 25.00, 50 is cut to the total and
    // leaves 0.00, and unreadable text counts as 0.
    for (const [text, balance] of [
      ['15', '25.00'],
      ['50', '0.00'],
      ['abc', '40.00'],
    ]) {
      fireEvent.changeText(screen.getByTestId('initial-payment'), text);
      expect(screen.getByTestId('pending-balance').props.children).toBe(`Saldo pendiente: S/ ${balance}`);
    }
  });

  it('clearing the cart shows the empty view', async () => {
    setAppMode('lite');
    renderConfirm();
    await screen.findByTestId('confirm-products');
    // The store is changed outside any press, so act is needed for the screen to render again
    // before the checks.
    act(() => useCartStore.getState().clear());
    expect(screen.getByText('El carrito está vacío.')).toBeTruthy();
    expect(screen.getByText('← Volver al catálogo')).toBeTruthy();
  });
});
