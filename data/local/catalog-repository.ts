/*
 * Answers the app's reference lists from the local database, reshaping rows into the types the
 * remote schemas and the data source declare. Every call reads again and keeps nothing between
 * calls. Establishments and the payment destination have no query of their own here: they are
 * built from constants, with the name and series number taken from the business settings.
 */
import { getBusinessConfig } from '@/data/local/business-config-repository';
import { CUSTOMER_SELECT, customerDocumentFields, type CustomerRow } from '@/data/local/customer-row';
import { getDatabase } from '@/data/local/database';
import { listAll } from '@/data/local/items-repository';
import type { AffectationType, Category, Customer, TablesData } from '@/data/remote/schemas';
import type { EstablishmentsSeries, PaymentMethodsData } from '@/data/source/data-source';

/** By name, byte-wise: capitals before small letters. */
export async function listCategories(): Promise<Category[]> {
  const db = await getDatabase();
  return db.getAll<Category>('SELECT id, name FROM categories ORDER BY name');
}

/**
 * Which items appear, and in what order, is decided by listAll; its result is passed on untouched.
 */
export async function getTables(): Promise<TablesData> {
  const db = await getDatabase();
  const items = await listAll();
  // Ordering by rowid keeps the order in which the rows were stored, and the alias renames the
  // column to the field the type expects.
  const affectation_types = await db.getAll<AffectationType>(
    'SELECT id, name AS description FROM affectation_igv_types ORDER BY rowid',
  );
  const categories = await listCategories();
  return { items, affectation_types, categories };
}

/** One establishment, one series (the sale-note series of the business settings). */
export async function getEstablishmentsSeries(): Promise<EstablishmentsSeries> {
  const config = await getBusinessConfig();
  // Each fallback stands alone and covers a missing settings row as well as a null field.
  return {
    establishments: [
      {
        id: 1,
        description: config?.businessName ?? 'Mi negocio',
        series: [{ id: 1, document_type_id: '80', number: config?.serieDefault ?? 'NDV1', is_default: true }],
      },
    ],
    default_document_types: [],
  };
}

/** Every method is taken as cash; the one destination is the cash box. */
export async function getPaymentMethods(): Promise<PaymentMethodsData> {
  const db = await getDatabase();
  const rows = await db.getAll<{ id: string; name: string }>('SELECT id, name FROM payment_method_types ORDER BY rowid');
  return {
    paymentMethods: rows.map((row) => ({ id: row.id, description: row.name, is_credit: false, is_cash: true })),
    paymentDestinations: [{ id: 'cash', description: 'Caja', cash_id: null }],
  };
}

export async function listCustomers(): Promise<Customer[]> {
  const db = await getDatabase();
  // The sort is appended to the shared select, so that text must not end in an ORDER BY or LIMIT
  // of its own.
  const rows = await db.getAll<CustomerRow>(`${CUSTOMER_SELECT} ORDER BY name`);
  return rows.map((row) => ({
    id: row.id,
    ...customerDocumentFields(row),
    name: row.name,
    address: row.address,
    email: row.email,
    telephone: row.phone,
  }));
}
