import type { CartItem, CartLine } from '@/features/cart';

import { buildDocumentPayload } from './document-payload';
import { buildDocumentReceiver, type SaleFormState } from './sale-form';
import { buildSaleNotePayloadForMode } from './sale-note-payload';

/** Same values and the same key order, all the way down. */
function expectGolden(actual: unknown, expected: unknown) {
  expect(actual).toEqual(expected);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}

const baseItem = { unit_type_id: 'NIU', currency_type_id: 'PEN', has_igv: true, warehouses: [], item_unit_types: [] };
const gaseosa: CartItem = {
  ...baseItem,
  id: 11,
  internal_id: 'P001',
  name: 'Gaseosa 500 ml',
  item_code: '50202306',
  sale_unit_price: 10,
  sale_affectation_igv_type_id: '10',
};
const libro: CartItem = { ...baseItem, id: 12, description: 'Libro escolar', item_code: null, sale_unit_price: 5.5, sale_affectation_igv_type_id: '20' };
const muestra: CartItem = { ...baseItem, id: 13, internal_id: '', name: 'Muestra', sale_unit_price: 2.5, sale_affectation_igv_type_id: '21' };
const mixedCart: CartLine[] = [
  { item: gaseosa, quantity: 3, priceLabelId: null },
  { item: libro, quantity: 2, priceLabelId: null },
  { item: muestra, quantity: 1, priceLabelId: null },
];
const fortyCart: CartLine[] = [{ item: { ...gaseosa, sale_unit_price: 20 }, quantity: 2, priceLabelId: null }];

const varios = buildDocumentReceiver({
  identity_document_type_id: '1',
  number: '99999999',
  name: 'Cliente varios',
  address: null,
});
const empresa = buildDocumentReceiver({
  identity_document_type_id: '6',
  number: '20123456789',
  name: 'Comercial Andina SAC',
  address: 'Av. Grau 123, Lima',
  email: 'compras@andina.pe',
  telephone: '987654321',
});

const form = (overrides: Partial<SaleFormState>): SaleFormState => ({
  documentTypeId: '03',
  seriesNumber: 'B001',
  seriesId: 2,
  establishmentId: 1,
  customer: varios,
  customerId: 5,
  paymentMethodTypeId: '01',
  paymentDestinationId: 'cash',
  paymentCondition: 'cash',
  paymentStatus: 'paid',
  ...overrides,
});

const documentLine = {
  gaseosa: {
    codigo_interno: 'P001',
    descripcion: 'Gaseosa 500 ml',
    codigo_producto_sunat: '50202306',
    unidad_de_medida: 'NIU',
    cantidad: 3,
    valor_unitario: 8.4746,
    codigo_tipo_precio: '01',
    precio_unitario: 10,
    codigo_tipo_afectacion_igv: '10',
    total_base_igv: 25.42,
    porcentaje_igv: 18,
    total_igv: 4.58,
    total_impuestos: 4.58,
    total_valor_item: 25.42,
    total_item: 30,
  },
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 9, 5, 3) });
});
afterEach(() => jest.useRealTimers());

