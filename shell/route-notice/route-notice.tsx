import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

export interface RouteNoticeProps {
  testID: string;
  icon: ComponentProps<typeof Feather>['name'];
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
}

/** A full screen in the app's theme that says why nothing is here and offers one way on. */
export function RouteNotice({ testID, icon, title, message, actionLabel, onAction }: RouteNoticeProps) {
  const insets = useSafeAreaInsets();
  const { onPrimaryColor } = useThemeContext();
  return (
    <View
      testID={testID}
      className="flex-1 items-center justify-center bg-bg px-6"
      style={{ paddingTop: insets.top + 24, paddingBottom: Math.max(24, insets.bottom) }}
    >
      <View className="w-full max-w-md items-center gap-3">
        <View className="mb-2 h-20 w-20 items-center justify-center rounded-full bg-primary">
          <Feather name={icon} size={36} color={onPrimaryColor} />
        </View>
        <Text testID={`${testID}-title`} className="text-center font-bold text-text" style={{ fontSize: 20, lineHeight: 26 }}>
          {title}
        </Text>
        <Text className="text-center text-text-muted" style={{ fontSize: 15, lineHeight: 21 }}>
          {message}
        </Text>
        <Pressable
          testID={`${testID}-action`}
          accessibilityRole="button"
          onPress={onAction}
          className="mt-4 self-stretch items-center rounded-xl bg-primary px-4 py-3.5 active:opacity-80"
        >
          <Text className="text-center font-semibold text-on-primary" style={{ fontSize: 15, lineHeight: 20 }}>
            {actionLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
