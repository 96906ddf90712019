/**
 * The demo business of the tenant stand-in: catalogue, customers and suppliers,
 * establishments with their series, payment methods, cash sessions, documents and
 * received payments. Records are kept in the tenant's wire shapes; routes read and
 * change them in memory.
 */

import { peruLocations, type LocationTreeNode } from '@/dev-servers/tenant/peru-locations';

type Row = Record<string, unknown>;

export interface StandInItem extends Row {
  id: number;
  description: string;
  barcode: string | null;
  category_id: number | null;
  favorite: boolean;
  active: boolean;
}

export interface StandInPerson extends Row {
  id: number;
  type: 'customers' | 'suppliers';
  name: string;
  number: string;
  identity_document_type_id: string;
  enabled: boolean;
}

export interface StandInCashSession extends Row {
  id: number;
  user_id: number;
  date_opening: string;
  state: boolean;
  beginning_balance: string;
}

export interface StandInDocument extends Row {
  id: number;
  document_type_id: string;
  series: string;
  number: number;
  number_full: string;
  date_of_issue: string;
  user_id: number;
  customer_id: number | null;
  total: number;
  state_type_id: string;
  total_canceled: boolean;
}

export interface StandInReceivedPayment extends Row {
  id: number;
  provider: 'YAPE' | 'PLIN';
  amount: string;
  sender_name: string | null;
  dedup_hash: string;
  status: 'pending' | 'matched' | 'discarded';
  device_id: string | null;
}

export interface CashDocumentLinkRow {
  cash_id: number;
  document_id?: number;
  sale_note_id?: number;
}

export interface LookupRecord extends Row {
  number: string;
  name: string;
}

