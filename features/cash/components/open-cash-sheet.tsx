import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { View } from 'react-native';

import { fromCents, readTyped } from '@/data/rules/cents';
import { alertDialog } from '@/shell/toast/dialogs';
import { toastBus } from '@/shell/toast/toast-bus';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { BottomSheet } from '@/ui/bottom-sheet';
import { usePressGuard } from '@/ui/use-press-guard';
import { useResetOnShow } from '@/ui/use-reset-on-show';

import { useOpenCashMutation } from '../cash-queries';
import { messageOf } from '../cash-service';
import { AmountField } from './amount-field';
import { SheetButton } from './sheet-button';

export interface OpenCashSheetProps {
  visible: boolean;
  onClose: () => void;
  onOpened?: (id: number) => void;
}

/** Opens a cash session with an opening balance (an empty field opens with 0). */
export function OpenCashSheet({ visible, onClose, onOpened }: OpenCashSheetProps) {
  const { colors } = useThemeContext();
  const [balanceText, setBalanceText] = useState('0');
  const open = useOpenCashMutation();
  const press = usePressGuard();

  useResetOnShow(visible, () => setBalanceText('0'));

  // Read to whole cents, as every typed amount is; an empty field opens with 0.
  const typed = readTyped(balanceText);
  const valid = typed !== null;

  const submit = () => {
    if (typed === null) return;
    void press.run(() =>
      open.mutateAsync(fromCents(typed.cents)).then(
        (result) => {
          onClose();
          if (result.opened && result.cash) {
            toastBus.emit(`Caja N° ${result.cash.id} aperturada`, 'success');
            onOpened?.(result.cash.id);
          } else {
            alertDialog(
              'Ya tienes una caja abierta',
              `La caja N° ${result.existing?.id ?? ''} sigue abierta. Ciérrala antes de abrir otra.`,
            );
          }
        },
        (error: unknown) => alertDialog('Error al aperturar', messageOf(error)),
      ),
    );
  };

  return (
    <BottomSheet
      visible={visible}
      testID="open-cash-sheet"
      title="Nueva caja"
      subtitle="Ingresa el saldo inicial"
      icon={<MaterialCommunityIcons name="cash-register" size={20} color={colors['400']} />}
      maxHeightRatio={0.9}
      avoidKeyboard
      onDismiss={onClose}
      onRequestClose={onClose}
    >
      <View style={{ paddingBottom: 24 }}>
        <AmountField testID="open-cash-balance" label="Saldo inicial" value={balanceText} onChangeText={setBalanceText} />
        <View className="flex-row" style={{ paddingHorizontal: 20, marginTop: 20 }}>
          <SheetButton testID="open-cash-submit" label="Aperturar caja" onPress={submit} disabled={!valid} busy={press.running} />
        </View>
      </View>
    </BottomSheet>
  );
}
