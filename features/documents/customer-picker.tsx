import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, View, type TextInput as RNTextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  canLookupDni,
  canLookupRuc,
  useCustomersQuery,
  useLookupDniMutation,
  useLookupRucMutation,
} from '@/data/queries/catalog-queries';
import { failureMessage } from '@/data/remote/http-error';
import type { Customer } from '@/data/remote/schemas';
import { formatIdentityDocumentDisplay } from '@/data/rules/identity-documents';
import { detectDocumentType, type DetectedDocumentType } from '@/features/documents/detect-document-type';
import { filterCustomers } from '@/features/documents/customer-search';
import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';
import { PrimarySpinner } from '@/ui/primary-spinner';
import { SearchTextInput } from '@/ui/search-text-input';

export interface CustomerPickerProps {
  visible: boolean;
  onSelect: (customer: Customer) => void;
  /** Called whenever the sheet closes, after `onSelect` too. */
  onClose: () => void;
}

const LOOKUP_LABELS: Record<DetectedDocumentType, string> = {
  ruc: 'Consultar SUNAT',
  dni: 'Consultar RENIEC',
};

function lookupOffered(kind: DetectedDocumentType | null): kind is DetectedDocumentType {
  return (kind === 'ruc' && canLookupRuc()) || (kind === 'dni' && canLookupDni());
}

/** A full-screen sheet choosing a catalogue customer, or a one-time one found by RUC or DNI. */
export function CustomerPicker({ visible, onSelect, onClose }: CustomerPickerProps) {
  const theme = useThemeContext();
  const insets = useSafeAreaInsets();
  const customers = useCustomersQuery();
  const rucLookup = useLookupRucMutation();
  const dniLookup = useLookupDniMutation();
  const [text, setText] = useState('');
  const [held, setHeld] = useState<Customer | null>(null);
  // Bumped at each text change and close: a lookup answer of an earlier generation is dropped,
  // so a name found never lands beside another number or in a reopened sheet.
  const generation = useRef(0);
  const searchRef = useRef<RNTextInput>(null);
  // Opened over the filter sheet, the web's modal focus traps take the autofocus away from the
  // field until this sheet has slid in and become the active one: focus it again then.
  const [shownCount, setShownCount] = useState(0);
  useEffect(() => {
    if (shownCount > 0) searchRef.current?.focus();
  }, [shownCount]);

  const kind = detectDocumentType(text);
  const offered = lookupOffered(kind);
  const pending = rucLookup.isPending || dniLookup.isPending;
  const lookupError = rucLookup.error ?? dniLookup.error;
  const list = useMemo(() => filterCustomers(customers.data ?? [], text), [customers.data, text]);

  const forget = () => {
    generation.current += 1;
    setHeld(null);
    rucLookup.reset();
    dniLookup.reset();
  };

  const handleChangeText = (next: string) => {
    setText(next);
    forget();
  };

  const handleClose = () => {
    setText('');
    forget();
    onClose();
  };

  const handleSelect = (customer: Customer) => {
    onSelect(customer);
    handleClose();
  };

  const handleLookup = async () => {
    if (!offered || pending) return;
    const asked = generation.current;
    const number = text.trim();
    try {
      const found = kind === 'ruc' ? await rucLookup.mutateAsync(number) : await dniLookup.mutateAsync(number);
      if (generation.current === asked) setHeld(found);
    } catch {
      // Shown by the error box from the lookup's own state.
    }
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={handleClose}
      onShow={() => setShownCount((n) => n + 1)}
    >
      <ThemeVarsScope style={{ backgroundColor: theme.backgroundColor, paddingBottom: insets.bottom }}>
        <View testID="customer-picker" className="flex-row items-center border-b border-border px-4 py-3">
          <Text className="flex-1 text-text" style={{ fontSize: 17, fontWeight: '700' }}>
            Seleccionar cliente
          </Text>
          <Pressable testID="customer-picker-close" accessibilityRole="button" onPress={handleClose} hitSlop={8}>
            <Text className="text-primary" style={{ fontSize: 15, fontWeight: '600' }}>
              Cerrar
            </Text>
          </Pressable>
        </View>

        <View className="flex-row items-center px-4 py-3" style={{ gap: 8 }}>
          <View className="h-11 flex-1 flex-row items-center rounded-xl border border-border bg-bg-subtle px-3" style={{ gap: 8 }}>
            <Feather name="search" size={16} color={theme.textMuted} />
            <SearchTextInput
              ref={searchRef}
              testID="customer-picker-search"
              value={text}
              onChangeText={handleChangeText}
              placeholder="Buscar por nombre, RUC o DNI..."
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
          {offered ? (
            <Pressable
              testID="customer-picker-lookup"
              accessibilityRole="button"
              accessibilityState={{ disabled: pending }}
              disabled={pending}
              onPress={() => void handleLookup()}
              className="h-11 items-center justify-center rounded-xl bg-primary px-3"
              style={{ opacity: pending ? 0.6 : 1, minWidth: 132 }}
            >
              {pending ? (
                <PrimarySpinner />
              ) : (
                <Text className="text-on-primary" style={{ fontSize: 13, fontWeight: '700' }}>
                  {LOOKUP_LABELS[kind]}
                </Text>
              )}
            </Pressable>
          ) : null}
        </View>

        {lookupError ? (
          <View testID="customer-picker-error" className="mx-4 mb-2 rounded-xl border border-danger-border bg-danger-bg px-3 py-2">
            <Text className="text-danger" style={{ fontSize: 13 }}>
              {failureMessage(lookupError, 'Error en la consulta')}
            </Text>
          </View>
        ) : null}

        {held ? <LookupRow customer={held} onPress={() => handleSelect(held)} /> : null}

        {customers.isLoading ? (
          <View className="flex-1 items-center justify-center" style={{ gap: 12 }}>
            <ActivityIndicator size="large" color={theme.primaryHex} />
            <Text className="text-text-muted" style={{ fontSize: 14 }}>
              Cargando clientes...
            </Text>
          </View>
        ) : (
          <FlatList
            data={list}
            keyExtractor={(customer) => String(customer.id)}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => <CustomerRow customer={item} onPress={() => handleSelect(item)} />}
            ListEmptyComponent={
              <Text className="px-4 py-10 text-center text-text-muted" style={{ fontSize: 14 }}>
                {text ? 'Sin resultados para esa búsqueda' : 'No hay clientes registrados'}
              </Text>
            }
          />
        )}
      </ThemeVarsScope>
    </Modal>
  );
}

