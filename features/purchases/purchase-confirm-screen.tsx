import Feather from '@expo/vector-icons/Feather';
import { Stack, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureMessage } from '@/data/remote/http-error';
import type { Person, PurchaseDocumentType } from '@/data/remote/schemas';
import { useSessionStore } from '@/data/session/session-store';
import { AppHeader } from '@/features/app-header';
import { CartSheet, usePurchaseCartStore } from '@/features/cart';
import { PersonPickerSheet } from '@/features/persons';
import { getSaleIgvRate, NumberedSection as Section, useFocusedFieldAboveKeyboard, wholePercentage } from '@/features/sale';
import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';
import { alertDialog } from '@/shell/toast/dialogs';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';
import { CartProductsRow, ConfirmFooter, EmptyCartNotice, PersonChoiceRow } from '@/ui/confirm-sections';
import { usePressGuard } from '@/ui/use-press-guard';

import { cleanDate, cleanNumber, cleanSeries, firstMissingChoice } from './purchase-form-rules';
import { buildPurchasePayload, calculatePurchaseTotals, getTodayDate } from './purchase-payload';
import { useCreatePurchaseMutation, usePurchaseTablesQuery } from './purchase-queries';
import { PurchasePreviewSheet } from './purchase-preview-sheet';
import { fromPurchase, type PurchasePreview } from './purchase-row-values';
import { PURCHASE_TITLE, PURCHASES_ROUTE } from './purchase-routes';

const NO_TYPES: PurchaseDocumentType[] = [];

