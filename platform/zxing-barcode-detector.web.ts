// A BarcodeDetector over the zxing reader, whose wasm file the web build serves itself: Chromium has
// no detector of its own, and expo-camera's fallback would fetch the reader from a CDN.
import { Asset } from 'expo-asset';
import { prepareZXingModule, readBarcodes, type ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

const FORMATS: Record<string, ReadInputBarcodeFormat> = {
  ean_13: 'EAN13',
  ean_8: 'EAN8',
  upc_a: 'UPCA',
  upc_e: 'UPCE',
  code_128: 'Code128',
  code_39: 'Code39',
  qr_code: 'QRCode',
};

function detectorFormat(zxingFormat: string): string {
  const key = zxingFormat.toLowerCase().replace(/[^a-z0-9]/g, '');
  const known: Record<string, string> = {
    ean13: 'ean_13',
    ean8: 'ean_8',
    upca: 'upc_a',
    upce: 'upc_e',
    code128: 'code_128',
    code39: 'code_39',
    qrcode: 'qr_code',
  };
  return known[key] ?? key;
}

function wasmUrl(): string {
  if (typeof readerWasm === 'string') return readerWasm;
  return Asset.fromModule(readerWasm as number).uri;
}

let prepared = false;
function prepare(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: { locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? wasmUrl() : prefix + file) },
  });
}

function pixelsOf(source: CanvasImageSource & { width: number; height: number }): ImageData {
  const canvas = new OffscreenCanvas(source.width, source.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Sin lienzo para leer la imagen');
  context.drawImage(source, 0, 0);
  return context.getImageData(0, 0, source.width, source.height);
}

class ZXingBarcodeDetector {
  private readonly formats: ReadInputBarcodeFormat[];

  constructor(options?: { formats?: string[] }) {
    prepare();
    this.formats = (options?.formats ?? []).map((f) => FORMATS[f]).filter((f): f is ReadInputBarcodeFormat => !!f);
  }

  static async getSupportedFormats(): Promise<string[]> {
    return Object.keys(FORMATS);
  }

  async detect(source: ImageBitmap) {
    const image = pixelsOf(source);
    const results = await readBarcodes(image, { formats: this.formats, tryHarder: true, maxNumberOfSymbols: 4 });
    return results
      .filter((result) => result.isValid)
      .map((result) => {
        const { topLeft, topRight, bottomRight, bottomLeft } = result.position;
        const corners = [topLeft, topRight, bottomRight, bottomLeft].map((p) => ({ x: p.x, y: p.y }));
        const xs = corners.map((p) => p.x);
        const ys = corners.map((p) => p.y);
        const x = Math.min(...xs);
        const y = Math.min(...ys);
        return {
          rawValue: result.text,
          format: detectorFormat(result.format),
          cornerPoints: corners,
          boundingBox: { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y },
        };
      });
  }
}

/** Installs the detector where expo-camera looks first, unless the browser has its own. */
export function installBarcodeDetector(): void {
  const scope = globalThis as { BarcodeDetector?: unknown };
  if (typeof scope.BarcodeDetector === 'undefined') scope.BarcodeDetector = ZXingBarcodeDetector;
}
