/**
 * Scales and encodes pictures as JPEG in a worker of their own, answering base64 and its digest. On the page's thread
 * each picture of a long run held a frame for tens of milliseconds on a cheap phone (the bitmap's
 * scaling lands there, and its canvases keep the collector busy); the worker leaves the page free to
 * draw between pictures. Where no worker can be started the caller encodes on the page.
 */

// The worker's whole program, kept as text so that it needs no file of its own in the web export.
const WORKER_SOURCE = `
const toBase64 = (blob) => {
  const address = new FileReaderSync().readAsDataURL(blob);
  return address.slice(address.indexOf(',') + 1);
};
self.onmessage = async (event) => {
  const { id, uri, width, quality } = event.data;
  try {
    const answer = await fetch(uri);
    if (!answer.ok) throw new Error('No se pudo cargar la imagen ' + uri);
    const bitmap = await createImageBitmap(await answer.blob(), { resizeWidth: width, resizeQuality: 'high' });
    let jpeg;
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No se pudo procesar la imagen');
      context.drawImage(bitmap, 0, 0);
      jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    } finally {
      bitmap.close();
    }
    const base64 = toBase64(jpeg);
    let hash = null;
    if (self.crypto && self.crypto.subtle) {
      const digest = await self.crypto.subtle.digest('SHA-256', new TextEncoder().encode(base64));
      hash = Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
    }
    self.postMessage({ id, base64, hash });
  } catch (error) {
    self.postMessage({ id, error: String((error && error.message) || error) });
  }
};
`;

interface Answer {
  id: number;
  base64?: string;
  hash?: string | null;
  error?: string;
}

/** An encoded picture: its base64 and, where the worker could digest it, the SHA-256 (hex) of that text. */
export interface OffThreadJpeg {
  base64: string;
  hash: string | null;
}

interface Waiting {
  resolve: (jpeg: OffThreadJpeg) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null = null;
let unavailable = false;
let nextId = 1;
const waiting = new Map<number, Waiting>();

function failAll(reason: string): void {
  for (const entry of waiting.values()) entry.reject(new Error(reason));
  waiting.clear();
}

function startWorker(): Worker | null {
  if (worker || unavailable) return worker;
  try {
    if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') throw new Error('sin worker');
    const address = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    const started = new Worker(address);
    started.onmessage = (event: MessageEvent<Answer>) => {
      const entry = waiting.get(event.data.id);
      if (!entry) return;
      waiting.delete(event.data.id);
      if (typeof event.data.base64 === 'string') entry.resolve({ base64: event.data.base64, hash: event.data.hash ?? null });
      else entry.reject(new Error(event.data.error ?? 'No se pudo procesar la imagen'));
    };
    // A worker that cannot run its program is given up; the pictures go back to the page.
    started.onerror = () => {
      unavailable = true;
      worker = null;
      started.terminate();
      failAll('sin worker');
    };
    worker = started;
  } catch {
    unavailable = true;
  }
  return worker;
}

export class NoJpegWorker extends Error {}

/**
 * The picture at `uri` scaled to `width` pixels (height in proportion) as a JPEG of `quality`, in
 * base64 with its digest; fails with NoJpegWorker where this browser cannot run the worker.
 */
export function encodeJpegOffThread(uri: string, width: number, quality: number): Promise<OffThreadJpeg> {
  const running = startWorker();
  if (!running) return Promise.reject(new NoJpegWorker('sin worker'));
  const id = nextId;
  nextId += 1;
  return new Promise<OffThreadJpeg>((resolve, reject) => {
    waiting.set(id, {
      resolve,
      reject: (error) => reject(unavailable ? new NoJpegWorker(error.message) : error),
    });
    running.postMessage({ id, uri, width, quality });
  });
}
