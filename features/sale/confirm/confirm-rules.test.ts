/*
 * Calls the checkout's rules directly with small literal records and compares what they return;
 * nothing is rendered and no request is made. Small builders make the series, methods and
 * customers, and the current time goes in as an argument, so results do not depend on the day of
 * the run. The last group joins the choices into a whole sale form and checks which keys are
 * present and which are absent.
 */
import type { Customer, PaymentMethod, Series } from '@/data/remote/schemas';

import { NO_CREDIT_METHOD_MESSAGE } from '../emission-service';

import { creditDueDate, initialPaymentAmount } from './checkout-credit';
import { customerSuitsDocument, findDefaultCustomer } from './checkout-customer';
import { buildCheckoutForm, type CheckoutChoices } from './checkout-form';
import { offeredPaymentMethods, reconcileLines, toggleMethod, editLineAmount } from './checkout-payment-lines';
import { notReadyReason, type ReadinessInput } from './checkout-readiness';
import { availableDocumentTypes, keptDocumentTypeId } from './document-types';

const series = (id: number, document_type_id: string, number: string): Series => ({ id, document_type_id, number });
const ALL_SERIES = [series(1, '01', 'F001'), series(2, '03', 'B001'), series(3, '80', 'NV01')];
const method = (id: string, description: string, extra: Partial<PaymentMethod> = {}): PaymentMethod => ({
  id,
  description,
  ...extra,
});
/**
 * The default type "1" is not the RUC type, so a customer built from a number alone never suits a
 * Factura, whatever its length.
 */
const customer = (number: string, typeId = '1', id = 1): Customer => ({
  id,
  number,
  name: `Cliente ${number}`,
  identity_document_type_id: typeId,
});

describe('document types offered', () => {
  const both = (value: string) => value === 'invoice' || value === 'sale-note';
  // Each row gives the POS types, the permission check, the series and the expected ids. An empty
  // POS list restricts nothing. The expected order 03, 01, 80 differs from that of ALL_SERIES, so
  // it does not come from the series.
  it.each([
    ['all permissions and series', [], both, ALL_SERIES, ['03', '01', '80']],
    ['sale-note permission only', [], (v: string) => v === 'sale-note', [ALL_SERIES[1], ALL_SERIES[2]], ['80']],
    ['POS types 01 and 03 configured', [{ document_type_id: '01' }, { document_type_id: 3 }], both, ALL_SERIES, ['01']],
    ['no Factura series', [], both, [ALL_SERIES[1], ALL_SERIES[2]], ['03', '80']],
  ])('%s', (_case, pos, check, list, expected) => {
    // A POS type given as the number 3 is not "03": only "01" matches there.
    expect(availableDocumentTypes(pos, check, list).map((o) => o.id)).toEqual(expected);
  });

  it('keeps the chosen type valid: lite is always a sale note, an empty list changes nothing', () => {
    // With a sale-note series alone, "80" is the one type offered even though the check grants
    // every permission.
    const offered = availableDocumentTypes([], () => true, [ALL_SERIES[2]]);
    expect(keptDocumentTypeId('03', offered, false)).toBe('80');
    expect(keptDocumentTypeId('03', [], false)).toBe('03');
    expect(keptDocumentTypeId('01', offered, true)).toBe('80');
  });
});

describe('customer', () => {
  it('takes "99999999" before "00000000", else nobody', () => {
    // The zeros customer comes first with id 1, so getting id 2 shows that the number decides and
    // not the position.
    expect(findDefaultCustomer([customer('00000000'), customer('99999999', '1', 2)])?.id).toBe(2);
    expect(findDefaultCustomer([customer('00000000')])?.number).toBe('00000000');
    expect(findDefaultCustomer([customer('45678912')])).toBeNull();
  });

  // The ten-digit row has the right type "6" and fails on length alone; "99999999" fails on both
  // length and type. A Boleta accepts even a null customer.
  it.each([
    ['03', null, true],
    ['01', null, false],
    ['01', customer('99999999'), false],
    ['01', customer('2051234567', '6'), false],
    ['01', customer('20512345678', '6'), true],
  ])('type %s with %j suits: %s', (type, who, suits) => {
    expect(customerSuitsDocument(type, who)).toBe(suits);
  });
});

