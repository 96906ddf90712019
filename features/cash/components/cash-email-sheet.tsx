import { useState } from 'react';
import { View } from 'react-native';

import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { alertDialog } from '@/shell/toast/dialogs';
import { BottomSheet } from '@/ui/bottom-sheet';
import { usePressGuard } from '@/ui/use-press-guard';
import { useResetOnShow } from '@/ui/use-reset-on-show';

import { useSendCashEmailMutation } from '../cash-queries';
import { messageOf } from '../cash-service';
import { SheetButton } from './sheet-button';

export interface CashEmailSheetProps {
  visible: boolean;
  cashId: number | null;
  onClose: () => void;
}

/** Asks the tenant to e-mail the report of one cash session. */
export function CashEmailSheet({ visible, cashId, onClose }: CashEmailSheetProps) {
  const { textMuted } = useThemeContext();
  const [email, setEmail] = useState('');
  const [sentMessage, setSentMessage] = useState<string | null>(null);
  const send = useSendCashEmailMutation();
  const press = usePressGuard();

  useResetOnShow(visible, () => {
    setEmail('');
    setSentMessage(null);
  });

  const submit = () => {
    if (cashId === null || cashId === undefined) return;
    const address = email.trim();
    if (!address || !address.includes('@')) {
      alertDialog('Email inválido', 'Ingresa un email válido.');
      return;
    }
    void press.run(() =>
      send.mutateAsync({ cashId, email: address }).then(
        (reply) => setSentMessage(reply?.message || 'Reporte enviado correctamente'),
        (error: unknown) => alertDialog('No se pudo enviar', messageOf(error)),
      ),
    );
  };

  return (
    <BottomSheet
      visible={visible}
      testID="cash-email-sheet"
      title="Enviar reporte por email"
      subtitle={`Caja N° ${cashId ?? '—'}`}
      showClose={false}
      maxHeightRatio={0.9}
      avoidKeyboard
      onDismiss={onClose}
      onRequestClose={onClose}
    >
      <View style={{ paddingHorizontal: 20, paddingBottom: 24 }}>
        {sentMessage === null ? (
          <>
            <TextInput
              testID="cash-email-input"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus
              placeholder="dueno@minegocio.pe"
              placeholderTextColor={textMuted}
              className="rounded-xl border border-border bg-bg-subtle text-text outline-none"
              style={{ fontSize: 15, paddingHorizontal: 12, paddingVertical: 12 }}
            />
            <View className="flex-row" style={{ marginTop: 16, gap: 10 }}>
              <SheetButton testID="cash-email-cancel" label="Cancelar" variant="plain" onPress={onClose} />
              <SheetButton testID="cash-email-send" label="Enviar" onPress={submit} busy={press.running} />
            </View>
          </>
        ) : (
          <>
            <View testID="cash-email-sent" className="rounded-xl border border-success-border bg-success-bg" style={{ padding: 14 }}>
              <Text className="text-success" style={{ fontSize: 14, fontWeight: '600' }}>
                {sentMessage}
              </Text>
            </View>
            <View className="flex-row" style={{ marginTop: 16 }}>
              <SheetButton testID="cash-email-done" label="Cerrar" onPress={onClose} />
            </View>
          </>
        )}
      </View>
    </BottomSheet>
  );
}
