import Feather from '@expo/vector-icons/Feather';
import { Pressable, View } from 'react-native';

import { openAppSettings } from '@/platform/barcode-camera';
import { Text } from '@/shell/text-scale/scaled-text';
import { alertDialog } from '@/shell/toast/dialogs';

export interface CameraPermissionFallbackProps {
  canAskAgain: boolean;
  onRequest: () => void;
}

/** The camera area without the permission: ask again, or send the user to the settings. */
export function CameraPermissionFallback({ canAskAgain, onRequest }: CameraPermissionFallbackProps) {
  const openSettings = () => {
    openAppSettings().catch(() =>
      alertDialog('No se pudo abrir Ajustes', 'Activa el permiso de cámara manualmente desde los ajustes del sistema.'),
    );
  };
  return (
    <View testID="camera-permission-fallback" className="flex-1 items-center justify-center gap-2 px-8">
      <Feather name="camera-off" size={26} color="#FFFFFF" />
      <Text className="text-center font-bold" style={{ color: '#FFFFFF', fontSize: 15 }}>
        Necesitamos acceso a la cámara
      </Text>
      <Text className="text-center" style={{ color: 'rgba(255,255,255,0.75)', fontSize: 13 }}>
        Para escanear los códigos de barras de tus productos.
      </Text>
      <Pressable
        testID="camera-permission-button"
        accessibilityRole="button"
        onPress={canAskAgain ? onRequest : openSettings}
        className="mt-2 rounded-full bg-primary px-5 py-2.5"
      >
        <Text className="font-bold text-on-primary" style={{ fontSize: 14 }}>
          {canAskAgain ? 'Otorgar permiso' : 'Abrir ajustes'}
        </Text>
      </Pressable>
    </View>
  );
}
