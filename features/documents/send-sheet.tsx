import { Pressable, View, type KeyboardTypeOptions } from 'react-native';

import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { BottomSheet } from '@/ui/bottom-sheet';
import { PrimarySpinner } from '@/ui/primary-spinner';

export interface SendSheetProps {
  visible: boolean;
  /** Prefix of the test ids: "<id>", "<id>-input", "<id>-send", "<id>-cancel", "<id>-result", "<id>-done". */
  testID: string;
  title: string;
  subtitle: string;
  subtitleLines: number;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  sending: boolean;
  /** The answer to show in place of the form. */
  result: string | null;
  onSend: () => void;
  onClose: () => void;
}

/** The sheet of the e-mail and WhatsApp actions: one field, "Cancelar" and "Enviar", then the answer. */
export function SendSheet({
  visible,
  testID,
  title,
  subtitle,
  subtitleLines,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  sending,
  result,
  onSend,
  onClose,
}: SendSheetProps) {
  const theme = useThemeContext();
  return (
    <BottomSheet
      visible={visible}
      testID={testID}
      title={title}
      subtitle={subtitle}
      subtitleLines={subtitleLines}
      maxHeightRatio={0.8}
      onDismiss={onClose}
      onRequestClose={onClose}
      avoidKeyboard
      backdropClassName="bg-black/50"
    >
      <View className="px-5 pb-8">
        {result !== null ? (
          <>
            <View testID={`${testID}-result`} className="rounded-xl border border-success-border bg-success-bg p-4">
              <Text className="text-success" style={{ fontSize: 14 }}>
                {result}
              </Text>
            </View>
            <Pressable
              testID={`${testID}-done`}
              accessibilityRole="button"
              onPress={onClose}
              className="mt-4 items-center rounded-xl bg-primary py-3"
            >
              <Text className="font-semibold" style={{ color: theme.onPrimaryColor, fontSize: 15 }}>
                Cerrar
              </Text>
            </Pressable>
          </>
        ) : (
          <>
            <TextInput
              testID={`${testID}-input`}
              value={value}
              onChangeText={onChangeText}
              placeholder={placeholder}
              placeholderTextColor={theme.textMuted}
              keyboardType={keyboardType}
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus
              className="rounded-xl border border-border bg-bg px-4 py-3 text-base text-text outline-none"
            />
            <View className="mt-4 flex-row">
              <Pressable
                testID={`${testID}-cancel`}
                accessibilityRole="button"
                onPress={onClose}
                className="mr-2 flex-1 items-center rounded-xl border border-border py-3"
              >
                <Text className="font-semibold text-text" style={{ fontSize: 15 }}>
                  Cancelar
                </Text>
              </Pressable>
              <Pressable
                testID={`${testID}-send`}
                accessibilityRole="button"
                accessibilityState={{ disabled: sending, busy: sending }}
                disabled={sending}
                onPress={onSend}
                className="ml-2 flex-1 items-center justify-center rounded-xl bg-primary py-3"
                style={{ opacity: sending ? 0.7 : 1 }}
              >
                {sending ? (
                  <PrimarySpinner />
                ) : (
                  <Text className="font-semibold" style={{ color: theme.onPrimaryColor, fontSize: 15 }}>
                    Enviar
                  </Text>
                )}
              </Pressable>
            </View>
          </>
        )}
      </View>
    </BottomSheet>
  );
}
