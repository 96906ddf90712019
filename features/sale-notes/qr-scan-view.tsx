/*
 * Fills the screen with a camera limited to QR codes and passes the text of each reading to the
 * caller. The aiming square, the hint and the cancel button lie over the camera in layers that let
 * touches through, except on the button itself. If the camera reports that it could not mount, a
 * notice takes its place while the overlay stays, so the user can still cancel.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BarcodeCamera } from '@/platform/barcode-camera';
import type { BarcodeSymbology } from '@/platform/camera-reading';
import { Text } from '@/shell/text-scale/scaled-text';
import { CameraFailedNotice } from '@/ui/camera-failed-notice';

/**
 * Kept outside the component so that every render passes the same array instead of a new prop
 * value.
 */
const QR_ONLY: readonly BarcodeSymbology[] = ['qr'];
const PILL = 'rgba(0,0,0,0.6)';
/**
 * Drawn as a guide only: the size is not passed to the camera, so it does not limit where a code
 * is read.
 */
const FRAME_SIZE = 240;

export interface QrScanViewProps {
  /**
   * Nothing here drops repeated readings, so a caller that wants just one has to unmount the view
   * or ignore the rest.
   */
  onRead: (text: string) => void;
  onCancel: () => void;
}

/** The back camera over the whole screen, reading QR codes, with the aiming square and "Cancelar". */
export function QrScanView({ onRead, onCancel }: QrScanViewProps) {
  // Goes from false to true and is not reset here; another try at the camera needs the view
  // mounted again.
  const [failed, setFailed] = useState(false);
  return (
    <View testID="cpe-scanner" className="flex-1" style={{ backgroundColor: '#000000' }}>
      {failed ? (
        <CameraFailedNotice testID="cpe-camera-failed" />
      ) : (
        <BarcodeCamera
          testID="cpe-camera"
          style={StyleSheet.absoluteFill}
          symbologies={QR_ONLY}
          onReading={(reading) => onRead(reading.data)}
          onMountError={() => setFailed(true)}
        />
      )}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} className="items-center justify-center">
        <View pointerEvents="none" style={{ width: FRAME_SIZE, height: FRAME_SIZE, borderWidth: 3, borderColor: '#FFFFFF', borderRadius: 16 }} />
        <View pointerEvents="none" className="mt-6 rounded-full px-4 py-2" style={{ backgroundColor: PILL }}>
          <Text style={{ color: '#FFFFFF', fontSize: 14 }}>Apunta al código QR del comprobante</Text>
        </View>
      </View>
      <View pointerEvents="box-none" className="absolute bottom-12 left-0 right-0 items-center">
        <Pressable
          testID="cpe-scan-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          className="rounded-full px-8 py-3"
          style={{ backgroundColor: PILL }}
        >
          <Text className="font-bold" style={{ color: '#FFFFFF', fontSize: 15 }}>
            Cancelar
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
