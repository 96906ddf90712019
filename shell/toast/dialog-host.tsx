import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';
import { useWebDialogStore } from '@/shell/toast/dialogs';

/** Draws the web build's dialogs in the app (the browser's own alert would block and look foreign). */
export function DialogHost() {
  const dialog = useWebDialogStore((s) => s.dialogs[0]);
  const close = useWebDialogStore((s) => s.close);
  const { backgroundColor, textMuted } = useThemeContext();
  if (!dialog) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(dialog.id)}>
      {/* On web the modal lives outside the provider's container: set the colour variables again. */}
      <ThemeVarsScope>
        <View style={styles.backdrop} testID="dialog-host">
          <View style={[styles.card, { backgroundColor }]} accessibilityRole="alert">
            <Text className="text-text" style={styles.title}>
              {dialog.title}
            </Text>
            {dialog.message ? (
              <Text style={[styles.message, { color: textMuted }]}>{dialog.message}</Text>
            ) : null}
            <View style={styles.buttons}>
              {dialog.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  testID={`dialog-button-${index}`}
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={() => {
                    close(dialog.id);
                    button.onPress?.();
                  }}
                >
                  {/* The primary token follows the appearance: the raw primary colour can vanish on a dark card. */}
                  <Text
                    className={button.style === 'destructive' ? 'text-danger' : 'text-primary'}
                    style={[styles.buttonText, button.style === 'cancel' ? styles.cancelText : null]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </ThemeVarsScope>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, borderRadius: 14, padding: 20, gap: 10 },
  title: { fontSize: 17, fontWeight: '700' },
  message: { fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  cancelText: { fontWeight: '500' },
});
