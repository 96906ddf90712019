/*
 * Holds the sliced JSON body to one rule: its text equals what JSON.stringify gives for the same
 * value, whether tiny or megabytes long.
 */
import { jsonRequestBody } from '@/platform/json-body.web';

async function text(value: object): Promise<string> {
  const body = await jsonRequestBody(value);
  expect(body).toBeInstanceOf(Blob);
  expect((body as Blob).type).toBe('application/json');
  return (body as Blob).text();
}

describe('JSON body built in slices', () => {
  it.each([
    ['nested values', { store: { name: 'Bodega "Rosa" ñ', show: true, n: 0, none: null }, items: [{ a: 1 }, [], {}], v: 'x' }],
    ['members JSON leaves out', { a: undefined, b: () => 1, c: [undefined, () => 1, Number.NaN], d: new Date(0) }],
    ['an empty object', {}],
    ['arrays of arrays, dates and values that read as nothing', { a: [[1, [2, 'x']], new Date(0), { toJSON: () => undefined }, null, 'ñ'], b: [] }],
  ])('writes the same text as JSON.stringify for %s', async (_label, value) => {
    // In the second row, for example, "a" and "b" vanish, the three elements of "c" each become
    // null, and "d" becomes an ISO date string.
    expect(await text(value)).toBe(JSON.stringify(value));
  });

  it('keeps a body of several megabytes whole', async () => {
    // Thirty photos of 300,000 characters give about 9 MB; the index at each one's end makes them
    // differ, so swapped items would show.
    const photo = 'A'.repeat(300_000);
    const value = { items: Array.from({ length: 30 }, (_, i) => ({ external_id: String(i), image_base64: `${photo}${i}` })) };
    expect(await text(value)).toBe(JSON.stringify(value));
  });
});
