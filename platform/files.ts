import * as FileSystem from 'expo-file-system/legacy';

/**
 * Text files of the app's own folders and of folders the user granted through the
 * platform's storage-access picker. Addresses are the platform's file URIs.
 */
export interface TextFiles {
  /** Address of `name` in the app's cache folder. */
  cacheFile(name: string): string;
  /** Address of `name` in `folder` of the app's documents folder. */
  documentFile(folder: string, name: string): string;
  readText(uri: string): Promise<string>;
  /** Writes `text` to `uri`, replacing a file of that name and creating its folder when missing. */
  replaceText(uri: string, text: string): Promise<void>;
  exists(uri: string): Promise<boolean>;
  /** Asks the user for a folder with lasting write access; its address, or null when refused. */
  requestFolder(): Promise<string | null>;
  /** Creates a file in a granted folder and writes `text` into it. */
  writeToFolder(folderUri: string, displayName: string, mimeType: string, text: string): Promise<string>;
}

const folderOf = (base: string | null, label: string): string => {
  if (!base) throw new Error(`No hay carpeta de ${label} disponible`);
  return base.endsWith('/') ? base : `${base}/`;
};

const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/') + 1);

export const textFiles: TextFiles = {
  cacheFile: (name) => `${folderOf(FileSystem.cacheDirectory, 'caché')}${name}`,
  documentFile: (folder, name) => `${folderOf(FileSystem.documentDirectory, 'documentos')}${folder}/${name}`,
  readText: (uri) => FileSystem.readAsStringAsync(uri),
  replaceText: async (uri, text) => {
    const parent = parentOf(uri);
    if (!(await FileSystem.getInfoAsync(parent)).exists) {
      await FileSystem.makeDirectoryAsync(parent, { intermediates: true });
    }
    await FileSystem.deleteAsync(uri, { idempotent: true });
    await FileSystem.writeAsStringAsync(uri, text);
  },
  exists: async (uri) => (await FileSystem.getInfoAsync(uri)).exists,
  requestFolder: async () => {
    const answer = await FileSystem.StorageAccessFramework.requestDirectoryPermissionsAsync();
    return answer.granted ? answer.directoryUri : null;
  },
  writeToFolder: async (folderUri, displayName, mimeType, text) => {
    const uri = await FileSystem.StorageAccessFramework.createFileAsync(folderUri, displayName, mimeType);
    await FileSystem.StorageAccessFramework.writeAsStringAsync(uri, text);
    return uri;
  },
};
