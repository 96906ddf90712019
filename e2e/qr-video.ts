// A video file for Chromium's fake camera: a QR code of the given text in the middle of a white frame.
import fs from 'node:fs';
import path from 'node:path';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import { writeGreyVideo } from './barcode-video';

let prepared = false;

/** Writes a few 640 × 480 frames of the QR code, 10 pixels a module. */
export async function writeQrVideo(file: string, text: string): Promise<void> {
  if (!prepared) {
    const wasm = fs.readFileSync(path.resolve('node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'));
    prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });
    prepared = true;
  }
  const written = await writeBarcode(text, { format: 'QRCode', scale: 1 });
  const symbol = written.symbol;
  if (!symbol) throw new Error(`the QR code could not be made: ${written.error}`);
  const width = 640;
  const height = 480;
  const module = 10;
  const left = Math.round((width - symbol.width * module) / 2);
  const top = Math.round((height - symbol.height * module) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < symbol.height * module; y += 1) {
    for (let x = 0; x < symbol.width * module; x += 1) {
      const dark = symbol.data[Math.floor(y / module) * symbol.width + Math.floor(x / module)] < 128;
      if (dark) luma[(top + y) * width + left + x] = 16;
    }
  }
  writeGreyVideo(file, width, height, luma);
}
