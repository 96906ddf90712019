import Feather from '@expo/vector-icons/Feather';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/shell/text-scale/scaled-text';

import { ScanCameraArea } from './scan-camera-area';

export interface ScannerModalProps {
  visible: boolean;
  onClose: () => void;
  onScan: (text: string) => void;
  /** Over the whole area of the parent view instead of a page of its own. */
  inline?: boolean;
}

const BUTTON = 40;

function ScannerPage({ onClose, onScan }: Pick<ScannerModalProps, 'onClose' | 'onScan'>) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="scanner-page" className="flex-1" style={{ backgroundColor: '#000000', paddingTop: insets.top }}>
      <View
        className="flex-row items-center px-3 py-2"
        style={{ borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.15)' }}
      >
        <Pressable
          testID="scanner-back"
          accessibilityRole="button"
          accessibilityLabel="Volver"
          hitSlop={8}
          onPress={onClose}
          style={{ width: BUTTON, height: BUTTON }}
          className="items-center justify-center"
        >
          <Feather name="arrow-left" size={20} color="#FFFFFF" />
        </Pressable>
        <Text className="flex-1 text-center font-bold" style={{ color: '#FFFFFF', fontSize: 16 }}>
          Escanear
        </Text>
        <View style={{ width: BUTTON }} />
      </View>
      <View className="flex-1">
        <ScanCameraArea onScan={onScan} />
      </View>
    </View>
  );
}

/** The scanner page: a modal that slides up, or inline over its parent; no camera runs while hidden. */
export function ScannerModal({ visible, onClose, onScan, inline = false }: ScannerModalProps) {
  if (inline) {
    if (!visible) return null;
    return (
      <View style={[StyleSheet.absoluteFill, { zIndex: 10 }]}>
        <ScannerPage onClose={onClose} onScan={onScan} />
      </View>
    );
  }
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {visible ? <ScannerPage onClose={onClose} onScan={onScan} /> : null}
    </Modal>
  );
}