function DocumentTypeChips({
  types,
  loading,
  selected,
  onSelect,
}: {
  types: PurchaseDocumentType[];
  loading: boolean;
  selected: string | null;
  onSelect: (id: string) => void;
}) {
  const { primaryHex } = useThemeContext();
  if (loading) return <ActivityIndicator testID="purchase-types-loading" size="small" color={primaryHex} />;
  if (types.length === 0) {
    return (
      <View className="rounded-xl border border-border bg-bg-subtle p-4">
        <Text className="text-text-muted" style={{ fontSize: 13 }}>
          No hay tipos de documento disponibles.
        </Text>
      </View>
    );
  }
  return (
    <View {...radioGroupRole} className="flex-row flex-wrap" style={{ gap: 8 }}>
      {types.map((type) => {
        const active = type.id === selected;
        return (
          <Pressable
            key={type.id}
            testID={`purchase-type-${type.id}`}
            {...radioChoice(active)}
            onPress={() => onSelect(type.id)}
            className={`rounded-xl border px-3 py-2 ${active ? 'border-primary bg-primary' : 'border-border bg-bg'}`}
          >
            <Text className={`font-bold ${active ? 'text-on-primary' : 'text-text'}`} style={{ fontSize: 14 }}>
              {type.short ?? type.id}
            </Text>
            <Text numberOfLines={1} className={active ? 'text-on-primary' : 'text-text-muted'} style={{ fontSize: 11 }}>
              {type.description}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function FieldBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View className="flex-1 rounded-xl border border-border bg-bg px-3 py-2">
      <Text className="text-text-muted" style={{ fontSize: 11 }}>
        {label}
      </Text>
      {children}
    </View>
  );
}

const inputStyle = { fontSize: 16, paddingVertical: 4 } as const;
/** How far above the on-screen keyboard a focused field of the column is scrolled. */
const FIELD_ABOVE_KEYBOARD = 90;

/** "/(app)/purchases/confirm": the supplier's document, the supplier and the products, then the registration. */
export function PurchaseConfirmScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const theme = useThemeContext();
  const cart = usePurchaseCartStore();
  const lines = cart.items;
  const tables = usePurchaseTablesQuery();
  const types = tables.data?.document_types_invoice ?? NO_TYPES;
  const rate = getSaleIgvRate(useSessionStore((s) => s.appConfiguration));
  const mutation = useCreatePurchaseMutation();

  const [documentTypeId, setDocumentTypeId] = useState<string | null>(null);
  const [series, setSeries] = useState('');
  const [number, setNumber] = useState('');
  const [dateOfIssue, setDateOfIssue] = useState(() => getTodayDate());
  const [supplier, setSupplier] = useState<Person | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [cartOpen, setCartOpen] = useState(false);
  const [preview, setPreview] = useState<PurchasePreview | null>(null);
  const press = usePressGuard();
  const scrollRef = useRef<ScrollView>(null);
  const keyboard = useFocusedFieldAboveKeyboard(scrollRef, pickerOpen || cartOpen, FIELD_ABOVE_KEYBOARD);

  const { hydrate } = cart;
  useEffect(() => {
    void hydrate();
  }, [hydrate]);
  if (documentTypeId === null && types.length > 0) setDocumentTypeId(types[0]!.id);

  const totals = useMemo(() => calculatePurchaseTotals(lines, rate), [lines, rate]);
  const units = lines.reduce((sum, line) => sum + line.quantity, 0);
  const running = press.running;
  const canRegister =
    documentTypeId !== null && series.trim() !== '' && number.trim() !== '' && supplier !== null && lines.length > 0 && !running;

  const register = () => {
    if (press.running) return;
    const missing = firstMissingChoice({ documentTypeId, series, number, supplierId: supplier?.id ?? null, lines: lines.length });
    if (missing) {
      alertDialog(missing[0], missing[1]);
      return;
    }
    const payload = buildPurchasePayload(
      { documentTypeId: documentTypeId!, series: series.trim(), number: number.trim(), supplierId: supplier!.id, dateOfIssue },
      lines,
      rate,
    );
    void press.run(() =>
      mutation.mutateAsync(payload).then(
        (answer) => {
          const data = answer.data;
          if (!data || typeof data !== 'object') {
            // Registered, but nothing to preview: the list shows it.
            router.dismissTo(PURCHASES_ROUTE as Href);
            return;
          }
          const registered = fromPurchase(data);
          setPreview({
            ...registered,
            supplierName: supplier!.name,
            supplierPhone: typeof supplier!.telephone === 'string' ? supplier!.telephone : undefined,
          });
        },
        (error: unknown) => alertDialog('Error', failureMessage(error)),
      ),
    );
  };

  // Back to the list the purchase was started from, so the entry screen is not left below it.
  const closePreview = useCallback(() => {
    setPreview(null);
    router.dismissTo(PURCHASES_ROUTE as Href);
  }, [router]);

  const plus = useCallback(
    (itemId: number) => {
      const line = lines.find((l) => l.item.id === itemId);
      if (line) cart.addItem(line.item);
    },
    [lines, cart],
  );

  const previewSheet = (
    <PurchasePreviewSheet visible={preview !== null} {...(preview ?? { numberFull: '', purchaseId: 0 })} onClose={closePreview} />
  );

  if (lines.length === 0 && preview === null) {
    return (
      <View testID="purchase-confirm-screen" className="flex-1 bg-bg">
        <Stack.Screen options={{ headerShown: false }} />
        <AppHeader variant="back" title={PURCHASE_TITLE} />
        <EmptyCartNotice testID="purchase-confirm-empty" />
      </View>
    );
  }

  return (
    <View testID="purchase-confirm-screen" className="flex-1 bg-bg">
      <Stack.Screen options={{ headerShown: false }} />
      <AppHeader variant="back" title={PURCHASE_TITLE} />
      <KeyboardAvoidingView className="flex-1" behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={scrollRef}
          className="flex-1"
          onScroll={keyboard.onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={{ padding: 16, gap: 20, paddingBottom: 180 }}
        >
          <Section number="01" title="Tipo de documento">
            <DocumentTypeChips types={types} loading={tables.isLoading} selected={documentTypeId} onSelect={setDocumentTypeId} />
          </Section>
          <Section number="02" title="Serie y número">
            <View className="flex-row" style={{ gap: 10 }}>
              <FieldBox label="Serie">
                <TextInput
                  testID="purchase-series"
                  accessibilityLabel="Serie"
                  onFocus={keyboard.keepFocusedField}
                  value={series}
                  onChangeText={(text) => setSeries(cleanSeries(text))}
                  placeholder="Ej. F001"
                  placeholderTextColor={theme.textMuted}
                  maxLength={10}
                  autoCapitalize="characters"
                  className="text-text"
                  style={inputStyle}
                />
              </FieldBox>
              <FieldBox label="Número">
                <TextInput
                  testID="purchase-number"
                  accessibilityLabel="Número"
                  onFocus={keyboard.keepFocusedField}
                  value={number}
                  onChangeText={(text) => setNumber(cleanNumber(text))}
                  placeholder="Ej. 457"
                  placeholderTextColor={theme.textMuted}
                  maxLength={12}
                  keyboardType="number-pad"
                  className="text-text"
                  style={inputStyle}
                />
              </FieldBox>
            </View>
          </Section>
          <Section number="03" title="Fecha de emisión">
            <View className="flex-row items-center rounded-xl border border-border bg-bg px-3" style={{ gap: 8 }}>
              <Feather name="calendar" size={18} color={theme.textMuted} />
              <TextInput
                testID="purchase-date"
                accessibilityLabel="Fecha de emisión"
                onFocus={keyboard.keepFocusedField}
                value={dateOfIssue}
                onChangeText={(text) => setDateOfIssue(cleanDate(text))}
                placeholder="YYYY-MM-DD"
                placeholderTextColor={theme.textMuted}
                keyboardType="numbers-and-punctuation"
                className="flex-1 text-text"
                style={{ ...inputStyle, paddingVertical: 10 }}
              />
            </View>
          </Section>
          <Section number="04" title="Proveedor">
            <PersonChoiceRow
              testID="purchase-supplier"
              person={supplier}
              icon="truck"
              placeholder="Toca para seleccionar proveedor"
              onPress={() => setPickerOpen(true)}
            />
          </Section>
          <Section number="05" title="Productos">
            <CartProductsRow
              testID="purchase-products"
              units={units}
              total={lines.length > 0 ? totals.total : null}
              onPress={() => setCartOpen(true)}
            />
          </Section>
        </ScrollView>
        <ConfirmFooter
          testPrefix="purchase"
          totals={totals}
          igvPercentage={wholePercentage(rate)}
          submitLabel="Registrar compra"
          submitTestID="purchase-register"
          canSubmit={canRegister}
          pending={running}
          bottomInset={insets.bottom}
          onSubmit={register}
        />
      </KeyboardAvoidingView>

      <PersonPickerSheet
        visible={pickerOpen}
        type="suppliers"
        onSelect={(person) => setSupplier(person)}
        onClose={() => setPickerOpen(false)}
      />
      <Modal visible={cartOpen} animationType="slide" presentationStyle="pageSheet" onRequestClose={() => setCartOpen(false)}>
        <ThemeVarsScope>
          <CartSheet
            cartItems={lines}
            priceMode="purchase"
            onIncrement={plus}
            onDecrement={(itemId) => cart.decrementItem(itemId)}
            onSetQty={(itemId, qty) => cart.setItemQuantity(itemId, qty)}
            onRemove={(itemId) => cart.removeItem(itemId)}
            onClear={cart.clear}
            onClose={() => setCartOpen(false)}
            onCobrar={() => setCartOpen(false)}
            confirmLabel="Listo"
          />
        </ThemeVarsScope>
      </Modal>
      {previewSheet}
    </View>
  );
}
