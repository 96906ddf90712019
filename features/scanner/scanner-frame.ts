// The scan window and the test that keeps readings outside it away; plain rules.
import type { CameraReading } from '@/platform/camera-reading';

export interface ScannerFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const FRAME_MAX_WIDTH = 280;
export const FRAME_MAX_HEIGHT = 140;
export const FRAME_MARGIN = 16;
export const FRAME_RADIUS = 16;
const HINT_GAP = 14;
const HINT_LOWEST_FROM_BOTTOM = 40;

/** A centred frame of at most 280 × 140, at least 16 points from each edge. */
export function getScannerFrame(containerWidth: number, containerHeight: number): ScannerFrame {
  const width = Math.min(FRAME_MAX_WIDTH, Math.max(0, containerWidth - 2 * FRAME_MARGIN));
  const height = Math.min(FRAME_MAX_HEIGHT, Math.max(0, containerHeight - 2 * FRAME_MARGIN));
  return { x: (containerWidth - width) / 2, y: (containerHeight - height) / 2, width, height };
}

/** The top of the hint pill: under the frame, never lower than 40 points above the bottom. */
export function scannerHintTop(frame: ScannerFrame, containerHeight: number): number {
  return Math.min(frame.y + frame.height + HINT_GAP, containerHeight - HINT_LOWEST_FROM_BOTTOM);
}

function readingCentre(reading: CameraReading): { x: number; y: number } | null {
  const points = (reading.cornerPoints ?? []).filter((p) => Number.isFinite(p?.x) && Number.isFinite(p?.y));
  if (points.length > 0) {
    return {
      x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
      y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
    };
  }
  const box = reading.bounds;
  if (!box) return null;
  const { x, y } = box.origin ?? {};
  const { width, height } = box.size ?? {};
  if (![x, y, width, height].every((v) => Number.isFinite(v)) || !(width > 0) || !(height > 0)) return null;
  return { x: x + width / 2, y: y + height / 2 };
}

/** The reading's centre (its finite corners, else its box) lies inside the frame, edges included. */
export function isBarcodeWithinScannerFrame(reading: CameraReading, frame: ScannerFrame): boolean {
  const centre = readingCentre(reading);
  if (!centre) return false;
  return (
    centre.x >= frame.x &&
    centre.x <= frame.x + frame.width &&
    centre.y >= frame.y &&
    centre.y <= frame.y + frame.height
  );
}
