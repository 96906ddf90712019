import { compilePathPattern, type PathMatcher } from '@/dev-servers/kit/route-pattern';

/**
 * A rule that makes matching requests misbehave. `path` is a route pattern
 * relative to the API base ("/login", "/items/:id", "/items*", "*").
 */
export interface FailRule {
  /** Any method when absent. */
  method?: string;
  path: string;
  /** Answer this status instead of running the route. */
  status?: number;
  /** Body sent with `status`; defaults to the stand-in's failure body with "Fallo simulado". */
  body?: unknown;
  /** Wait this long before answering (alone it only slows the real route; with `afterRoute`, after the route ran). */
  delayMs?: number;
  /** Answer text that is not valid JSON, with a JSON content type (status 200 unless `status`). */
  malformed?: boolean;
  /** Answer this text as it stands, with its content type (status 200 unless `status`). */
  raw?: { text: string; contentType: string };
  /**
   * Run the route first, then lose its answer: answer `status` instead (503 unless told), or, with
   * `delayMs` alone, send the route's own answer that late (after the client has given up).
   */
  afterRoute?: boolean;
  /** With `afterRoute`: the head and the first half of the route's answer leave, then the connection drops. */
  cut?: boolean;
  /** Apply this many times, then forget the rule; until `reset` when absent. */
  times?: number;
}

interface ActiveRule extends FailRule {
  match: PathMatcher;
  remaining: number;
}

export interface FailControls {
  add(rule: FailRule): void;
  status(method: string, path: string, status: number, body?: unknown): void;
  delay(method: string, path: string, delayMs: number): void;
  malformed(method: string, path: string): void;
  /** Drops every rule. */
  reset(): void;
  /** The newest rule matching the request, counting one use of it. */
  take(method: string, path: string): FailRule | null;
}

export const MALFORMED_BODY = '{"data": [{"id": 1,';

export function createFailControls(): FailControls {
  let rules: ActiveRule[] = [];
  const add = (rule: FailRule): void => {
    rules.push({ ...rule, match: compilePathPattern(rule.path), remaining: rule.times ?? Infinity });
  };
  return {
    add,
    status: (method, path, status, body) => add({ method, path, status, body }),
    delay: (method, path, delayMs) => add({ method, path, delayMs }),
    malformed: (method, path) => add({ method, path, malformed: true }),
    reset: () => {
      rules = [];
    },
    take: (method, path) => {
      for (let i = rules.length - 1; i >= 0; i--) {
        const rule = rules[i];
        if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) continue;
        if (!rule.match(path)) continue;
        rule.remaining -= 1;
        if (rule.remaining <= 0) rules.splice(i, 1);
        const { match: _match, remaining: _remaining, ...plain } = rule;
        return plain;
      }
      return null;
    },
  };
}
