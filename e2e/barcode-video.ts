// A video file for Chromium's fake camera: an EAN-13 barcode drawn in the middle of a white frame.
import fs from 'node:fs';

const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const G = ['0100111', '0110011', '0011011', '0100001', '0011101', '0111001', '0000101', '0010001', '0001001', '0010111'];
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];
const R = L.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));

/** The 95 modules of an EAN-13 code, "1" for a bar; the check digit must be right. */
export function ean13Modules(code: string): string {
  const digits = [...code].map(Number);
  if (digits.length !== 13 || digits.some(Number.isNaN)) throw new Error(`not an EAN-13: ${code}`);
  const sum = digits.slice(0, 12).reduce((acc, d, i) => acc + d * (i % 2 === 0 ? 1 : 3), 0);
  if ((10 - (sum % 10)) % 10 !== digits[12]) throw new Error(`wrong check digit: ${code}`);
  const parity = PARITY[digits[0]];
  const left = digits.slice(1, 7).map((d, i) => (parity[i] === 'L' ? L[d] : G[d])).join('');
  const right = digits.slice(7).map((d) => R[d]).join('');
  return `101${left}01010${right}101`;
}

/** Writes a few 640 × 480 frames in the y4m format (4:2:0), the code centred, 4 pixels a module. */
export function writeBarcodeVideo(file: string, code: string, frames = 5): void {
  const width = 640;
  const height = 480;
  const module = 4;
  const modules = ean13Modules(code);
  const left = Math.round((width - modules.length * module) / 2);
  const top = 140;
  const bottom = 340;
  const luma = Buffer.alloc(width * height, 235);
  for (let y = top; y < bottom; y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] !== '1') continue;
      luma.fill(16, y * width + left + m * module, y * width + left + (m + 1) * module);
    }
  }
  writeGreyVideo(file, width, height, luma, frames);
}

/** Writes `frames` copies of one grey picture (a byte a pixel) as a y4m video (4:2:0, no colour). */
export function writeGreyVideo(file: string, width: number, height: number, luma: Buffer, frames = 5): void {
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < frames; i += 1) parts.push(Buffer.from('FRAME\n'), luma, chroma, chroma);
  fs.writeFileSync(file, Buffer.concat(parts));
}
