import { CameraView } from 'expo-camera';
import { useRef } from 'react';
import { View } from 'react-native';

import type { BarcodeCameraProps } from './barcode-camera-types';
import { webReadingToViewPoints } from './camera-reading';
import { installBarcodeDetector } from './zxing-barcode-detector.web';

export type { BarcodeCameraProps, CameraPermissionState } from './barcode-camera-types';
export { openAppSettings, toPermissionState, useCameraPermission } from './barcode-camera';

installBarcodeDetector();

/** The back camera reading the given barcodes; its readings are brought to the view's own points. */
export function BarcodeCamera({ symbologies, onReading, onMountError, style, testID }: BarcodeCameraProps) {
  const box = useRef<View>(null);
  return (
    <View ref={box} testID={testID} style={style}>
      <CameraView
        style={{ flex: 1 }}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: [...symbologies] }}
        onBarcodeScanned={(result) => {
          const video = (box.current as unknown as HTMLElement | null)?.querySelector('video');
          const reading = { data: result.data, cornerPoints: result.cornerPoints, bounds: result.bounds };
          if (!video) return onReading(reading);
          onReading(
            webReadingToViewPoints(reading, {
              videoWidth: video.videoWidth,
              videoHeight: video.videoHeight,
              viewWidth: video.clientWidth || video.videoWidth,
              viewHeight: video.clientHeight || video.videoHeight,
            }),
          );
        }}
        onMountError={(event) => onMountError?.(event.message)}
      />
    </View>
  );
}
