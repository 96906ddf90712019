import { listQuotationsScroll } from '@/data/remote/tenant';
import { addQuotationHistory } from '@/dev-servers/tenant/quotation-seed';
import { setupTenantStandIn } from '@/test/tenant-client';

setupTenantStandIn({ seed: (seed) => addQuotationHistory(seed, 45) });

it('pages the demo quotations first, then the older ones to the end without repeating any', async () => {
  const numbers: unknown[] = [];
  let cursor: string | null = null;
  for (;;) {
    const page = await listQuotationsScroll(20, cursor);
    numbers.push(...page.data.map((row) => row.number_full));
    if (!page.pagination.has_more) break;
    cursor = page.pagination.next_cursor;
  }
  expect(numbers.slice(0, 4)).toEqual(['COT-49', 'COT-48', 'COT-47', 'COT-46']);
  expect(numbers.at(-1)).toBe('COT-1');
  expect(new Set(numbers).size).toBe(49);
});
