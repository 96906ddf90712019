import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, useWindowDimensions, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';

export interface BottomSheetProps {
  visible: boolean;
  /** Prefix of the test ids: "<id>", "<id>-backdrop", "<id>-close". */
  testID: string;
  /** Without a title the header holds the close button (or `headerAction`) alone. */
  title?: string;
  subtitle?: string;
  /** Drawn in a circular tinted badge before the title. */
  icon?: ReactNode;
  /** Style names of that badge's tint. */
  iconBadgeClassName?: string;
  /** Colour of the close button's X. */
  closeColor?: string;
  /** False hides the close button (the sheet closes by its own buttons, the backdrop or back). */
  showClose?: boolean;
  /** Drawn at the header's right in place of the close button. */
  headerAction?: ReactNode;
  /** False leaves the backdrop inert: only the sheet's own controls and the back action close it. */
  dismissOnBackdrop?: boolean;
  /** The backdrop's dim, as a background class. */
  backdropClassName?: string;
  /** Share of the window height the panel may take. */
  maxHeightRatio: number;
  /** Backdrop tap and close button. */
  onDismiss: () => void;
  /** The system back action. */
  onRequestClose: () => void;
  closeDisabled?: boolean;
  statusBarTranslucent?: boolean;
  /** Lines the subtitle may take before it is cut (no limit when absent). */
  subtitleLines?: number;
  /** Lifts the panel above the keyboard (sheets with a text field). */
  avoidKeyboard?: boolean;
  children: ReactNode;
}

/** A panel that slides up over a dimmed backdrop, with a grab bar and a titled header. */
export function BottomSheet({
  visible,
  testID,
  title,
  subtitle,
  icon,
  iconBadgeClassName = 'bg-primary-50',
  closeColor,
  showClose = true,
  headerAction,
  dismissOnBackdrop = true,
  backdropClassName = 'bg-black/40',
  maxHeightRatio,
  onDismiss,
  onRequestClose,
  closeDisabled = false,
  statusBarTranslucent,
  subtitleLines,
  avoidKeyboard = false,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const theme = useThemeContext();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
    >
      <ThemeVarsScope style={{ justifyContent: 'flex-end' }}>
        <Pressable
          testID={`${testID}-backdrop`}
          className={`absolute inset-0 ${backdropClassName}`}
          onPress={dismissOnBackdrop ? onDismiss : undefined}
        />
        <KeyboardAvoidingView
          enabled={avoidKeyboard}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          testID={testID}
          className="rounded-t-3xl"
          style={{ maxHeight: height * maxHeightRatio, backgroundColor: theme.backgroundColor }}
        >
          <View className="items-center pt-2">
            <View className="h-1 w-10 rounded-full bg-border" />
          </View>
          <View className="flex-row items-center px-5 pb-3 pt-3" style={{ gap: 12 }}>
            {icon ? (
              <View className={`h-10 w-10 items-center justify-center rounded-full ${iconBadgeClassName}`}>{icon}</View>
            ) : null}
            <View className="flex-1">
              {title ? (
                <Text className="text-text" style={{ fontSize: 18, fontWeight: '700' }}>
                  {title}
                </Text>
              ) : null}
              {subtitle ? (
                <Text style={{ fontSize: 13, color: theme.textMuted }} numberOfLines={subtitleLines}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
            {headerAction ??
              (showClose ? (
                <Pressable
                  testID={`${testID}-close`}
                  accessibilityRole="button"
                  accessibilityLabel="Cerrar"
                  disabled={closeDisabled}
                  hitSlop={10}
                  onPress={onDismiss}
                  className="h-9 w-9 items-center justify-center rounded-full bg-bg-subtle"
                >
                  <Feather name="x" size={18} color={closeColor ?? theme.textMuted} />
                </Pressable>
              ) : null)}
          </View>
          {children}
        </KeyboardAvoidingView>
      </ThemeVarsScope>
    </Modal>
  );
}
