import { useCameraPermissions, type PermissionResponse } from 'expo-camera';
import { useCallback } from 'react';
import { Linking } from 'react-native';

import type { CameraPermissionState } from './barcode-camera-types';

export function toPermissionState(response: PermissionResponse | null): CameraPermissionState {
  if (!response) return { status: 'unknown', canAskAgain: true };
  return { status: response.granted ? 'granted' : 'denied', canAskAgain: response.canAskAgain };
}

/** The camera permission as the system holds it, and the request that asks for it. */
export function useCameraPermission(): [CameraPermissionState, () => Promise<CameraPermissionState>] {
  const [response, request] = useCameraPermissions();
  const ask = useCallback(async () => toPermissionState(await request()), [request]);
  return [toPermissionState(response), ask];
}

/** The app's page of the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
