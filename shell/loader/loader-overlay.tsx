import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

export interface LoaderOverlayProps {
  visible: boolean;
  message?: string;
  progress?: number;
}

/** Full-screen busy indicator; the screen beneath cannot be used while it shows. */
export function LoaderOverlay({ visible, message, progress }: LoaderOverlayProps) {
  const { backgroundColor, colors } = useThemeContext();
  // The appearance's primary: the stored colour can be as dark as the dark background.
  const primary = colors.DEFAULT;
  if (!visible) return null;
  const percent = progress === undefined ? null : Math.min(100, Math.max(0, progress));
  return (
    <View testID="loader-overlay" style={styles.backdrop}>
      <View style={[styles.card, { backgroundColor }]}>
        <ActivityIndicator size="large" color={primary} />
        {message ? (
          <Text className="text-text" style={styles.message}>
            {message}
          </Text>
        ) : null}
        {percent !== null ? (
          <View testID="loader-progress-track" className="bg-border" style={styles.track}>
            <View testID="loader-progress-fill" style={[styles.fill, { width: `${percent}%`, backgroundColor: primary }]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    elevation: 999,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    minWidth: 180,
    padding: 20,
    borderRadius: 14,
    alignItems: 'center',
    gap: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  message: { fontSize: 14, textAlign: 'center' },
  track: { width: 140, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
