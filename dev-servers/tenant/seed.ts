/**
 * The demo business every tenant stand-in starts from. A plain object: routes
 * read and change it in memory, and a test or a second company changes a copy
 * (see `createTenantStandIn`). Add new record lists here as fields of
 * `TenantSeed` and of the object `createTenantSeed` returns.
 */

import { createBusinessSeed, type BusinessSeed } from '@/dev-servers/tenant/business-seed';
import { addDollarDocument } from '@/dev-servers/tenant/dollar-document';
import { createPurchaseSeed, type PurchaseSeed } from '@/dev-servers/tenant/purchase-seed';
import { createQuotationSeed, type QuotationSeed } from '@/dev-servers/tenant/quotation-seed';
import type { SentWhatsAppMessage } from '@/dev-servers/tenant/routes/whatsapp';

/** Sign-in of the demo user (quoted by the README). */
export const DEMO_USER_EMAIL = 'demo@kelo.pe';
export const DEMO_USER_PASSWORD = 'kelo1234';

export interface TenantPermission {
  id: number;
  value: string;
  description: string;
}

export interface TenantUser {
  id: number;
  name: string;
  email: string;
  password: string;
  establishment_id: number;
  permission_edit_item_prices: boolean;
  /** Values of `TenantSeed.permissions` the user holds. */
  permissions: string[];
  multi_user_enabled: boolean;
}

export interface TenantCompany {
  name: string;
  trade_name: string;
  ruc: string;
}

export interface PosDocumentType {
  id: number;
  document_type_id: string;
  description: string;
}

/** A company of the user's multi-user group; `id` is null for the company in use. */
export interface MultiUserLink {
  id: number | null;
  /** "RUC - company name" */
  client_full_name: string;
  /** Host of that company's tenant server, without scheme. */
  fqdn: string;
  is_destination: boolean;
}

/** The business records (catalogue, persons, cash, documents…) come from `BusinessSeed`. */
export interface TenantSeed extends BusinessSeed, PurchaseSeed, QuotationSeed {
  company: TenantCompany;
  users: TenantUser[];
  /** Every permission the tenant knows; a user holds some of them. */
  permissions: TenantPermission[];
  posDocumentTypes: PosDocumentType[];
  /** The application configuration sent with the login answer. */
  appConfiguration: Record<string, unknown>;
  /** The multi-user group, answered to users with `multi_user_enabled`. */
  multiUserRecords: MultiUserLink[];
  /** WhatsApp sends received, newest last. */
  sentMessages: SentWhatsAppMessage[];
}

const ALL_PERMISSIONS: TenantPermission[] = [
  { id: 1, value: 'invoice', description: 'Vender' },
  { id: 2, value: 'quotation', description: 'Cotizaciones' },
  { id: 3, value: 'purchase', description: 'Compras' },
  { id: 4, value: 'documents', description: 'Ventas' },
  { id: 5, value: 'customers', description: 'Clientes y Proveedores' },
  { id: 6, value: 'items', description: 'Productos' },
  { id: 7, value: 'sale-note', description: 'Nota de venta' },
  { id: 8, value: 'cash', description: 'Caja' },
  { id: 9, value: 'validate-document', description: 'Validar CPE' },
];

export function createTenantSeed(): TenantSeed {
  const seed: TenantSeed = {
    ...createBusinessSeed(),
    ...createPurchaseSeed(),
    ...createQuotationSeed(),
    company: { name: 'Bodega Demo Kelo S.A.C.', trade_name: 'Bodega Demo', ruc: '20601234567' },
    users: [
      {
        id: 1,
        name: 'Usuario Demo',
        email: DEMO_USER_EMAIL,
        password: DEMO_USER_PASSWORD,
        establishment_id: 1,
        permission_edit_item_prices: true,
        permissions: ALL_PERMISSIONS.map((p) => p.value),
        multi_user_enabled: false,
      },
    ],
    permissions: ALL_PERMISSIONS.map((p) => ({ ...p })),
    posDocumentTypes: [
      { id: 1, document_type_id: '01', description: 'Factura' },
      { id: 2, document_type_id: '03', description: 'Boleta' },
      { id: 3, document_type_id: '80', description: 'Nota de venta' },
    ],
    appConfiguration: {
      id: 1,
      theme_color: '#0E7C66',
      card_color: '#FFFFFF',
      header_waves: false,
      app_mode: 'default',
      direct_print: false,
      has_igv_31556: false,
      igv_31556_percentage: 0.1,
      direct_send_documents_whatsapp: false,
      print_format_pdf: 'ticket',
      show_image_item: true,
    },
    multiUserRecords: [
      { id: null, client_full_name: '20601234567 - Bodega Demo Kelo S.A.C.', fqdn: 'localhost:8443', is_destination: false },
      { id: 2, client_full_name: '20609876543 - Ferretería Norte S.A.C.', fqdn: 'norte.localhost:8443', is_destination: true },
    ],
    sentMessages: [],
  };
  addDollarDocument(seed.documents);
  return seed;
}
