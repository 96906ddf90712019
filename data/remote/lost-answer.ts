import { isAxiosError } from 'axios';

import type { ScrollPage } from '@/data/remote/schemas';
import { toLocalDay, toLocalTime } from '@/data/rules/local-date';
import { memberOf, textOf } from '@/data/rules/raw-row-fields';
import { tenantGeneration } from '@/data/session/tenant-url';

/** Statuses a gateway answers in the tenant's place: the tenant may have done the work all the same. */
const GATEWAY_STATUSES = new Set([502, 503, 504]);

export const LOST_ANSWER_CHECK_MESSAGE =
  'No se pudo comprobar si el envío anterior quedó registrado. Inténtalo de nuevo.';

/**
 * A failure after which the tenant may still have booked the request: no answer reached the app
 * (no connection, a time-out, a connection cut part-way through the answer) or a gateway answered
 * for the tenant. An answer of the tenant's own (4xx, `success` false) said no.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  // A failure that carries a success status is an answer that broke off on its way.
  return status === undefined || (status >= 200 && status < 300) || GATEWAY_STATUSES.has(status);
}

/** A local moment as "YYYY-MM-DD HH:MM:SS": texts of that form compare in time order. */
export function localMoment(day: string, time: string): string {
  return `${day} ${time.length === 5 ? `${time}:00` : time}`;
}

const TIME = /^\d{2}:\d{2}(:\d{2})?$/;
const STAMP = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * When a listed row was issued, as a local moment: its issue day and time, else its creation
 * stamp (turned to local time when it names its zone). None when the row does not tell the time:
 * such a row cannot be shown to come from a try.
 */
export function rowMoment(row: unknown): string | null {
  const day = textOf(memberOf(row, 'date_of_issue'));
  const time = textOf(memberOf(row, 'time_of_issue'));
  if (day && time && TIME.test(time)) return localMoment(day, time);
  const stamp = STAMP.exec(textOf(memberOf(row, 'created_at'))?.trim() ?? '');
  if (!stamp) return null;
  if (!stamp[4]) return localMoment(stamp[1], stamp[2]);
  const instant = new Date(stamp[0].replace(' ', 'T'));
  return Number.isNaN(instant.getTime()) ? null : localMoment(toLocalDay(instant), toLocalTime(instant));
}

/** Amounts compare in cents: a tenant may answer 25 as "25.00". */
export function sameAmount(row: unknown, total: number): boolean {
  const value = Number(memberOf(row, 'total'));
  return Number.isFinite(value) && Math.round(value * 100) === Math.round(total * 100);
}

/** How many pages of a list, newest first, are read for one lost try. */
const PAGES_TO_READ = 3;

/**
 * The first row of a newest-first list that `matches` and was issued at or after `since`. Reading
 * stops at the page that reaches rows older than `since`, or after a few pages.
 */
export async function findListedSince<R>(
  fetchPage: (cursor: string | undefined) => Promise<ScrollPage<R>>,
  since: string,
  matches: (row: R) => boolean,
): Promise<R | null> {
  let cursor: string | undefined;
  for (let page = 0; page < PAGES_TO_READ; page++) {
    const { data, pagination } = await fetchPage(cursor);
    const rows = Array.isArray(data) ? data : [];
    let reachedOlder = false;
    for (const row of rows) {
      const moment = rowMoment(row);
      if (moment !== null && moment < since) reachedOlder = true;
      else if (moment !== null && matches(row)) return row;
    }
    if (reachedOlder || pagination?.has_more !== true || !pagination.next_cursor) return null;
    cursor = String(pagination.next_cursor);
  }
  return null;
}

export interface LostAnswerGuardOptions<K, A> {
  /** Whether two tries send the same thing (same type, series, total, customer…). */
  sameKey(a: K, b: K): boolean;
  /** What the tenant booked of a try of `key` at or after `since`, as a fresh answer would give it; none when nothing. */
  find(key: K, since: string): Promise<A | null>;
}

export interface LostAnswerGuard<K, A> {
  /**
   * Sends through `post`, `moment` being the local moment the request carries. When an earlier
   * try of the same key lost its answer, the tenant's list is asked first, and a record booked
   * since that try is the answer instead of a second booking.
   */
  send(key: K, moment: string, post: () => Promise<A>): Promise<A>;
  forget(): void;
}

const guards = new Set<{ forget(): void }>();

/**
 * The request bodies carry no key the tenant could recognise a repeat by, so the app keeps the
 * try whose answer was lost (in memory, for the tenant in force) until one succeeds or another
 * sale takes its place.
 */
export function createLostAnswerGuard<K, A>(options: LostAnswerGuardOptions<K, A>): LostAnswerGuard<K, A> {
  let open: { key: K; since: string; generation: number } | null = null;
  const guard: LostAnswerGuard<K, A> = {
    async send(key, moment, post) {
      const earlier =
        open && open.generation === tenantGeneration() && options.sameKey(open.key, key) ? open : null;
      open = earlier;
      if (earlier) {
        let found: A | null;
        try {
          found = await options.find(key, earlier.since);
        } catch (cause) {
          throw new Error(LOST_ANSWER_CHECK_MESSAGE, { cause });
        }
        if (found !== null) {
          open = null;
          return found;
        }
      }
      try {
        const answer = await post();
        open = null;
        return answer;
      } catch (error) {
        // A refusal keeps an earlier lost try open: the tenant may have booked that one.
        if (!earlier && outcomeUnknown(error)) open = { key, since: moment, generation: tenantGeneration() };
        throw error;
      }
    },
    forget() {
      open = null;
    },
  };
  guards.add(guard);
  return guard;
}

/** Drops every kept try (tests start from none). */
export function forgetLostAnswers(): void {
  for (const guard of guards) guard.forget();
}
