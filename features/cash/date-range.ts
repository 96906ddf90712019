/** A range of local days, both ends "YYYY-MM-DD" and inclusive. */
export interface DateRange {
  start: string;
  end: string;
}
