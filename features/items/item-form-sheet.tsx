import { Feather } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { Item } from '@/data/remote/schemas';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { alertDialog } from '@/shell/toast/dialogs';
import { toastBus } from '@/shell/toast/toast-bus';
import { BottomSheet } from '@/ui/bottom-sheet';
import { useResetOnShow } from '@/ui/use-reset-on-show';

import { readPriceText, newItemInput } from './item-form-values';
import { useSaveItemMutation } from './item-queries';

export interface ItemFormSheetProps {
  visible: boolean;
  /** None: a new product. */
  item?: Item | null;
  onClose: () => void;
  onSaved?: (item: Item) => void;
}

function Field(props: {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  numeric?: boolean;
}) {
  const { textMuted } = useThemeContext();
  return (
    <View style={{ paddingHorizontal: 20, marginTop: 14 }}>
      <Text className="text-text-muted" style={{ fontSize: 13, fontWeight: '600', marginBottom: 6 }}>
        {props.label}
      </Text>
      <TextInput
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={textMuted}
        keyboardType={props.numeric ? 'decimal-pad' : 'default'}
        className="rounded-xl border border-border bg-bg-subtle px-3 text-text"
        style={{ height: 46, fontSize: 15 }}
      />
    </View>
  );
}

/** The product form in its least form: name, sale price and barcode of a new or edited product. */
export function ItemFormSheet({ visible, item, onClose, onSaved }: ItemFormSheetProps) {
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const [barcode, setBarcode] = useState('');
  const save = useSaveItemMutation();

  useResetOnShow(visible, () => {
    setName(item?.name ?? item?.description ?? '');
    setPrice(item ? String(item.sale_unit_price ?? '') : '');
    setBarcode(item?.barcode ?? '');
  });

  const salePrice = readPriceText(price);
  const canSave = name.trim() !== '' && salePrice !== null && !save.isPending;

  const submit = () => {
    if (!canSave) return;
    save.mutateAsync({ input: newItemInput(item ?? null, { name, salePrice, barcode }) }).then(
      (saved) => {
        toastBus.emit('Producto guardado', 'success');
        onSaved?.(saved);
        onClose();
      },
      (error: unknown) =>
        alertDialog('No se pudo guardar el producto', error instanceof Error ? error.message : 'Error desconocido'),
    );
  };

  return (
    <BottomSheet
      visible={visible}
      testID="item-form-sheet"
      title={item ? 'Editar producto' : 'Nuevo producto'}
      icon={<Feather name="package" size={20} color="#FFFFFF" />}
      iconBadgeClassName="bg-primary"
      maxHeightRatio={0.9}
      avoidKeyboard
      onDismiss={onClose}
      onRequestClose={onClose}
    >
      <View style={{ paddingBottom: 24 }}>
        <Field testID="item-form-name" label="Nombre" value={name} onChangeText={setName} placeholder="Ej. Leche 400g" />
        <Field testID="item-form-price" label="Precio de venta" value={price} onChangeText={setPrice} placeholder="0.00" numeric />
        <Field testID="item-form-barcode" label="Código de barras (opcional)" value={barcode} onChangeText={setBarcode} />
        <View style={{ paddingHorizontal: 20, marginTop: 20 }}>
          <Pressable
            testID="item-form-save"
            accessibilityRole="button"
            disabled={!canSave}
            onPress={submit}
            className={`items-center rounded-xl bg-primary py-3.5 ${canSave ? '' : 'opacity-50'}`}
          >
            <Text className="font-bold text-on-primary" style={{ fontSize: 15 }}>
              Guardar producto
            </Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}
