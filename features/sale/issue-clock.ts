const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Local calendar day as YYYY-MM-DD. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Local time as HH:MM:SS, hours 0 to 23. */
export function formatTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}
