const two = (n: number) => String(n).padStart(2, '0');

/** The last-sync time in the phone's local time, "05/03/2025 · 14:07"; a text that is no date stays as it is. */
export function formatSyncDate(text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} · ${two(date.getHours())}:${two(date.getMinutes())}`;
}
