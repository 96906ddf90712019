import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';

export interface SectionHeaderProps {
  /** Two digits, such as "01". */
  number: string;
  title: string;
}

/** A numbered section heading of a confirm screen. */
export function SectionHeader({ number, title }: SectionHeaderProps) {
  return (
    <View className="mb-2 flex-row items-center gap-2">
      <View className="h-6 w-6 items-center justify-center rounded-full bg-primary">
        <Text className="font-bold text-on-primary" style={{ fontSize: 11 }}>
          {number}
        </Text>
      </View>
      <Text className="font-bold text-text" style={{ fontSize: 15 }}>
        {title}
      </Text>
    </View>
  );
}

/** A numbered section of a confirm screen: its heading over its content. */
export function NumberedSection({ number, title, children }: SectionHeaderProps & { children: ReactNode }) {
  return (
    <View>
      <SectionHeader number={number} title={title} />
      {children}
    </View>
  );
}
