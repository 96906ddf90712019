import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { KeloLogo } from '@/ui/kelo-logo';

interface AuthScreenFrameProps {
  /** Under the logo; the theme's app name when not given. */
  heading?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** Safe area, keyboard avoidance, the logo block and a scrolling form that keeps taps. */
export function AuthScreenFrame({ heading, children, testID }: AuthScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const { appName } = useThemeContext();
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
          <View className="items-center pb-6 pt-10">
            <KeloLogo variant="logo" />
            {heading ?? (appName ? <Text className="mt-2 text-base font-semibold text-text-muted">{appName}</Text> : null)}
          </View>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
