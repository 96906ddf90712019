import type { StyleProp, ViewStyle } from 'react-native';

import type { BarcodeSymbology, CameraReading } from './camera-reading';

export interface BarcodeCameraProps {
  /** The codes asked of the camera; always the back camera. */
  symbologies: readonly BarcodeSymbology[];
  /** Each recognised code, in the camera view's own layout points. */
  onReading: (reading: CameraReading) => void;
  /** The camera could not start; the message is the platform's. */
  onMountError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraPermissionState {
  /** "unknown" until the platform has answered. */
  status: 'unknown' | 'granted' | 'denied';
  canAskAgain: boolean;
}
