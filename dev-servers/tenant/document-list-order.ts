import { pageByCursor, type ScrollPageBody } from '@/dev-servers/kit/paging';
import type { StandInDocument } from '@/dev-servers/tenant/business-seed';

/**
 * Pages of the documents list, newest issue date first and, within a day, newest id first, as
 * the tenant lists them; the cursor is the id of the last row seen. Documents seeded for past
 * months carry higher ids than the demo's recent ones, so id order alone would mix the days.
 */
export function pageByIssueDate<A>(
  rows: readonly StandInDocument[],
  query: URLSearchParams,
  toAnswer: (row: StandInDocument) => A,
): ScrollPageBody<A> {
  const ordered = [...rows].sort((a, b) =>
    a.date_of_issue === b.date_of_issue ? b.id - a.id : a.date_of_issue < b.date_of_issue ? 1 : -1,
  );
  const page = pageByCursor(ordered, query);
  return { data: page.data.map(toAnswer), pagination: page.pagination };
}
