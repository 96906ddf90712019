import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { KeloLogo } from '@/ui/kelo-logo';

interface AuthScreenFrameProps {
  /** Under the logo; the theme's app name when not given. */
  heading?: ReactNode;
  children: ReactNode;
  testID?: string;
  /** Draws a back arrow above the logo that calls this. */
  onBack?: () => void;
}

/** Safe area, keyboard avoidance, the logo block and a scrolling form that keeps taps. */
export function AuthScreenFrame({ heading, children, testID, onBack }: AuthScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const { appName, colors } = useThemeContext();
  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      className="flex-1 bg-bg"
      style={{ paddingTop: insets.top }}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, paddingBottom: Math.max(32, insets.bottom) }}
      >
        <View className="w-full max-w-md flex-1 self-center px-6">
          {onBack ? (
            <View className="pt-4">
              <Pressable
                testID="auth-back"
                accessibilityRole="button"
                accessibilityLabel="Volver"
                onPress={onBack}
                hitSlop={8}
                className="h-9 w-9 items-center justify-center rounded-full bg-bg-subtle active:opacity-70"
              >
                <Feather name="arrow-left" size={20} color={colors['400']} />
              </Pressable>
            </View>
          ) : null}
          <View className={`items-center pb-6 ${onBack ? 'pt-2' : 'pt-10'}`}>
            <KeloLogo variant="logo" />
            {heading ?? (appName ? <Text className="mt-2 text-base font-semibold text-text-muted">{appName}</Text> : null)}
          </View>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
