import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { AppIcon, type IconDrawingProps } from '@/ui/app-icon';

export type ActionButtonVariant = 'card' | 'swipe' | 'footer';

export interface ActionButtonProps {
  icon?: ComponentType<IconDrawingProps>;
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** Footer variant only: primary background, icon and label on-primary. */
  highlight?: boolean;
  variant?: ActionButtonVariant;
  primaryHex?: string;
  /** Swipe variant: icon, spinner and label colour. */
  circleColor?: string;
  /** Swipe variant: the circle's background. */
  circleBgColor?: string;
  testID?: string;
}

/** What every action draws: a card tile, a circle behind a list row, or a preview footer entry. */
export function ActionButton({
  icon,
  label,
  onPress,
  disabled = false,
  loading = false,
  highlight = false,
  variant = 'card',
  primaryHex,
  circleColor,
  circleBgColor,
  testID,
}: ActionButtonProps) {
  const theme = useThemeContext();
  const primary = primaryHex ?? theme.primaryHex;
  const inert = disabled || loading;
  const a11y = {
    testID,
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    accessibilityState: { disabled, busy: loading },
    disabled: inert,
    onPress,
  };

  // The dimming while pressed comes from Pressable's style function, which takes no class
  // names along with it: the drawing sits in an inner view.
  const pressedOpacity = ({ pressed }: { pressed: boolean }) => ({ flex: 1, opacity: disabled ? 0.4 : pressed ? 0.7 : 1 });

  if (variant === 'swipe') {
    const color = circleColor ?? primary;
    return (
      <Pressable {...a11y} style={pressedOpacity}>
        <View className="flex-1 items-center justify-center">
          <View
            className="items-center justify-center rounded-full"
            style={{ width: 48, height: 48, backgroundColor: circleBgColor ?? `${primary}20` }}
          >
            {loading ? <ActivityIndicator size="small" color={color} /> : <AppIcon icon={icon} size={22} color={color} />}
          </View>
          <Text className="mt-1 font-semibold" style={{ fontSize: 10, color }} numberOfLines={1}>
            {label}
          </Text>
        </View>
      </Pressable>
    );
  }

  if (variant === 'footer') {
    const tint = highlight ? theme.onPrimaryColor : undefined;
    return (
      <Pressable {...a11y} style={pressedOpacity}>
        <View
          className="mx-0.5 flex-1 items-center justify-center rounded-xl py-2"
          // The theme's button fill, the one its on-primary colour is chosen to read on.
          style={{ backgroundColor: highlight ? theme.primaryFill : 'transparent' }}
        >
          {loading ? (
            <ActivityIndicator size="small" color={tint ?? primary} />
          ) : (
            <AppIcon icon={icon} size={22} color={tint ?? primary} />
          )}
          <Text className="mt-1 font-medium" style={{ fontSize: 11, color: tint ?? theme.textMuted }} numberOfLines={1}>
            {label}
          </Text>
        </View>
      </Pressable>
    );
  }

  return (
    <Pressable
      {...a11y}
      className="mx-0.5 flex-1 items-center justify-center rounded-xl bg-bg-subtle py-2"
      style={{ opacity: disabled ? 0.35 : 1 }}
    >
      {loading ? <ActivityIndicator size="small" color={primary} /> : <AppIcon icon={icon} size={20} tone="muted" />}
      <Text className="mt-1 font-medium text-text" style={{ fontSize: 10 }} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}