describe('payment lines', () => {
  // Listed out of display order on purpose for the sorting check; the two credit methods keep
  // their relative order.
  const catalogue = [
    method('08', 'Transferencia'),
    method('05', 'Yape'),
    method('01', 'Efectivo', { is_cash: true }),
    method('02', 'Tarjeta'),
    method('09', 'Crédito 30 días', { is_credit: true, number_days: 30 }),
    method('10', 'Crédito', { is_credit: true }),
  ];

  it('offers cash methods in the order Efectivo, Yape, Tarjeta, Transferencia, and the credit ones apart', () => {
    expect(offeredPaymentMethods(catalogue, 'cash', false).map((m) => m.description)).toEqual([
      'Efectivo',
      'Yape',
      'Tarjeta',
      'Transferencia',
    ]);
    expect(offeredPaymentMethods(catalogue, 'credit', false).map((m) => m.id)).toEqual(['09', '10']);
    // Lite decides by id and description, so Yape, Tarjeta and Transferencia drop out although
    // they are not credit methods.
    expect(offeredPaymentMethods(catalogue, 'cash', true).map((m) => m.id)).toEqual(['01']);
    expect(offeredPaymentMethods(catalogue, 'credit', true)).toEqual([]);
  });

  it('toggles: adds, keeps the only line, removes, and replaces when splitting is off', () => {
    const one = [{ methodId: '01', amountText: '' }];
    const two = toggleMethod(one, '05', true);
    expect(two.map((l) => l.methodId)).toEqual(['01', '05']);
    // Removing the only line would leave the sale without a method, so the tap changes nothing.
    expect(toggleMethod(one, '01', true)).toEqual(one);
    expect(toggleMethod(two, '01', true).map((l) => l.methodId)).toEqual(['05']);
    // Without splitting, both lines give way to a single new one with a blank amount.
    expect(toggleMethod(two, '09', false)).toEqual([{ methodId: '09', amountText: '' }]);
    // The letters, slash and space go while the comma stays: "S/ 2a0,5" becomes "20,5".
    expect(editLineAmount(two, '05', 'S/ 2a0,5')[1].amountText).toBe('20,5');
  });

  it('reconciles with the offered list: unknown lines go, none left gives the first offered', () => {
    const lines = [
      { methodId: '01', amountText: '' },
      { methodId: '05', amountText: '20' },
    ];
    const credit = offeredPaymentMethods(catalogue, 'credit', false);
    // Neither "01" nor "05" is a credit method, so both lines go, the typed 20 with them, and "09"
    // starts blank.
    expect(reconcileLines(lines, credit)).toEqual([{ methodId: '09', amountText: '' }]);
    // toBe compares identity: when nothing changes the same array comes back, not a copy.
    expect(reconcileLines(lines, [])).toBe(lines);
    expect(reconcileLines(lines, catalogue)).toBe(lines);
  });
});

describe('credit', () => {
  // Months count from 0, so this is 1 January 2027; 30 days later is 31 January.
  const now = new Date(2027, 0, 1, 10, 30);

  it('dates a method with days from today, fixed; else the picked day, editable', () => {
    expect(creditDueDate(method('09', 'Crédito 30 días', { number_days: 30 }), now, now)).toEqual({
      text: '2027-01-31',
      editable: false,
    });
    // Null days leave the picked day, 3 February, in force.
    expect(creditDueDate(method('10', 'Crédito', { number_days: null }), new Date(2027, 1, 3), now)).toEqual({
      text: '2027-02-03',
      editable: true,
    });
  });

  // Amounts stay between 0 and the total: "50" is cut to 40, while "-5" and unreadable text give
  // 0. A comma counts as the decimal mark, and cents are rounded, so "12,345" books 12.35.
  it.each([
    ['15', 15],
    ['50', 40],
    ['abc', 0],
    ['', 0],
    ['-5', 0],
    ['12,345', 12.35],
    ['39.999', 40],
  ])('initial payment "%s" on 40.00 books %s', (text, amount) => {
    expect(initialPaymentAmount(text, 40)).toBe(amount);
  });
});

