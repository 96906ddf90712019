import type { Person } from '@/data/remote/schemas';
import { formatIdentityDocumentDisplay } from '@/data/rules/identity-documents';
import { searchTerm } from '@/data/rules/search-term';
import type { PersonType } from '@/data/source/data-source';

import type { PersonFilters } from './person-queries';


/** The list filters of a search and a document-type filter; members without a value are left out. */
export function personFilters(debounced: string, documentTypeId: string | null): PersonFilters {
  const input = searchTerm(debounced);
  return {
    ...(input ? { input } : {}),
    ...(documentTypeId ? { identity_document_type_id: documentTypeId } : {}),
  };
}

export function personWords(type: PersonType) {
  return type === 'customers'
    ? { singular: 'cliente', plural: 'clientes' }
    : { singular: 'proveedor', plural: 'proveedores' };
}

/** A chosen person's document line, with the person's own type description. */
export function personDocumentText(person: Person): string {
  return formatIdentityDocumentDisplay({
    typeId: person.identity_document_type_id,
    number: person.number,
    description: person.identity_document_type_description,
  });
}
