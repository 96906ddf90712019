/**
 * Whether the device's database store may hold any file. On the phone the app's database folder is
 * not looked into: a file may always be there, so the database is opened to know.
 */
export async function sqliteStoreMayHoldFiles(): Promise<boolean> {
  return true;
}
