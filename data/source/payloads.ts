import type { Item } from '@/data/remote/schemas';

/**
 * Records the forms and the checkout hand to the data source. The tenant side
 * sends them on unchanged, so members not named here travel along.
 */

/** The item record of the item form and the product import. */
export interface ItemSaveInput {
  /** Present for an update, absent for a new item. */
  id?: number | null;
  item_type_id?: string | null;
  internal_id?: string | null;
  description?: string | null;
  name?: string | null;
  unit_type_id?: string | null;
  currency_type_id?: string | null;
  sale_unit_price?: number | string | null;
  purchase_unit_price?: number | string | null;
  sale_affectation_igv_type_id?: string | null;
  purchase_affectation_igv_type_id?: string | null;
  has_igv?: boolean | null;
  stock?: number | string | null;
  stock_min?: number | string | null;
  barcode?: string | null;
  category_id?: number | string | null;
}

/** The order in which the item form fields are sent to the tenant. */
export const ITEM_SAVE_FIELDS = [
  'id',
  'item_type_id',
  'internal_id',
  'description',
  'name',
  'unit_type_id',
  'currency_type_id',
  'sale_unit_price',
  'purchase_unit_price',
  'sale_affectation_igv_type_id',
  'purchase_affectation_igv_type_id',
  'has_igv',
  'stock',
  'stock_min',
  'barcode',
  'category_id',
] as const satisfies readonly (keyof ItemSaveInput)[];

export type PersonType = 'customers' | 'suppliers';

export interface PersonPayloadAddress {
  id?: number | null;
  trade_name?: string | null;
  country_id?: string;
  location_id?: string[] | string;
  address?: string | null;
  phone?: string | null;
  email?: string | null;
  main?: boolean;
  department_id?: string | null;
  province_id?: string | null;
  district_id?: string | null;
  [key: string]: unknown;
}

/** The person record of the person form. */
export interface PersonPayload {
  id?: number;
  name: string;
  number: string;
  identity_document_type_id: string;
  identity_document_type_code?: string | null;
  identity_document_type_description?: string | null;
  description?: string | null;
  address?: string | null;
  telephone?: string | null;
  email?: string | null;
  country_id?: string | null;
  district_id?: string | null;
  enabled?: boolean;
  selected?: boolean;
  location_id?: string[] | string | null;
  addresses?: PersonPayloadAddress[];
  [key: string]: unknown;
}

export interface SaleNotePayloadPayment {
  payment_method_type_id: string;
  /** Empty text when there is none. */
  reference: string;
  /** Always above 0. */
  payment: number;
  [key: string]: unknown;
}

export interface SaleNotePayloadItem {
  item_id: number;
  /** The item record of the cart line. */
  item: Item | Record<string, unknown>;
  quantity: number;
  unit_price: number;
  total: number;
  affectation_igv_type_id: string;
  [key: string]: unknown;
}

/** The sale-note request body (document type "80") built by the checkout. */
export interface SaleNotePayload {
  /** Absent for a sale without customer. */
  customer_id?: number | null;
  /** Local day, "YYYY-MM-DD". */
  date_of_issue: string;
  currency_type_id: string;
  total: number;
  total_igv: number;
  total_taxed: number;
  total_exonerated: number;
  /** Lite mode only. */
  payment_condition?: 'cash' | 'credit';
  payments: SaleNotePayloadPayment[];
  items: SaleNotePayloadItem[];
  [key: string]: unknown;
}

/** The Factura or Boleta request body built by the checkout; sent unchanged. */
export type DocumentPayload = Record<string, unknown>;
