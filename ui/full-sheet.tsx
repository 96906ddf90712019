import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';

export interface FullSheetProps {
  visible: boolean;
  /** The sheet's test id; its title is "<id>-title". */
  testID: string;
  closeTestID: string;
  title: string;
  /** "x" or "arrow-left". */
  closeIcon?: 'x' | 'arrow-left';
  closeLabel?: string;
  closeHitSlop?: number;
  /** The close control and the system back request. */
  onClose: () => void;
  children: ReactNode;
}

/** A modal that slides up over the whole screen, inside the safe area, under a centred title. */
export function FullSheet({
  visible,
  testID,
  closeTestID,
  title,
  closeIcon = 'x',
  closeLabel = 'Cerrar',
  closeHitSlop = 8,
  onClose,
  children,
}: FullSheetProps) {
  const insets = useSafeAreaInsets();
  const { textMuted } = useThemeContext();
  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <ThemeVarsScope>
        <View testID={testID} className="flex-1 bg-bg" style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
          <View className="flex-row items-center border-b border-border px-4 py-3">
            <Pressable
              testID={closeTestID}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              hitSlop={closeHitSlop}
              onPress={onClose}
              style={{ width: 24 }}
            >
              <Feather name={closeIcon} size={22} color={textMuted} />
            </Pressable>
            <Text
              testID={`${testID}-title`}
              className="flex-1 text-center font-bold text-text"
              style={{ fontSize: 17 }}
            >
              {title}
            </Text>
            <View style={{ width: 24 }} />
          </View>
          {children}
        </View>
      </ThemeVarsScope>
    </Modal>
  );
}