describe('buildDocumentPayload', () => {
  it('builds a cash Boleta with mixed affectations', () => {
    expectGolden(buildDocumentPayload(form({}), mixedCart, 0.18), {
      serie_documento: 'B001',
      numero_documento: '#',
      fecha_de_emision: '2025-03-07',
      hora_de_emision: '09:05:03',
      codigo_tipo_operacion: '0101',
      codigo_tipo_documento: '03',
      codigo_tipo_moneda: 'PEN',
      fecha_de_vencimiento: '2025-03-07',
      codigo_condicion_de_pago: '01',
      datos_del_cliente_o_receptor: {
        codigo_tipo_documento_identidad: '1',
        numero_documento: '99999999',
        apellidos_y_nombres_o_razon_social: 'Cliente varios',
        codigo_pais: 'PE',
      },
      totales: {
        total_exportacion: 0,
        total_operaciones_gravadas: 25.42,
        total_operaciones_inafectas: 0,
        total_operaciones_exoneradas: 11,
        total_operaciones_gratuitas: 2.5,
        total_igv: 4.58,
        total_impuestos: 4.58,
        total_valor: 36.42,
        total_venta: 43.5,
      },
      items: [
        documentLine.gaseosa,
        {
          codigo_interno: '12',
          descripcion: 'Libro escolar',
          codigo_producto_sunat: '',
          unidad_de_medida: 'NIU',
          cantidad: 2,
          valor_unitario: 5.5,
          codigo_tipo_precio: '01',
          precio_unitario: 5.5,
          codigo_tipo_afectacion_igv: '20',
          total_base_igv: 11,
          porcentaje_igv: 18,
          total_igv: 0,
          total_impuestos: 0,
          total_valor_item: 11,
          total_item: 11,
        },
        {
          codigo_interno: '',
          descripcion: 'Muestra',
          codigo_producto_sunat: '',
          unidad_de_medida: 'NIU',
          cantidad: 1,
          valor_unitario: 2.5,
          codigo_tipo_precio: '01',
          precio_unitario: 2.5,
          codigo_tipo_afectacion_igv: '21',
          total_base_igv: 2.5,
          porcentaje_igv: 18,
          total_igv: 0,
          total_impuestos: 0,
          total_valor_item: 2.5,
          total_item: 2.5,
        },
      ],
      pagos: [{ codigo_metodo_pago: '01', monto: 43.5, referencia: '', codigo_destino_pago: 'cash' }],
    });
  });

  it('builds a credit Factura with its one instalment and the full receiver', () => {
    const payload = buildDocumentPayload(
      form({
        documentTypeId: '01',
        seriesNumber: 'F001',
        customer: empresa,
        paymentMethodTypeId: '09',
        paymentCondition: 'credit',
        creditDueDate: '2025-04-06',
        initialPayment: 10,
      }),
      [{ item: gaseosa, quantity: 3, priceLabelId: null }],
      0.18,
    );
    expectGolden(payload, {
      serie_documento: 'F001',
      numero_documento: '#',
      fecha_de_emision: '2025-03-07',
      hora_de_emision: '09:05:03',
      codigo_tipo_operacion: '0101',
      codigo_tipo_documento: '01',
      codigo_tipo_moneda: 'PEN',
      fecha_de_vencimiento: '2025-04-06',
      codigo_condicion_de_pago: '02',
      datos_del_cliente_o_receptor: {
        codigo_tipo_documento_identidad: '6',
        numero_documento: '20123456789',
        apellidos_y_nombres_o_razon_social: 'Comercial Andina SAC',
        codigo_pais: 'PE',
        direccion: 'Av. Grau 123, Lima',
        correo_electronico: 'compras@andina.pe',
        telefono: '987654321',
      },
      totales: {
        total_exportacion: 0,
        total_operaciones_gravadas: 25.42,
        total_operaciones_inafectas: 0,
        total_operaciones_exoneradas: 0,
        total_operaciones_gratuitas: 0,
        total_igv: 4.58,
        total_impuestos: 4.58,
        total_valor: 25.42,
        total_venta: 30,
      },
      items: [documentLine.gaseosa],
      cuotas: [{ fecha: '2025-04-06', codigo_tipo_moneda: 'PEN', monto: 30, codigo_metodo_de_pago: '09' }],
    });
  });

  it('falls back to the issue date for a credit without due date', () => {
    const payload = buildDocumentPayload(form({ paymentCondition: 'credit', creditDueDate: '' }), fortyCart, 0.18);
    expect(payload.fecha_de_vencimiento).toBe('2025-03-07');
    expect(payload.cuotas?.[0].fecha).toBe('2025-03-07');
    expect(payload).not.toHaveProperty('pagos');
  });

  it.each`
    payments                                                                                                             | pagos
    ${[{ paymentMethodTypeId: '01', amount: 30.004 }, { paymentMethodTypeId: 'YAPE', amount: 10, reference: 'Rosa Q.' }]} | ${[['01', 30, 'Juan P.'], ['YAPE', 10, 'Rosa Q.']]}
    ${[{ paymentMethodTypeId: '01', amount: 0 }, { paymentMethodTypeId: 'YAPE', amount: 40 }]}                           | ${[['YAPE', 40, 'Juan P.']]}
    ${undefined}                                                                                                         | ${[['01', 40, 'Juan P.']]}
  `('split payments $payments', ({ payments, pagos }) => {
    const payload = buildDocumentPayload(
      form({ payments, paymentReference: 'Juan P.', paymentStatus: 'pending' }),
      fortyCart,
      0.18,
    );
    expectGolden(
      payload.pagos,
      pagos.map(([method, amount, reference]: [string, number, string]) => ({
        codigo_metodo_pago: method,
        monto: amount,
        referencia: reference,
        codigo_destino_pago: 'cash',
      })),
    );
  });

  it('sends one payment of 0 for a cart whose total is 0', () => {
    expect(buildDocumentPayload(form({}), [], 0.18).pagos).toEqual([
      { codigo_metodo_pago: '01', monto: 0, referencia: '', codigo_destino_pago: 'cash' },
    ]);
  });
});

