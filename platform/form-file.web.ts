/** Adds a picture file part to a multipart form; the browser needs the bytes as a Blob. */
export async function appendImageFile(
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<void> {
  const response = await fetch(uri);
  const blob = await response.blob();
  form.append(field, new Blob([blob], { type }), fileName);
}
