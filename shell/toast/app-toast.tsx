import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { statusFill, type StatusTone, type ToneColors } from '@/shell/theme/theme-colors';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { releaseHeldToasts } from '@/shell/toast/held-toasts';
import { toastBus, type ToastType } from '@/shell/toast/toast-bus';
import { enqueueToast, keepToastsAfterRouteChange, type QueuedToast } from '@/shell/toast/toast-queue';

export const TOAST_FADE_IN_MS = 250;
export const TOAST_VISIBLE_MS = 5000;
export const TOAST_FADE_OUT_MS = 200;

const TONES: Record<Exclude<ToastType, 'info'>, StatusTone> = {
  error: 'danger',
  warning: 'warning',
  success: 'success',
};

const useNativeDriver = Platform.OS !== 'web';

/** Shows the toasts of the bus one at a time at the top of the screen. */
export function AppToast() {
  const { primaryFill, onPrimaryColor, isDark } = useThemeContext();
  const [queue, setQueue] = useState<QueuedToast[]>([]);
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The id of the toast whose fade-out already started: it may leave the queue only once.
  const leaving = useRef<string | null>(null);
  const head = queue[0];

  useEffect(() => {
    const unsubscribe = toastBus.subscribe((toast) => {
      const now = Date.now();
      setQueue((q) => enqueueToast(q, toast, now));
    });
    const offDismiss = toastBus.onDismissAll(() => setQueue([]));
    releaseHeldToasts();
    return () => {
      unsubscribe();
      offDismiss();
    };
  }, []);

  // A toast about the screen the user has left goes with it.
  const pathname = usePathname();
  const shownPath = useRef(pathname);
  useEffect(() => {
    if (shownPath.current === pathname) return;
    shownPath.current = pathname;
    const now = Date.now();
    setQueue((q) => keepToastsAfterRouteChange(q, now));
  }, [pathname]);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const dismiss = useCallback(
    (id: string) => {
      if (leaving.current === id) return;
      leaving.current = id;
      cancelTimer();
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_OUT_MS, useNativeDriver }).start(() => {
        opacity.setValue(0);
        setQueue((q) => (q[0]?.id === id ? q.slice(1) : q));
      });
    },
    [opacity],
  );

  useEffect(() => {
    if (!head) return;
    cancelTimer();
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_IN_MS, useNativeDriver }).start();
    timer.current = setTimeout(() => dismiss(head.id), TOAST_VISIBLE_MS);
    return cancelTimer;
  }, [head, opacity, dismiss]);

  if (!head) return null;
  // The fill of each type in this appearance, with the text that reads on it.
  const look: ToneColors =
    head.type === 'info' ? { backgroundColor: primaryFill, color: onPrimaryColor } : statusFill(TONES[head.type], isDark);
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View testID="app-toast" style={[styles.toast, { backgroundColor: look.backgroundColor, opacity }]}>
        <Text testID="app-toast-message" numberOfLines={4} style={[styles.message, { color: look.color }]}>
          {head.message}
        </Text>
        <Pressable
          testID="app-toast-close"
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          hitSlop={8}
          onPress={() => dismiss(head.id)}
        >
          <Text style={[styles.close, { color: look.color }]}>✕</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 52, left: 16, right: 16, zIndex: 9999, elevation: 9999 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  message: { flex: 1, fontSize: 13, lineHeight: 18, fontWeight: '500' },
  close: { fontSize: 14, fontWeight: '600' },
});
