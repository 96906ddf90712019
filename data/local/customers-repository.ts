import { containsPattern, readCursorPage } from '@/data/local/cursor-page';
import { CUSTOMER_SELECT, customerDocumentFields, type CustomerRow } from '@/data/local/customer-row';
import { getDatabase, type SqlExecutor } from '@/data/local/database';
import type { Person, ScrollPage } from '@/data/remote/schemas';
import type {
  ActionAnswer,
  Cursor,
  PersonListFilters,
  PersonLocations,
  PersonPayload,
  PersonType,
} from '@/data/source/data-source';
import type { SqlValue } from '@/platform/sqlite';

/** A `customers` row in the tenant's `Person` shape. */
export function toPerson(row: CustomerRow): Person {
  return {
    id: row.id,
    name: row.name,
    ...customerDocumentFields(row),
    address: row.address,
    telephone: row.phone,
    email: row.email,
    enabled: true,
    addresses: [],
  };
}

const emptyPage = (): ScrollPage<Person> => ({ data: [], pagination: { next_cursor: null, has_more: false } });

/** Only customers exist locally; suppliers list as none. */
export async function listScroll(
  type: PersonType,
  limit: number,
  cursor?: Cursor,
  filters?: PersonListFilters,
): Promise<ScrollPage<Person>> {
  if (type !== 'customers') return emptyPage();
  const db = await getDatabase();
  const where: string[] = [];
  const params: SqlValue[] = [];
  if (filters?.input) {
    const pattern = containsPattern(filters.input);
    where.push('(name LIKE ? OR identity_document_number LIKE ?)');
    params.push(pattern, pattern);
  }
  if (filters?.identity_document_type_id) {
    where.push('identity_document_type_id = ?');
    params.push(filters.identity_document_type_id);
  }
  return readCursorPage<CustomerRow, Person>(db, { select: CUSTOMER_SELECT, where, params, limit, cursor }, toPerson);
}

export async function getLocations(): Promise<PersonLocations> {
  return { locations: [] };
}

/**
 * The customer holding the same document: same type (a null type never matches) and the same
 * number once blanks at both ends are gone and letters are in upper case.
 */
async function findDocumentMatch(
  db: SqlExecutor,
  typeId: string,
  number: string,
  excludeId: number | null,
): Promise<CustomerRow | null> {
  const normalised = number.trim().toUpperCase();
  if (!normalised) return null;
  return db.getFirst<CustomerRow>(
    `${CUSTOMER_SELECT}
     WHERE identity_document_type_id = ? AND UPPER(TRIM(identity_document_number)) = ? AND id IS NOT ?
     ORDER BY id LIMIT 1`,
    [typeId, normalised, excludeId],
  );
}

export async function findByDocument(type: PersonType, typeId: string, number: string): Promise<Person | null> {
  if (type !== 'customers') return null;
  const db = await getDatabase();
  const row = await findDocumentMatch(db, typeId, number, null);
  return row ? toPerson(row) : null;
}

async function refuseDuplicate(db: SqlExecutor, data: PersonPayload, excludeId: number | null): Promise<void> {
  const match = await findDocumentMatch(db, data.identity_document_type_id, data.number, excludeId);
  if (match) {
    throw new Error(`Ya existe un cliente con ese documento: ${match.name}. Búscalo en la lista para editarlo.`);
  }
}

const customerFields = (data: PersonPayload): SqlValue[] => [
  data.name ?? null,
  data.identity_document_type_id ?? null,
  data.number ?? null,
  data.address ?? null,
  data.email ?? null,
  data.telephone ?? null,
];

/** Always creates a customer, whatever the person type. The number is stored as typed. */
export async function create(_type: PersonType, data: PersonPayload): Promise<Person> {
  const db = await getDatabase();
  return db.withTransaction(async (tx) => {
    await refuseDuplicate(tx, data, null);
    const result = await tx.run(
      `INSERT INTO customers (name, identity_document_type_id, identity_document_number, address, email, phone)
       VALUES (?, ?, ?, ?, ?, ?)`,
      customerFields(data),
    );
    const row = await tx.getFirst<CustomerRow>(`${CUSTOMER_SELECT} WHERE id = ?`, [result.lastInsertRowId]);
    if (!row) throw new Error(`Cliente ${result.lastInsertRowId} no encontrado`);
    return toPerson(row);
  });
}

/** Fails, instead of answering success, when no customer has that id. */
export async function update(data: PersonPayload & { id: number }): Promise<ActionAnswer> {
  const db = await getDatabase();
  return db.withTransaction(async (tx) => {
    await refuseDuplicate(tx, data, data.id);
    const result = await tx.run(
      `UPDATE customers
       SET name = ?, identity_document_type_id = ?, identity_document_number = ?, address = ?, email = ?, phone = ?
       WHERE id = ?`,
      [...customerFields(data), data.id],
    );
    if (result.changes === 0) throw new Error(`Cliente ${data.id} no encontrado`);
    return { success: true, message: 'Cliente actualizado' };
  });
}
