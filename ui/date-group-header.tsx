import { View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';

export interface DateGroupHeaderProps {
  primaryLabel: string;
  secondaryLabel: string;
}

export function DateGroupHeader({ primaryLabel, secondaryLabel }: DateGroupHeaderProps) {
  return (
    <View className="flex-row items-center" style={{ paddingTop: 16, paddingBottom: 8, gap: 12 }}>
      <Text numberOfLines={1} className="flex-1 text-text" style={{ fontSize: 12, fontWeight: '700' }}>
        {primaryLabel}
      </Text>
      <Text
        numberOfLines={1}
        className="text-text-muted"
        style={{ fontSize: 11, fontWeight: '500', fontVariant: ['tabular-nums'] }}
      >
        {secondaryLabel}
      </Text>
    </View>
  );
}
