import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';

export type BadgeTone = 'success' | 'warning' | 'danger' | 'primary' | 'neutral';

const TONES: Record<BadgeTone, { bg: string; label: string; dot: string }> = {
  success: { bg: 'bg-success-bg', label: 'text-success', dot: 'bg-success' },
  warning: { bg: 'bg-warning-bg', label: 'text-warning', dot: 'bg-warning' },
  danger: { bg: 'bg-danger-bg', label: 'text-danger', dot: 'bg-danger' },
  primary: { bg: 'bg-primary-50', label: 'text-primary-700', dot: 'bg-primary' },
  neutral: { bg: 'bg-bg-subtle', label: 'text-text-muted', dot: 'bg-border' },
};

export interface BadgeProps {
  tone?: BadgeTone;
  dot?: boolean;
  children: ReactNode;
}

/** A pill label as wide as its content. */
export function Badge({ tone = 'neutral', dot, children }: BadgeProps) {
  const colors = TONES[tone];
  return (
    <View testID={`badge-${tone}`} className={`flex-row items-center self-start rounded-full px-2 py-[3px] ${colors.bg}`}>
      {dot ? <View testID="badge-dot" className={`mr-1 h-1.5 w-1.5 rounded-full ${colors.dot}`} /> : null}
      {/* A numeric size, so the text scale reaches it on web too (a px class there stays as written). */}
      <Text className={`font-semibold ${colors.label}`} style={{ fontSize: 11 }}>
        {children}
      </Text>
    </View>
  );
}
