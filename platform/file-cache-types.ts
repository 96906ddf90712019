/**
 * Downloaded files in the app's cache folder. A download reports the HTTP
 * status of the answer, so callers decide by the status and not by a message.
 */
export interface FileCache {
  /** Address of `path` ("folder/…/name") in the downloads folder of the app's cache. */
  cacheFile(path: string): string;
  exists(uri: string): Promise<boolean>;
  /**
   * Writes the answer's body to `uri` (its folders are made) and resolves with the status,
   * whatever it is; a transfer that fails rejects. The caller removes what it does not keep.
   */
  download(url: string, uri: string, headers?: Record<string, string>): Promise<number>;
  /** Whether the file begins with the ASCII text `prefix`. */
  startsWith(uri: string, prefix: string): Promise<boolean>;
  readBase64(uri: string): Promise<string>;
  /** Moves `from` to `to`, replacing a file there. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with all it holds; nothing to remove is no error. */
  remove(uri: string): Promise<void>;
  /** Empties the downloads folder; a failure is logged, never thrown (a sign-out must not stop at it). */
  clear(): Promise<void>;
}

/** The folder of the cache that holds every download. */
export const DOWNLOADS_FOLDER = 'kelo-downloads';
