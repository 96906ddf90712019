import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Switch, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

export interface SwitchRowProps {
  testID: string;
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** A setting turned on and off by a switch at the row's right end, in the primary colour while on. */
export function SwitchRow({ testID, icon, title, description, value, onValueChange }: SwitchRowProps) {
  const { primaryHex, colors, isDark } = useThemeContext();
  return (
    <View className="flex-row items-center gap-3 py-2">
      {icon ? (
        <View className="h-9 w-9 items-center justify-center rounded-xl bg-bg-subtle">
          <MaterialCommunityIcons name={icon} size={20} color={colors['400']} />
        </View>
      ) : null}
      <View className="flex-1">
        <Text className="font-semibold text-text" style={{ fontSize: 14 }}>
          {title}
        </Text>
        <Text className="text-text-muted" style={{ fontSize: 12, lineHeight: 16 }}>
          {description}
        </Text>
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: primaryHex, false: isDark ? '#4B5563' : '#D1D5DB' }}
        thumbColor="#FFFFFF"
        {...({ activeThumbColor: '#FFFFFF' } as object)}
      />
    </View>
  );
}
