/** What the marketplace sync needs of the file system and the image manipulator. */
export interface MarketplaceImages {
  exists(uri: string): Promise<boolean>;
  readBase64(uri: string): Promise<string>;
  /**
   * Scales the picture to `width` pixels (height in proportion, smaller pictures enlarged) and saves it
   * as JPEG at `quality` (0 to 1), asking for base64 output; the base64 text when the manipulator gave
   * one, and the saved file's address when there is one.
   */
  toJpeg(uri: string, width: number, quality: number): Promise<{ base64: string | null; uri: string | null }>;
  /** Lower-case hex SHA-256 of the UTF-8 bytes of `text` (photos and data addresses of several MB). */
  sha256Hex(text: string): Promise<string>;
}
