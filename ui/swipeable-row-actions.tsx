import type { ReactNode } from 'react';
import { View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

export type RightActionsRenderer = (
  progress: SharedValue<number>,
  drag: SharedValue<number>,
) => ReactNode;

export interface SwipeableRowActionsProps {
  children: ReactNode;
  rightActions: ReactNode | RightActionsRenderer;
  rightWidth: number;
  /** Accepted for callers that pass web-only actions; not shown. */
  webActions?: ReactNode;
}

export const SWIPE_FRICTION = 1.5;
export const SWIPE_OVERSHOOT_FRICTION = 4;
/** Share of the actions' width the row must be pulled before it stays open. */
export const SWIPE_OPEN_RATIO = 0.4;

export function swipeOpenThreshold(rightWidth: number): number {
  return rightWidth * SWIPE_OPEN_RATIO;
}

export function SwipeableRowActions({ children, rightActions, rightWidth }: SwipeableRowActionsProps) {
  return (
    <ReanimatedSwipeable
      friction={SWIPE_FRICTION}
      rightThreshold={swipeOpenThreshold(rightWidth)}
      overshootRight={false}
      // No left actions: the row may still be dragged right past rest, heavily damped.
      overshootLeft
      overshootFriction={SWIPE_OVERSHOOT_FRICTION}
      renderRightActions={(progress, drag) => (
        <View style={{ width: rightWidth }} testID="swipe-right-actions">
          {typeof rightActions === 'function'
            ? (rightActions as RightActionsRenderer)(progress, drag)
            : rightActions}
        </View>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
