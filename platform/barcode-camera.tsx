import { CameraView } from 'expo-camera';

import type { BarcodeCameraProps } from './barcode-camera-types';

export type { BarcodeCameraProps, CameraPermissionState } from './barcode-camera-types';
export { openAppSettings, toPermissionState, useCameraPermission } from './camera-permission';

/** The back camera reading the given barcodes. */
export function BarcodeCamera({ symbologies, onReading, onMountError, style, testID }: BarcodeCameraProps) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: [...symbologies] }}
      onBarcodeScanned={(result) =>
        onReading({ data: result.data, cornerPoints: result.cornerPoints, bounds: result.bounds })
      }
      onMountError={(event) => onMountError?.(event.message)}
    />
  );
}
