import { Children, type ReactNode } from 'react';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

/** Width of one action of a row's swipe panel. */
export const ACTION_SLOT_WIDTH = 72;

export interface AnimatedActionPanelProps {
  /** The swipeable row's opening progress: 0 closed, 1 open by the panel's width. */
  progress: SharedValue<number>;
  /** The panel's width, the row's `rightWidth`: one slot per action. */
  totalWidth: number;
  children: ReactNode;
}

/** The width of a panel of that many slots; the row's `rightWidth`. */
export function actionPanelWidth(slots: number): number {
  return slots * ACTION_SLOT_WIDTH;
}

/**
 * The actions behind a row, sliding in from the right with the drag and fading in by 40 % of it.
 * Offset and opacity are worklets over the progress, drawn on the animation thread.
 */
export function AnimatedActionPanel({ progress, totalWidth: width, children }: AnimatedActionPanelProps) {
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [width, 0], Extrapolation.CLAMP) }],
    opacity: interpolate(progress.value, [0, 0.4, 1], [0, 0.9, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View testID="action-panel" style={[{ width, height: '100%', flexDirection: 'row' }, style]}>
      {Children.map(children, (child) => (
        <Animated.View style={{ width: ACTION_SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' }}>
          {child}
        </Animated.View>
      ))}
    </Animated.View>
  );
}
