import type { Customer } from '@/data/remote/schemas';
import type { DocumentLookup } from '@/data/source/data-source';

/** A customer made from a RUC or DNI lookup; never stored, so it carries id -1. */
export type OneTimeCustomer = Customer & { id: -1; source: 'sunat' | 'reniec' };

export function rucToOneTimeCustomer(ruc: string, lookup: DocumentLookup): OneTimeCustomer {
  return {
    id: -1,
    identity_document_type_id: '6',
    identity_document_type_description: 'RUC',
    number: ruc,
    name: lookup.name,
    trade_name: lookup.tradeName,
    address: lookup.address,
    source: 'sunat',
  };
}

export function dniToOneTimeCustomer(dni: string, lookup: DocumentLookup): OneTimeCustomer {
  return {
    id: -1,
    identity_document_type_id: '1',
    identity_document_type_description: 'DNI',
    number: dni,
    name: lookup.name,
    address: lookup.address,
    source: 'reniec',
  };
}
