const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of an instant, "YYYY-MM-DD". */
export function toLocalDay(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local time of an instant, "HH:MM:SS". */
export function toLocalTime(date: Date = new Date()): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}
