/**
 * Adds a picture file part to a multipart form. React Native's FormData takes a
 * file by its address and reads it when the request is sent.
 */
export async function appendImageFile(
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<void> {
  form.append(field, { uri, name: fileName, type } as unknown as Blob);
}
