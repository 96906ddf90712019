import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { HomeIcons } from '@/features/home/components/module-icons';
import { useHeroRefresh } from '@/features/home/hooks/use-hero-refresh';
import { AppIcon } from '@/ui/app-icon';

export interface HeroRefreshButtonProps {
  /** The icon's and the spinner's colour. */
  color: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn at 60 % while the reload runs. */
  fadeWhileRunning?: boolean;
  hitSlop?: number;
}

/** A hero's round button that reloads the catalogues, one reload at a time, with a spinner meanwhile. */
export function HeroRefreshButton({
  color,
  className,
  style,
  fadeWhileRunning = false,
  hitSlop,
}: HeroRefreshButtonProps) {
  const { isRefreshing, refresh } = useHeroRefresh();
  return (
    <Pressable
      testID="hero-refresh"
      accessibilityRole="button"
      accessibilityLabel="Recargar datos de la empresa"
      accessibilityState={{ disabled: isRefreshing, busy: isRefreshing }}
      disabled={isRefreshing}
      hitSlop={hitSlop}
      onPress={() => void refresh()}
      className={className}
      style={[style, fadeWhileRunning && isRefreshing ? { opacity: 0.6 } : null]}
    >
      {isRefreshing ? (
        <ActivityIndicator testID="hero-refresh-spinner" size="small" color={color} />
      ) : (
        <AppIcon icon={HomeIcons.refresh} size={18} color={color} />
      )}
    </Pressable>
  );
}
