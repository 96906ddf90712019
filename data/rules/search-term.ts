/** The search a list sends for a typed text: trimmed, from 2 characters; none below that. */
export function searchTerm(text: string): string | undefined {
  const term = text.trim();
  return term.length >= 2 ? term : undefined;
}
