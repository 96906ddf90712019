import { Pressable, View } from 'react-native';

import { dialNumber } from '@/platform/open-address';
import { Text } from '@/shell/text-scale/scaled-text';

/** A help line: the number in a chip and its label; a tap dials it. */
export function EmergencyLine({ number, label }: { number: string; label: string }) {
  return (
    <Pressable
      testID={`emergency-line-${number}`}
      accessibilityRole="button"
      accessibilityLabel={`Llamar al ${number}`}
      onPress={() => void dialNumber(number).catch(() => undefined)}
      className="flex-row items-center gap-3 py-2 active:opacity-70"
    >
      <View className="min-w-[52px] items-center rounded-full bg-bg px-3 py-1">
        <Text className="font-bold text-text" style={{ fontSize: 14 }}>
          {number}
        </Text>
      </View>
      <Text className="flex-1 text-text" style={{ fontSize: 13 }}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One figure of the counts box: the value above its label, centred in its half. */
export function Stat({ label, value }: { label: string; value: number | string }) {
  return (
    <View className="flex-1 items-center py-1">
      <Text className="font-bold text-text" style={{ fontSize: 26 }}>
        {value}
      </Text>
      <Text className="text-text-muted" style={{ fontSize: 12 }}>
        {label}
      </Text>
    </View>
  );
}
