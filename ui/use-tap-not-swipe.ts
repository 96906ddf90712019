import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** Points a touch may travel and still count as a tap. */
export const TAP_SLOP = 10;

/**
 * Press handlers for the content of a swipeable row. A drag of the row ends in a release over the
 * content too (on the web it counts as a press): a release away from where the touch began is a
 * swipe, and `onTap` is not called.
 */
export function useTapNotSwipe(onTap: () => void) {
  const startX = useRef<number | null>(null);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      startX.current = event?.nativeEvent?.pageX ?? null;
    },
    onPress: (event: GestureResponderEvent) => {
      const endX = event?.nativeEvent?.pageX;
      const moved = startX.current !== null && typeof endX === 'number' && Math.abs(endX - startX.current) > TAP_SLOP;
      startX.current = null;
      if (!moved) onTap();
    },
  };
}
