import type { StandInDocument } from '@/dev-servers/tenant/business-seed';
import { standInDay } from '@/dev-servers/tenant/business-seed';

/**
 * A Factura in dollars, issued yesterday to the demo RUC customer, numbered after the
 * seed's other F001 documents so it never takes an id or number already in use.
 */
export function addDollarDocument(documents: StandInDocument[], now: Date = new Date()): StandInDocument {
  const id = documents.reduce((max, d) => Math.max(max, d.id), 0) + 1;
  const number = documents.filter((d) => d.series === 'F001').reduce((max, d) => Math.max(max, d.number), 0) + 1;
  const total = 150;
  const igv = Math.round((total - total / 1.18) * 100) / 100;
  const doc: StandInDocument = {
    id,
    external_id: `doc-${id}`,
    document_type_id: '01',
    document_type_description: 'FACTURA ELECTRÓNICA',
    series: 'F001',
    number,
    number_full: `F001-${number}`,
    date_of_issue: standInDay(-1, now),
    time_of_issue: '16:40:00',
    user_id: 1,
    customer_id: 2,
    currency_type_id: 'USD',
    total,
    total_igv: igv,
    total_taxed: Math.round((total - igv) * 100) / 100,
    state_type_id: '05',
    state_type_description: 'Aceptado',
    total_canceled: true,
    has_cdr: true,
  };
  documents.push(doc);
  return doc;
}
