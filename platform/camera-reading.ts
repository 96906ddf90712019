// What the camera reports for a recognised barcode, and the web build's conversion to view points.

export interface CameraPoint {
  x: number;
  y: number;
}

/** One recognised code: its text, corners and box, in the camera view's own layout points. */
export interface CameraReading {
  data: string;
  cornerPoints?: CameraPoint[] | null;
  bounds?: { origin: CameraPoint; size: { width: number; height: number } } | null;
}

export type BarcodeSymbology = 'ean13' | 'ean8' | 'upc_a' | 'upc_e' | 'code128' | 'code39' | 'qr';

/** Sizes of the web camera: the video's own pixels and the element that shows it. */
export interface VideoLayout {
  videoWidth: number;
  videoHeight: number;
  viewWidth: number;
  viewHeight: number;
}

/**
 * expo-camera's web build hands the detector's video pixels over scaled by (view height ÷ video
 * width, video height ÷ view width), not by the picture's own scale, and without the crop of
 * the "cover" fit. This undoes its scale and applies the cover fit, giving view layout points.
 */
export function webReadingToViewPoints(reading: CameraReading, layout: VideoLayout): CameraReading {
  const { videoWidth, videoHeight, viewWidth, viewHeight } = layout;
  if (!(videoWidth > 0 && videoHeight > 0 && viewWidth > 0 && viewHeight > 0)) return reading;
  const undoX = videoWidth / viewHeight;
  const undoY = viewWidth / videoHeight;
  const scale = Math.max(viewWidth / videoWidth, viewHeight / videoHeight);
  const offsetX = (viewWidth - videoWidth * scale) / 2;
  const offsetY = (viewHeight - videoHeight * scale) / 2;
  const point = (p: CameraPoint): CameraPoint => ({ x: p.x * undoX * scale + offsetX, y: p.y * undoY * scale + offsetY });
  const bounds = reading.bounds
    ? {
        origin: point(reading.bounds.origin),
        size: {
          width: reading.bounds.size.width * undoX * scale,
          height: reading.bounds.size.height * undoY * scale,
        },
      }
    : reading.bounds;
  return { ...reading, cornerPoints: reading.cornerPoints?.map(point) ?? reading.cornerPoints, bounds };
}
