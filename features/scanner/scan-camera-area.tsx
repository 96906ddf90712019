import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarcodeCamera } from '@/platform/barcode-camera';
import type { BarcodeSymbology, CameraReading } from '@/platform/camera-reading';
import { CameraFailedNotice } from '@/ui/camera-failed-notice';

import { isBarcodeWithinScannerFrame, type ScannerFrame } from './scanner-frame';
import { ScannerOverlay } from './scanner-overlay';

/** Product barcodes only: no QR or other two-dimensional code. */
export const PRODUCT_SYMBOLOGIES: readonly BarcodeSymbology[] = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39'];

export interface ScanCameraAreaProps {
  /** The text of each reading inside the frame, as it came. */
  onScan: (text: string) => void;
}

/**
 * The back camera under the overlay; readings outside the frame, or before it is known, are dropped.
 * Drawn again only when its handler changes, not with each change of the screen around it.
 */
export const ScanCameraArea = memo(function ScanCameraArea({ onScan }: ScanCameraAreaProps) {
  const [frame, setFrame] = useState<ScannerFrame | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  const onReading = (reading: CameraReading) => {
    if (frame && isBarcodeWithinScannerFrame(reading, frame)) onScan(reading.data);
  };

  if (failure !== null) return <CameraFailedNotice testID="scanner-camera-failed" />;

  return (
    <View style={StyleSheet.absoluteFill}>
      <BarcodeCamera
        testID="scanner-camera"
        style={StyleSheet.absoluteFill}
        symbologies={PRODUCT_SYMBOLOGIES}
        onReading={onReading}
        onMountError={(message) => setFailure(message || 'error')}
      />
      <ScannerOverlay onFrameChange={setFrame} />
    </View>
  );
});
