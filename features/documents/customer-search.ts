import type { Customer } from '@/data/remote/schemas';

/**
 * The customer picker's list for a search text: everyone while the trimmed text is empty; else
 * a name holding the text as typed (untrimmed), without regard to case, or a number holding the
 * trimmed text.
 */
export function filterCustomers(customers: readonly Customer[], text: string): Customer[] {
  const trimmed = text.trim();
  if (!trimmed) return [...customers];
  const typed = text.toLowerCase();
  return customers.filter(
    (c) => String(c.name ?? '').toLowerCase().includes(typed) || String(c.number ?? '').includes(trimmed),
  );
}
