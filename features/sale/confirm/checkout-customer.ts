import type { Customer, Person } from '@/data/remote/schemas';

import { FACTURA } from './document-types';

/** A customer of the catalogue or a person from the picker: the fields the checkout reads. */
export type CheckoutCustomer = Pick<
  Customer | Person,
  'id' | 'name' | 'number' | 'identity_document_type_id' | 'identity_document_type_description' | 'address' | 'email' | 'telephone'
>;

export const RUC_TYPE = '6';
export const FACTURA_CUSTOMER_NOTE = 'La factura requiere un cliente con RUC (11 dígitos).';

/** The walk-in customer: "99999999", else "00000000". */
export function findDefaultCustomer(customers: readonly Customer[]): Customer | null {
  return customers.find((c) => c.number === '99999999') ?? customers.find((c) => c.number === '00000000') ?? null;
}

/** A Factura needs a selected customer with an 11-character RUC; any other type takes anyone. */
export function customerSuitsDocument(documentTypeId: string, customer: CheckoutCustomer | null): boolean {
  if (documentTypeId !== FACTURA) return true;
  return customer !== null && customer.number.length === 11 && customer.identity_document_type_id === RUC_TYPE;
}