export interface BusinessSeed {
  categories: { id: number; name: string }[];
  affectationTypes: Row[];
  items: StandInItem[];
  /** Pictures uploaded with an item save, by item id. */
  itemImages: Record<number, { data: Buffer; contentType: string }>;
  /** Persons of both kinds; the sale screens' customer list is made of the enabled customers. */
  persons: StandInPerson[];
  /** Departments with their provinces and districts. */
  locations: LocationTreeNode[];
  establishments: Row[];
  /** Series of every establishment. */
  series: Row[];
  /** The default series per document type of each user. */
  defaultDocumentTypes: (Row & { user_id: number })[];
  paymentMethods: Row[];
  paymentDestinations: Row[];
  cashSessions: StandInCashSession[];
  cashDocuments: CashDocumentLinkRow[];
  /** Facturas, Boletas ("01", "03") and sale notes ("80"). */
  documents: StandInDocument[];
  receivedPayments: StandInReceivedPayment[];
  /** Numbers the RUC and DNI services know. */
  rucLookups: Record<string, LookupRecord>;
  dniLookups: Record<string, LookupRecord>;
  /** Print orders received, newest last. */
  printOrders: { name_printer: string; pdf_size: number }[];
  sentEmails: { kind: string; id: number; email: string }[];
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A local day relative to today, "YYYY-MM-DD". */
export function standInDay(offsetDays = 0, from: Date = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offsetDays, 12);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

function unitType(itemId: number, unit: string, price: number, labels: [number, string, number][]): Row {
  return {
    id: itemId * 10 + 1,
    description: unit === 'NIU' ? 'Unidad' : unit === 'BX' ? 'Caja' : unit,
    item_id: itemId,
    unit_type_id: unit,
    quantity_unit: '1.0000',
    price_default: 2,
    barcode: null,
    prices: labels.map(([labelId, label, value], i) => ({
      id: itemId * 100 + labelId,
      price_label_id: labelId,
      position: i + 1,
      label,
      // Tenants send prices as text.
      price: value.toFixed(2),
      is_active: true,
    })),
    price1: price.toFixed(2),
  };
}

interface ItemFields {
  id: number;
  internal_id: string;
  description: string;
  barcode: string | null;
  price: number;
  category_id: number | null;
  stock: number;
  affectation?: string;
  favorite?: boolean;
  labels?: [number, string, number][];
  image_url?: string;
}

function item(fields: ItemFields): StandInItem {
  const affectation = fields.affectation ?? '10';
  return {
    id: fields.id,
    item_id: fields.id,
    internal_id: fields.internal_id,
    description: fields.description,
    full_description: fields.description,
    name: null,
    unit_type_id: 'NIU',
    currency_type_id: 'PEN',
    sale_unit_price: fields.price.toFixed(2),
    purchase_unit_price: (fields.price * 0.7).toFixed(2),
    has_igv: affectation === '10',
    image: null,
    image_url: fields.image_url ?? null,
    barcode: fields.barcode,
    item_code: null,
    stock: fields.stock,
    warehouses: [{ warehouse_id: 1, warehouse_description: 'Almacén Oficina Principal', stock: String(fields.stock) }],
    sale_affectation_igv_type_id: affectation,
    purchase_affectation_igv_type_id: affectation,
    favorite: fields.favorite ?? false,
    category_id: fields.category_id,
    brand: fields.category_id === 1 ? 'Gloria' : null,
    item_unit_types: fields.labels ? [unitType(fields.id, 'NIU', fields.price, fields.labels)] : [],
    active: true,
  };
}

const MAYOR: [number, string] = [1, 'Mayorista'];
const BODEGA: [number, string] = [2, 'Bodeguero'];

function person(fields: Partial<StandInPerson> & Pick<StandInPerson, 'id' | 'type' | 'name' | 'number' | 'identity_document_type_id'>): StandInPerson {
  const typeDescription: Record<string, string> = { '1': 'DNI', '6': 'RUC', '4': 'CE', '0': 'Doc.trib.no.dom.sin.ruc' };
  return {
    identity_document_type_description: typeDescription[fields.identity_document_type_id] ?? null,
    identity_document_type_code: fields.identity_document_type_id,
    description: fields.name,
    address: null,
    telephone: null,
    email: null,
    country_id: 'PE',
    district_id: null,
    enabled: true,
    addresses: [],
    ...fields,
  };
}

function document(
  id: number,
  type: '01' | '03' | '80',
  number: number,
  day: string,
  customerId: number | null,
  total: number,
  extra: Partial<StandInDocument> = {},
): StandInDocument {
  const series = type === '01' ? 'F001' : type === '03' ? 'B001' : 'NV01';
  const igv = Math.round((total - total / 1.18) * 100) / 100;
  return {
    id,
    external_id: `doc-${id}`,
    document_type_id: type,
    document_type_description: type === '01' ? 'FACTURA ELECTRÓNICA' : type === '03' ? 'BOLETA DE VENTA ELECTRÓNICA' : 'NOTA DE VENTA',
    series,
    number,
    number_full: `${series}-${number}`,
    date_of_issue: day,
    time_of_issue: '10:15:00',
    user_id: 1,
    customer_id: customerId,
    currency_type_id: 'PEN',
    total,
    total_igv: igv,
    total_taxed: Math.round((total - igv) * 100) / 100,
    state_type_id: type === '80' ? '01' : '05',
    state_type_description: type === '80' ? 'Registrado' : 'Aceptado',
    total_canceled: true,
    has_cdr: type !== '80',
    ...extra,
  };
}

export function createBusinessSeed(now: Date = new Date()): BusinessSeed {
  const today = standInDay(0, now);
  const yesterday = standInDay(-1, now);
  const twoDaysAgo = standInDay(-2, now);

  return {
    categories: [
      { id: 1, name: 'Lácteos' },
      { id: 2, name: 'Abarrotes' },
      { id: 3, name: 'Bebidas' },
      { id: 4, name: 'Limpieza' },
    ],
    affectationTypes: [
      { id: '10', description: 'Gravado - Operación Onerosa', active: 1, exportation: 0, free: 0 },
      { id: '20', description: 'Exonerado - Operación Onerosa', active: 1, exportation: 0, free: 0 },
      { id: '30', description: 'Inafecto - Operación Onerosa', active: 1, exportation: 0, free: 0 },
    ],
    items: [
      item({ id: 1, internal_id: 'P001', description: 'Leche Gloria Azul 400g', barcode: '7751271001234', price: 4.2, category_id: 1, stock: 48, favorite: true, labels: [[...MAYOR, 3.9], [...BODEGA, 4.0]] }),
      item({ id: 2, internal_id: 'P002', description: 'Yogurt Fresa 1L', barcode: '7751271005678', price: 7.5, category_id: 1, stock: 20, labels: [[...MAYOR, 6.8], [...BODEGA, 7.0]] }),
      item({ id: 3, internal_id: 'P003', description: 'Arroz Costeño 5kg', barcode: '7750243001111', price: 24.9, category_id: 2, stock: 15, affectation: '20', labels: [[...MAYOR, 22.5]] }),
      item({ id: 4, internal_id: 'P004', description: 'Azúcar Rubia 1kg', barcode: '7750243002222', price: 4.5, category_id: 2, stock: 60, affectation: '20' }),
      item({ id: 5, internal_id: 'P005', description: 'Aceite Primor 1L', barcode: '7750243003333', price: 11.9, category_id: 2, stock: 30, favorite: true, image_url: '/api/items/5/image' }),
      item({ id: 6, internal_id: 'P006', description: 'Gaseosa Inca Kola 500ml', barcode: '7751234000066', price: 2.5, category_id: 3, stock: 120, favorite: true, labels: [[...MAYOR, 2.1], [...BODEGA, 2.3]] }),
      item({ id: 7, internal_id: 'P007', description: 'Agua San Luis 625ml', barcode: '7751234000077', price: 1.5, category_id: 3, stock: 200 }),
      item({ id: 8, internal_id: 'P008', description: 'Detergente Bolívar 750g', barcode: '7750000000088', price: 9.8, category_id: 4, stock: 0 }),
      item({ id: 9, internal_id: 'P009', description: 'Pan francés (unidad)', barcode: null, price: 0.3, category_id: null, stock: 300, affectation: '30' }),
      item({ id: 10, internal_id: 'P010', description: 'Leche Gloria Azul 400g x 6', barcode: '77512710012345', price: 24, category_id: 1, stock: 8 }),
    ],
    itemImages: {},
    persons: [
      person({ id: 1, type: 'customers', name: 'Clientes Varios', number: '99999999', identity_document_type_id: '1' }),
      person({
        id: 2,
        type: 'customers',
        name: 'Comercial Los Andes S.A.C.',
        trade_name: 'Los Andes',
        number: '20512345678',
        identity_document_type_id: '6',
        address: 'Av. Arequipa 1234, Lince, Lima',
        email: 'compras@losandes.pe',
        telephone: '014567890',
        district_id: '150116',
        location_id: ['15', '1501', '150116'],
        addresses: [
          { id: 1, country_id: 'PE', location_id: ['15', '1501', '150116'], address: 'Av. Arequipa 1234, Lince, Lima', department_id: '15', province_id: '1501', district_id: '150116', main: true },
        ],
      }),
      person({ id: 3, type: 'customers', name: 'María Quispe Huamán', number: '45678912', identity_document_type_id: '1', telephone: '987654321', email: 'maria.quispe@correo.pe' }),
      person({ id: 4, type: 'customers', name: 'José Ramírez Torres', number: '40112233', identity_document_type_id: '1', address: 'Jr. Junín 455, Cercado de Lima' }),
      person({ id: 5, type: 'customers', name: 'Inversiones Rímac E.I.R.L.', number: '20487654321', identity_document_type_id: '6', enabled: false }),
      person({ id: 6, type: 'suppliers', name: 'Distribuidora Lima Norte S.A.', number: '20100070970', identity_document_type_id: '6', telephone: '015551234' }),
      person({ id: 7, type: 'suppliers', name: 'Lácteos del Sur S.R.L.', number: '20399887766', identity_document_type_id: '6' }),
    ],
    locations: peruLocations(),
    establishments: [
      { id: 1, description: 'Oficina Principal', code: '0000', address: 'Av. Los Próceres 123, San Juan de Lurigancho', trade_address: null },
      { id: 2, description: 'Sucursal Norte', code: '0001', address: 'Av. Túpac Amaru 890, Comas', trade_address: null },
    ],
    series: [
      { id: 1, establishment_id: 1, document_type_id: '01', number: 'F001', is_default: true },
      { id: 2, establishment_id: 1, document_type_id: '03', number: 'B001', is_default: true },
      { id: 3, establishment_id: 1, document_type_id: '80', number: 'NV01', is_default: true },
      { id: 4, establishment_id: 2, document_type_id: '01', number: 'F002', is_default: true },
      { id: 5, establishment_id: 2, document_type_id: '03', number: 'B002', is_default: true },
      { id: 6, establishment_id: 2, document_type_id: '80', number: 'NV02', is_default: true },
    ],
    defaultDocumentTypes: [
      { id: 1, user_id: 1, series_id: 2, document_type_id: '03' },
      { id: 2, user_id: 1, series_id: 3, document_type_id: '80' },
    ],
    paymentMethods: [
      { id: '01', description: 'Efectivo', has_card: 0, charge: null, number_days: null, is_credit: false, is_cash: true },
      { id: '02', description: 'Tarjeta de crédito', has_card: 1, charge: '0.00', number_days: null, is_credit: false, is_cash: false },
      { id: '05', description: 'Yape', has_card: 0, charge: null, number_days: null, is_credit: false, is_cash: false },
      { id: '06', description: 'Plin', has_card: 0, charge: null, number_days: null, is_credit: false, is_cash: false },
      { id: '08', description: 'Transferencia', has_card: 0, charge: null, number_days: null, is_credit: false, is_cash: false },
      { id: '09', description: 'Crédito 30 días', has_card: 0, charge: null, number_days: 30, is_credit: true, is_cash: false },
    ],
    // Tenants number bank accounts; the cash box has a text id.
    paymentDestinations: [
      { id: 'cash', cash_id: 3, description: 'CAJA GENERAL' },
      { id: 1, cash_id: null, description: 'BCP - Cta. Cte. 191-2345678-0-12' },
      { id: 2, cash_id: null, description: 'Interbank - Cta. Ahorros 200-3001234567' },
    ],
    cashSessions: [
      {
        id: 1,
        user_id: 1,
        user_name: 'Usuario Demo',
        date_opening: twoDaysAgo,
        time_opening: '08:00:00',
        opening: `${twoDaysAgo} 08:00:00`,
        date_closed: twoDaysAgo,
        time_closed: '20:05:00',
        closed: `${twoDaysAgo} 20:05:00`,
        beginning_balance: '100.00',
        final_balance: '412.50',
        income: '312.50',
        expense: '0.00',
        state: false,
        state_description: 'Cerrada',
        reference_number: 'app',
      },
      {
        id: 2,
        user_id: 1,
        user_name: 'Usuario Demo',
        date_opening: yesterday,
        time_opening: '08:10:00',
        opening: `${yesterday} 08:10:00`,
        date_closed: yesterday,
        time_closed: '19:45:00',
        closed: `${yesterday} 19:45:00`,
        beginning_balance: '150.00',
        final_balance: '289.40',
        income: '139.40',
        expense: '0.00',
        state: false,
        state_description: 'Cerrada',
        reference_number: 'app',
      },
      {
        id: 3,
        user_id: 1,
        user_name: 'Usuario Demo',
        date_opening: today,
        time_opening: '08:05:00',
        opening: `${today} 08:05:00`,
        date_closed: null,
        time_closed: null,
        closed: null,
        beginning_balance: '120.00',
        final_balance: '120.00',
        income: '0.00',
        expense: '0.00',
        state: true,
        state_description: 'Aperturada',
        reference_number: 'app',
      },
    ],
    cashDocuments: [],
    documents: [
      document(1, '01', 1, twoDaysAgo, 2, 354),
      document(2, '03', 1, twoDaysAgo, 3, 42.5),
      document(3, '80', 1, yesterday, 1, 18.9, { total_canceled: false }),
      document(4, '03', 2, yesterday, 4, 120.5),
      document(5, '01', 2, today, 2, 236, { state_type_id: '01', state_type_description: 'Registrado' }),
      document(6, '80', 2, today, 1, 12.6),
    ],
    receivedPayments: [
      {
        id: 1,
        provider: 'YAPE',
        amount: '12.60',
        sender_name: 'Maria Q.',
        raw_text: 'Yape! Maria Q. te envió un pago por S/ 12.60',
        package_name: 'com.bcp.innovacxion.yapeapp',
        posted_at: `${today}T09:30:00-05:00`,
        device_id: null,
        dedup_hash: 'seed-yape-1',
        status: 'matched',
        matched_document_id: 6,
        matched_document_payment_id: 1,
        claimed_by_user_id: 1,
        created_at: `${today} 09:30:05`,
      },
      {
        id: 2,
        provider: 'PLIN',
        amount: '25.00',
        sender_name: 'JOSE RAMIREZ',
        raw_text: 'JOSE RAMIREZ te ha plineado S/ 25.00',
        package_name: 'pe.com.interbank.mobilebanking',
        posted_at: `${today}T10:02:00-05:00`,
        device_id: null,
        dedup_hash: 'seed-plin-2',
        status: 'pending',
        matched_document_id: null,
        matched_document_payment_id: null,
        claimed_by_user_id: null,
        created_at: `${today} 10:02:03`,
      },
    ],
    rucLookups: {
      '20512345678': {
        number: '20512345678',
        name: 'COMERCIAL LOS ANDES S.A.C.',
        trade_name: 'LOS ANDES',
        address: 'AV. AREQUIPA NRO. 1234 LIMA - LIMA - LINCE',
      },
      '20100070970': {
        number: '20100070970',
        name: 'DISTRIBUIDORA LIMA NORTE S.A.',
        trade_name: '',
        address: 'AV. INDUSTRIAL NRO. 500 LIMA - LIMA - INDEPENDENCIA',
      },
    },
    dniLookups: {
      '45678912': { number: '45678912', name: 'MARIA QUISPE HUAMAN', address: '' },
      '70123456': { number: '70123456', name: 'CARLOS MENDOZA RIOS', address: 'JR. AYACUCHO 321 LIMA' },
    },
    printOrders: [],
    sentEmails: [],
  };
}
