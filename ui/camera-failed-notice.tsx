import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';

/** In place of a camera that could not start, on the black of the camera area. */
export function CameraFailedNotice({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} className="items-center justify-center bg-black px-8">
      <Text className="text-center font-bold" style={{ color: '#FFFFFF', fontSize: 15 }}>
        No se pudo iniciar la cámara
      </Text>
      <Text className="mt-2 text-center" style={{ color: 'rgba(255,255,255,0.7)', fontSize: 13 }}>
        Revisa que ninguna otra app la esté usando e inténtalo de nuevo.
      </Text>
    </View>
  );
}
