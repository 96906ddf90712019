/**
 * Path patterns shared by routes and fail controls: literal segments, ":name"
 * segments that capture one percent-decoded segment, and a final "*" that takes
 * the rest of the path ("/items/*", or "/items*", which also matches "/items-scroll").
 */
export type PathParams = Record<string, string>;
export type PathMatcher = (path: string) => PathParams | null;

export function compilePathPattern(pattern: string): PathMatcher {
  const wanted = splitPath(pattern);
  // A final "*" takes the rest; glued to a segment ("/items*") that segment is a prefix.
  const last = wanted[wanted.length - 1] ?? '';
  const rest = last.endsWith('*');
  const restPrefix = rest ? last.slice(0, -1) : '';
  if (rest) wanted.pop();
  return (path) => {
    const actual = splitPath(path);
    if (rest ? actual.length < wanted.length : actual.length !== wanted.length) return null;
    const params: PathParams = {};
    for (let i = 0; i < wanted.length; i++) {
      const segment = wanted[i];
      if (segment.startsWith(':')) {
        try {
          params[segment.slice(1)] = decodeURIComponent(actual[i]);
        } catch {
          return null;
        }
      } else if (segment !== actual[i]) {
        return null;
      }
    }
    if (rest) {
      const tail = actual.slice(wanted.length).join('/');
      if (!tail.startsWith(restPrefix)) return null;
      params['*'] = tail.slice(restPrefix.length);
    }
    return params;
  };
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}
