// expo-sqlite keeps every database of the site in one folder of the browser's private file store,
// made when the first database is opened. Without that folder there is no database yet.
const STORE_FOLDER = 'expo-sqlite';

/** Whether the browser's file store may hold a database file: false only when its folder is missing. */
export async function sqliteStoreMayHoldFiles(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(STORE_FOLDER);
    return true;
  } catch (error) {
    // Any other failure (no file store, a refusal) says nothing: open the database to know.
    return !(error instanceof DOMException && error.name === 'NotFoundError');
  }
}
