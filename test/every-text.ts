/**
 * Every text reachable from a value, own properties whether enumerable or not, maps, sets and
 * byte buffers included, joined into one text to search for a secret. Stops after `limit` objects.
 */
export function everyText(value: unknown, limit = 50_000): string {
  const seen = new Set<unknown>();
  const texts: string[] = [];
  const stack: unknown[] = [value];
  while (stack.length > 0 && seen.size < limit) {
    const current = stack.pop();
    if (typeof current === 'string') {
      texts.push(current);
      continue;
    }
    if ((typeof current !== 'object' && typeof current !== 'function') || current === null || seen.has(current)) continue;
    seen.add(current);
    if (ArrayBuffer.isView(current)) {
      texts.push(Buffer.from(current.buffer, current.byteOffset, current.byteLength).toString('latin1'));
      continue;
    }
    if (current instanceof Map) stack.push(...current.keys(), ...current.values());
    if (current instanceof Set) stack.push(...current.values());
    for (const key of Object.getOwnPropertyNames(current)) {
      let child: unknown;
      try {
        child = (current as Record<string, unknown>)[key];
      } catch {
        continue;
      }
      texts.push(key);
      stack.push(child);
    }
  }
  return texts.join('\n');
}
