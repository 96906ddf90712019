/**
 * A large JSON body (a catalogue with its photos) as a Blob built in slices. Handing the browser one
 * text of several megabytes stalls the page while it converts it (around a second on a cheap phone);
 * slices turned into bytes one at a time, with a pause between them, keep the frames coming.
 */
const SLICE_CHARS = 256 * 1024;

const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

class SliceWriter {
  private parts: BlobPart[] = [];
  private pending: string[] = [];
  private size = 0;

  /** Adds text; true once a slice is full and was set aside, so the caller may pause. */
  add(text: string): boolean {
    this.pending.push(text);
    this.size += text.length;
    if (this.size < SLICE_CHARS) return false;
    this.parts.push(new Blob(this.pending));
    this.pending = [];
    this.size = 0;
    return true;
  }

  async write(text: string): Promise<void> {
    if (this.add(text)) await pause();
  }

  finish(): Blob {
    return new Blob([...this.parts, new Blob(this.pending)], { type: 'application/json' });
  }
}

const skipped = (value: unknown): boolean =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

/**
 * The text JSON.stringify would give, written member by member; the elements of an array (a
 * catalogue's items, one photo at most each) are written whole, with a pause only once a slice is full.
 */
async function writeValue(out: SliceWriter, raw: unknown): Promise<void> {
  const value =
    raw !== null && typeof raw === 'object' && typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? (raw as { toJSON: () => unknown }).toJSON()
      : raw;
  if (Array.isArray(value)) {
    await out.write('[');
    for (let i = 0; i < value.length; i += 1) {
      if (i > 0) out.add(',');
      const element: unknown = value[i];
      if (Array.isArray(element)) await writeValue(out, element);
      else if (out.add(skipped(element) ? 'null' : (JSON.stringify(element) ?? 'null'))) await pause();
    }
    await out.write(']');
  } else if (value !== null && typeof value === 'object') {
    await out.write('{');
    let first = true;
    for (const [key, member] of Object.entries(value)) {
      if (skipped(member)) continue;
      await out.write(`${first ? '' : ','}${JSON.stringify(key)}:`);
      first = false;
      await writeValue(out, member);
    }
    await out.write('}');
  } else {
    await out.write(JSON.stringify(value));
  }
}

export async function jsonRequestBody(value: object): Promise<object | Blob> {
  const out = new SliceWriter();
  await writeValue(out, value);
  return out.finish();
}
