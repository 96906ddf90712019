/**
 * The origin a request to `address` really goes to, as the platform's URL parser reads it (the
 * one fetch, axios and the browser use): "scheme://host[:port]", lower case, default port
 * dropped. Null for a relative address, one that does not parse, or one without an origin.
 * A hand-made reading would differ from the parser on user information, backslashes or
 * blanks inside the address, and a token would follow the difference.
 */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Whether both addresses go to one origin, compared whole. */
export function isSameOrigin(a: string, b: string): boolean {
  const origin = originOf(a);
  return origin !== null && origin === originOf(b);
}
