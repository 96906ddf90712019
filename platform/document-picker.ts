import * as DocumentPicker from 'expo-document-picker';

/** The system picker for one file of any type, copied into the cache; its address, or null when cancelled. */
export async function pickDocument(): Promise<string | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  if (result.canceled || !result.assets?.length) return null;
  return result.assets[0].uri;
}
