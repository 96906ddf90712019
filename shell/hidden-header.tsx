import { Stack } from 'expo-router';

// One object for every render: the screen sets its options again whenever they are a new object,
// which draws the whole navigator again with each change of the screen (a scan, a cart line).
const HIDDEN = { headerShown: false } as const;

/** Hides the navigator's header over the screen that renders it. */
export function HiddenHeader() {
  return <Stack.Screen options={HIDDEN} />;
}
