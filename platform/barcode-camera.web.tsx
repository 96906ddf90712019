import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BarcodeCameraProps } from './barcode-camera-types';
import { webReadingToViewPoints } from './camera-reading';
import { installBarcodeDetector } from './zxing-barcode-detector.web';

export type { BarcodeCameraProps, CameraPermissionState } from './barcode-camera-types';
export { openAppSettings, toPermissionState, useCameraPermission } from './camera-permission';

installBarcodeDetector();

/** The back camera reading the given barcodes; its readings are brought to the view's own points. */
export function BarcodeCamera({ symbologies, onReading, onMountError, style, testID }: BarcodeCameraProps) {
  const box = useRef<View>(null);
  // The web scanner keeps calling the handler it was first given: hand it one that never
  // changes and reads the host's current handler.
  const latest = useRef(onReading);
  useLayoutEffect(() => {
    latest.current = onReading;
  }, [onReading]);

  const onScanned = useCallback((result: BarcodeScanningResult) => {
    const video = (box.current as unknown as HTMLElement | null)?.querySelector('video');
    const reading = { data: result.data, cornerPoints: result.cornerPoints, bounds: result.bounds };
    if (!video) return latest.current(reading);
    latest.current(
      webReadingToViewPoints(reading, {
        videoWidth: video.videoWidth,
        videoHeight: video.videoHeight,
        viewWidth: video.clientWidth || video.videoWidth,
        viewHeight: video.clientHeight || video.videoHeight,
      }),
    );
  }, []);

  return (
    <View ref={box} testID={testID} style={style}>
      <CameraView
        style={{ flex: 1 }}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: [...symbologies] }}
        onBarcodeScanned={onScanned}
        onMountError={(event) => onMountError?.(event.message)}
      />
    </View>
  );
}
