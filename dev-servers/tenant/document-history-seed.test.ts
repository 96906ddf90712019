import { listDocumentsScroll, type TenantDocumentRow } from '@/data/remote/tenant/documents-api';
import { standInDay } from '@/dev-servers/tenant/business-seed';
import { addDocumentHistory, addMonthDocuments } from '@/dev-servers/tenant/document-history-seed';
import { buildMonthChips } from '@/ui/date-groups';
import { setupTenantStandIn } from '@/test/tenant-client';

setupTenantStandIn({
  seed: (seed) => {
    // The bulk fill numbers its documents after those already in the seed, so it continues each
    // series from where the history stops.
    addDocumentHistory(seed);
    addMonthDocuments(seed, 45);
  },
});

async function allPages(filters: Parameters<typeof listDocumentsScroll>[0]): Promise<TenantDocumentRow[]> {
  const rows: TenantDocumentRow[] = [];
  let cursor: string | null = null;
  do {
    const page = await listDocumentsScroll(filters, cursor);
    rows.push(...page.data);
    // A null cursor both asks for the first page and ends the loop.
    cursor = page.pagination.has_more ? page.pagination.next_cursor : null;
  } while (cursor);
  return rows;
}

describe('documents of the list stand-in', () => {
  it('pages a month newest day first, each row once', async () => {
    const [current] = buildMonthChips();
    const rows = await allPages({ date_start: current.start, date_end: current.end });
    const days = rows.map((r) => String(r.date_of_issue));
    // The copy matters because sort and reverse change an array in place, which would make the
    // comparison pass for any order.
    expect(days).toEqual([...days].sort().reverse());
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    expect(rows.length).toBeGreaterThanOrEqual(45);
    // With 45 documents, the last (i = 44) falls on today: on the 31st, 1 + floor(44 * 31 / 45) =
    // 31.
    expect(days[0]).toBe(standInDay(0));
  });

  it('has dollar Facturas, Facturas without CDR and unpaid sale notes in the month before', async () => {
    const previous = buildMonthChips()[1];
    const range = { date_start: previous.start, date_end: previous.end };
    const rows = await allPages(range);
    expect(rows.some((r) => r.currency_type_id === 'USD')).toBe(true);
    expect(rows.some((r) => r.document_type_id === '01' && r.has_cdr === false && !r.download_cdr)).toBe(true);
    const unpaid = await allPages({ ...range, document_type_id: '80', total_canceled: '0' });
    // `every` is true for an empty list, so this line keeps the next check from passing on
    // nothing.
    expect(unpaid.length).toBeGreaterThan(0);
    expect(unpaid.every((r) => r.total_canceled === false)).toBe(true);
  });
});
