import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { BarcodeCamera } from '@/platform/barcode-camera';
import type { BarcodeSymbology, CameraReading } from '@/platform/camera-reading';

import { isBarcodeWithinScannerFrame, type ScannerFrame } from './scanner-frame';
import { ScannerOverlay } from './scanner-overlay';

/** Product barcodes only: no QR or other two-dimensional code. */
export const PRODUCT_SYMBOLOGIES: readonly BarcodeSymbology[] = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39'];

export interface ScanCameraAreaProps {
  /** The text of each reading inside the frame, as it came. */
  onScan: (text: string) => void;
}

/** The back camera under the overlay; readings outside the frame, or before it is known, are dropped. */
export function ScanCameraArea({ onScan }: ScanCameraAreaProps) {
  const [frame, setFrame] = useState<ScannerFrame | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  const onReading = (reading: CameraReading) => {
    if (frame && isBarcodeWithinScannerFrame(reading, frame)) onScan(reading.data);
  };

  if (failure !== null) {
    return (
      <View testID="scanner-camera-failed" style={StyleSheet.absoluteFill} className="items-center justify-center bg-black px-8">
        <Text className="text-center font-bold" style={{ color: '#FFFFFF', fontSize: 15 }}>
          No se pudo iniciar la cámara
        </Text>
        <Text className="mt-2 text-center" style={{ color: 'rgba(255,255,255,0.7)', fontSize: 13 }}>
          Revisa que ninguna otra app la esté usando e inténtalo de nuevo.
        </Text>
      </View>
    );
  }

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
}
