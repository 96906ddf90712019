import { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

/**
 * A swipe panel sliding in from `distance` points to the right as the row opens, fading in
 * through 0.9 at 40% of the way.
 */
export function usePanelReveal(progress: SharedValue<number>, distance: number) {
  return useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.4, 1], [0, 0.9, 1], 'clamp'),
    transform: [{ translateX: distance * (1 - Math.min(1, Math.max(0, progress.value))) }],
  }));
}