describe('readiness', () => {
  // A sale with no obstacle. Each row below breaks one rule, so the message shows which rule
  // answered, not which one wins when several fail.
  const ready: ReadinessInput = {
    lineCount: 1,
    customerSuits: true,
    hasSeries: true,
    overflowing: false,
    creditMethodMissing: false,
    emitting: false,
  };
  it.each([
    [{}, null],
    [{ lineCount: 0 }, 'El carrito está vacío.'],
    [{ hasSeries: false }, 'No hay serie configurada para este tipo de documento.'],
    [{ customerSuits: false }, 'La factura requiere un cliente con RUC (11 dígitos).'],
    [{ overflowing: true }, 'Los montos superan el total.'],
    [{ creditMethodMissing: true }, NO_CREDIT_METHOD_MESSAGE],
  ])('%j', (change, message) => {
    // A ready sale has no reason object, so the missing message is turned into null to match the
    // first row.
    expect(notReadyReason({ ...ready, ...change })?.message ?? null).toBe(message);
  });
});

describe('the form of one emission', () => {
  const choices: CheckoutChoices = {
    documentTypeId: '03',
    series: series(2, '03', 'B001'),
    establishmentId: 1,
    customer: { ...customer('99999999'), email: null, address: 'Av. Lima 1' },
    resolvedAmounts: [{ methodId: '01', amount: 50 }],
    paymentMethodId: '01',
    paymentDestinationId: 'cash',
    paymentCondition: 'cash',
    creditDueDate: null,
    initialPayment: 0,
  };

  it('fills a cash sale with one method: no payments, no credit fields', () => {
    // The customer's email is null and the expected receiver has no email key; toEqual would fail
    // on a null left there.
    expect(buildCheckoutForm(choices, undefined, 'paid')).toEqual({
      documentTypeId: '03',
      seriesNumber: 'B001',
      seriesId: 2,
      establishmentId: 1,
      customer: {
        codigo_tipo_documento_identidad: '1',
        numero_documento: '99999999',
        apellidos_y_nombres_o_razon_social: 'Cliente 99999999',
        codigo_pais: 'PE',
        direccion: 'Av. Lima 1',
      },
      customerId: 1,
      paymentMethodTypeId: '01',
      paymentDestinationId: 'cash',
      paymentCondition: 'cash',
      paymentStatus: 'paid',
    });
  });

  it('adds split payments in line order, credit fields, the reference; a one-time customer has no id', () => {
    // Overrides the cash sale with the cases that add or drop keys: id -1, no establishment, two
    // amounts and credit.
    const form = buildCheckoutForm(
      {
        ...choices,
        customer: { ...choices.customer, id: -1 },
        establishmentId: null,
        resolvedAmounts: [
          { methodId: '01', amount: 30 },
          { methodId: '05', amount: 20 },
        ],
        paymentCondition: 'credit',
        creditDueDate: '2027-01-31',
        initialPayment: 15,
      },
      'Ana Pérez',
      'pending',
    );
    expect(form.payments).toEqual([
      { paymentMethodTypeId: '01', amount: 30 },
      { paymentMethodTypeId: '05', amount: 20 },
    ]);
    expect(form).toMatchObject({ creditDueDate: '2027-01-31', initialPayment: 15, paymentReference: 'Ana Pérez', paymentStatus: 'pending' });
    // toMatchObject overlooks extra keys, so the absent ones need checks of their own.
    expect(form).not.toHaveProperty('customerId');
    expect(form).not.toHaveProperty('establishmentId');
  });
});