describe('the reduced IGV rate', () => {
  it('prices taxed lines at 0.10 and sends 10 as the percentage on every item of both payloads', () => {
    const document = buildDocumentPayload(form({}), mixedCart, 0.1);
    expect(document.items.map((i) => i.porcentaje_igv)).toEqual([10, 10, 10]);
    expect(document.items[0]).toMatchObject({ valor_unitario: 9.0909, total_base_igv: 27.27, total_igv: 2.73, total_item: 30 });
    expect(document.totales).toMatchObject({ total_igv: 2.73, total_valor: 38.27, total_venta: 43.5 });

    const note = buildSaleNotePayloadForMode(form({ documentTypeId: '80' }), mixedCart, 0.1, true);
    expect(note.items.map((i) => i.percentage_igv)).toEqual([10, 10, 10]);
    expect(note).toMatchObject({ total_igv: 2.73, total_taxes: 2.73, total_taxed: 27.27, total: 43.5 });
  });
});

describe('buildSaleNotePayload', () => {
  const saleNoteForm = (overrides: Partial<SaleFormState>) =>
    form({ documentTypeId: '80', seriesNumber: 'NV01', seriesId: 7, ...overrides });

  const golden = (overrides: Record<string, unknown>) => ({
    prefix: 'NV',
    document_type_id: '80',
    series_id: 7,
    establishment_id: 1,
    date_of_issue: '2025-03-07',
    time_of_issue: '09:05:03',
    currency_type_id: 'PEN',
    customer_id: 5,
    datos_del_cliente_o_receptor: varios,
    total_prepayment: 0,
    total_charge: 0,
    total_discount: 0,
    total_exportation: 0,
    total_free: 0,
    total_taxed: 33.9,
    total_unaffected: 0,
    total_exonerated: 0,
    total_igv: 6.1,
    total_base_isc: 0,
    total_isc: 0,
    total_base_other_taxes: 0,
    total_other_taxes: 0,
    total_taxes: 6.1,
    total_value: 33.9,
    subtotal: 40,
    total: 40,
    operation_type_id: null,
    items: [
      {
        item_id: 11,
        item: fortyCart[0].item,
        currency_type_id: 'PEN',
        quantity: 2,
        unit_value: 16.9492,
        unit_price: 20,
        affectation_igv_type_id: '10',
        total_base_igv: 33.9,
        percentage_igv: 18,
        total_igv: 6.1,
        system_isc_type_id: null,
        total_base_isc: 0,
        percentage_isc: 0,
        total_isc: 0,
        total_base_other_taxes: 0,
        percentage_other_taxes: 0,
        total_other_taxes: 0,
        total_plastic_bag_taxes: 0,
        total_taxes: 6.1,
        price_type_id: '01',
        total_value: 33.9,
        total_discount: 0,
        total_charge: 0,
        total: 40,
        attributes: [],
        charges: [],
        discounts: [],
      },
    ],
    charges: [],
    discounts: [],
    attributes: [],
    guides: [],
    payments: [],
    ...overrides,
    additional_information: null,
    actions: { format_pdf: 'a4' },
    apply_concurrency: false,
    type_period: null,
    quantity_period: 0,
    automatic_date_of_issue: null,
    enabled_concurrency: false,
    exchange_rate_sale: 0,
  });
  const payment = (method: string, amount: number, reference = '') => ({
    date_of_payment: '2025-03-07',
    payment_method_type_id: method,
    payment_destination_id: 'cash',
    reference,
    payment: amount,
  });

  it('pro: a pending sale note records no payment and has no payment_condition', () => {
    expectGolden(
      buildSaleNotePayloadForMode(saleNoteForm({ paymentStatus: 'pending' }), fortyCart, 0.18, false),
      golden({ payments: [] }),
    );
  });

  it('pro: a credit sale note carries one payment of the whole total with the credit method', () => {
    expectGolden(
      buildSaleNotePayloadForMode(
        saleNoteForm({ paymentCondition: 'credit', paymentMethodTypeId: '09', initialPayment: 0 }),
        fortyCart,
        0.18,
        false,
      ),
      golden({ payments: [payment('09', 40)] }),
    );
  });

  it('lite: a credit sale note with an initial payment', () => {
    expectGolden(
      buildSaleNotePayloadForMode(
        saleNoteForm({
          paymentCondition: 'credit',
          paymentMethodTypeId: 'EFECTIVO',
          initialPayment: 15,
          customerId: undefined,
          establishmentId: undefined,
        }),
        fortyCart,
        0.18,
        true,
      ),
      (() => {
        const { customer_id: _customerId, ...rest } = golden({
          establishment_id: null,
          payments: [payment('EFECTIVO', 15)],
          payment_condition: 'credit',
        });
        return rest;
      })(),
    );
  });

  it.each`
    initialPayment | payments
    ${50}          | ${[['EFECTIVO', 40]]}
    ${15.005}      | ${[['EFECTIVO', 15.01]]}
    ${0}           | ${[]}
    ${undefined}   | ${[]}
    ${-5}          | ${[]}
  `('lite credit with initial payment $initialPayment', ({ initialPayment, payments }) => {
    const payload = buildSaleNotePayloadForMode(
      saleNoteForm({ paymentCondition: 'credit', paymentMethodTypeId: 'EFECTIVO', initialPayment }),
      fortyCart,
      0.18,
      true,
    );
    expect(payload.payments).toEqual(payments.map(([m, a]: [string, number]) => payment(m, a)));
  });

  it('lite cash: split entries in order, an entry reference before the wallet reference', () => {
    const payload = buildSaleNotePayloadForMode(
      saleNoteForm({
        payments: [
          { paymentMethodTypeId: 'EFECTIVO', amount: 30 },
          { paymentMethodTypeId: 'YAPE', amount: 10, reference: 'Rosa Q.' },
        ],
        paymentReference: 'Juan P.',
      }),
      fortyCart,
      0.18,
      true,
    );
    expect(payload.payment_condition).toBe('cash');
    expect(payload.payments).toEqual([payment('EFECTIVO', 30, 'Juan P.'), payment('YAPE', 10, 'Rosa Q.')]);
  });

  it('an empty cart gives a sale note with no payment', () => {
    expect(buildSaleNotePayloadForMode(saleNoteForm({}), [], 0.18, false).payments).toEqual([]);
  });
});
