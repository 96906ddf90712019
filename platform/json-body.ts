/**
 * A request body for the HTTP client. On the phone the client serialises the object itself; the
 * web variant builds the JSON text in slices (see json-body.web.ts).
 */
export async function jsonRequestBody(value: object): Promise<object | Blob> {
  return value;
}