function Separator() {
  return <View className="ml-4 h-px bg-border" />;
}

function documentLine(customer: Customer): string {
  return formatIdentityDocumentDisplay({
    typeId: customer.identity_document_type_id,
    number: customer.number,
    description: customer.identity_document_type_description,
  });
}

function CustomerRow({ customer, onPress }: { customer: Customer; onPress: () => void }) {
  return (
    <Pressable
      testID={`customer-picker-row-${customer.id}`}
      accessibilityRole="button"
      onPress={onPress}
      className="px-4 py-3 active:bg-bg-subtle"
    >
      <Text numberOfLines={1} className="text-text" style={{ fontSize: 15, fontWeight: '600' }}>
        {customer.name}
      </Text>
      <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 12, marginTop: 2 }}>
        {documentLine(customer)}
      </Text>
    </Pressable>
  );
}

function LookupRow({ customer, onPress }: { customer: Customer; onPress: () => void }) {
  const badge = customer.source === 'sunat' ? 'SUNAT' : 'RENIEC';
  const address = typeof customer.address === 'string' ? customer.address : '';
  return (
    <Pressable
      testID="customer-picker-lookup-row"
      accessibilityRole="button"
      onPress={onPress}
      className="mx-4 mb-2 rounded-xl bg-primary-50 px-3 py-3 active:opacity-80"
    >
      <View className="flex-row items-center" style={{ gap: 8 }}>
        <View className="rounded-md bg-primary px-2 py-0.5">
          <Text className="text-on-primary" style={{ fontSize: 10, fontWeight: '700' }}>
            {badge}
          </Text>
        </View>
        <Text numberOfLines={1} className="flex-1 text-text" style={{ fontSize: 15, fontWeight: '600' }}>
          {customer.name}
        </Text>
      </View>
      <Text className="text-text-muted" style={{ fontSize: 12, marginTop: 4 }}>
        {customer.number}
      </Text>
      {address ? (
        <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 12, marginTop: 2 }}>
          {address}
        </Text>
      ) : null}
    </Pressable>
  );
}
