import { getIdentityDocumentTypeDescription } from '@/data/rules/identity-documents';

/** A `customers` row as stored. */
export interface CustomerRow {
  id: number;
  name: string;
  identity_document_type_id: string | null;
  identity_document_number: string | null;
  address: string | null;
  email: string | null;
  phone: string | null;
}

export const CUSTOMER_SELECT = `SELECT id, name, identity_document_type_id, identity_document_number, address, email, phone
  FROM customers`;

/** The document fields both tenant shapes carry: a missing type reads as DNI, a missing number as "". */
export function customerDocumentFields(row: CustomerRow) {
  const typeId = row.identity_document_type_id ?? '1';
  return {
    identity_document_type_id: typeId,
    identity_document_type_description: getIdentityDocumentTypeDescription(typeId),
    number: row.identity_document_number ?? '',
  };
}
