import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Customer } from '@/data/remote/schemas';
import { CustomerPicker } from '@/features/documents/customer-picker';
import {
  applyButtonLabel,
  clearCustomerFilter,
  DOCUMENT_TYPE_OPTIONS,
  PAYMENT_STATE_OPTIONS,
  SALE_NOTE_TYPE_ID,
  selectCustomerFilter,
  setNumberFilter,
  STATE_TYPE_OPTIONS,
  toggleDocumentType,
  togglePaymentState,
  toggleStateType,
  type FilterOption,
} from '@/features/documents/document-filter-options';
import {
  countActiveFilters,
  EMPTY_DOCUMENT_FILTERS,
  type DocumentFilters,
} from '@/features/documents/document-list-records';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { BottomSheet } from '@/ui/bottom-sheet';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';

export interface FilterPanelProps {
  visible: boolean;
  /** The applied filters; the sheet edits a copy of them. */
  filters: DocumentFilters;
  onApply: (filters: DocumentFilters) => void;
  onClose: () => void;
}

/** The documents list's filter sheet: edits a working copy and applies it whole. */
export function FilterPanel({ visible, filters, onApply, onClose }: FilterPanelProps) {
  const theme = useThemeContext();
  const insets = useSafeAreaInsets();
  const [draft, setDraft] = useState<DocumentFilters>(filters);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [shown, setShown] = useState(visible);
  // Each opening starts again from the applied filters.
  if (visible !== shown) {
    setShown(visible);
    if (visible) setDraft(filters);
  }

  const count = countActiveFilters(draft);
  const apply = (next: DocumentFilters) => {
    onApply(next);
    onClose();
  };

  const onSelectCustomer = (customer: Customer) => {
    setDraft((current) => selectCustomerFilter(current, customer));
  };

  return (
    <BottomSheet
      visible={visible}
      testID="filter-panel"
      title="Filtros"
      maxHeightRatio={0.9}
      dismissOnBackdrop={false}
      backdropClassName="bg-black/50"
      onDismiss={onClose}
      onRequestClose={onClose}
      headerAction={
        <Pressable
          testID="filter-panel-clear"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => apply(EMPTY_DOCUMENT_FILTERS)}
        >
          <Text className="text-primary" style={{ fontSize: 14, fontWeight: '600' }}>
            Limpiar todo
          </Text>
        </Pressable>
      }
    >
      <ScrollView
        style={{ flexShrink: 1 }}
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 16, gap: 20 }}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Section title="Tipo de documento">
          <ChipRow
            options={DOCUMENT_TYPE_OPTIONS}
            selected={draft.documentTypeId}
            testPrefix="filter-type"
            onToggle={(id) => setDraft((d) => toggleDocumentType(d, id))}
          />
          {draft.documentTypeId === SALE_NOTE_TYPE_ID ? (
            <View style={{ marginTop: 12, gap: 8 }}>
              <SectionTitle>Estado de pago</SectionTitle>
              <ChipRow
                options={PAYMENT_STATE_OPTIONS}
                selected={draft.totalCanceled}
                testPrefix="filter-payment"
                onToggle={(value) => setDraft((d) => togglePaymentState(d, value))}
              />
            </View>
          ) : null}
        </Section>

        <Section title="Estado">
          <ChipRow
            options={STATE_TYPE_OPTIONS}
            selected={draft.stateTypeId}
            testPrefix="filter-state"
            onToggle={(id) => setDraft((d) => toggleStateType(d, id))}
          />
        </Section>

        <Section title="Número">
          <TextInput
            testID="filter-number"
            value={draft.number ?? ''}
            onChangeText={(text) => setDraft((d) => setNumberFilter(d, text))}
            placeholder="Ej: 123 o F001-123"
            placeholderTextColor={theme.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            className="h-11 rounded-xl border border-border bg-bg-subtle px-3 text-text"
            style={{ fontSize: 14 }}
          />
        </Section>

        <Section title="Cliente">
          {draft.customerId !== undefined ? (
            <View className="flex-row items-center rounded-xl border border-primary bg-primary-50 px-3 py-3" style={{ gap: 8 }}>
              <Feather name="user" size={16} color={theme.primaryHex} />
              <Text testID="filter-customer-name" numberOfLines={1} className="flex-1 text-text" style={{ fontSize: 14, fontWeight: '600' }}>
                {draft.customerName ?? ''}
              </Text>
              <Pressable
                testID="filter-customer-clear"
                accessibilityRole="button"
                accessibilityLabel="Quitar cliente"
                hitSlop={8}
                onPress={() => setDraft(clearCustomerFilter)}
              >
                <Feather name="x" size={18} color={theme.textMuted} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              testID="filter-customer-open"
              accessibilityRole="button"
              onPress={() => setPickerOpen(true)}
              className="flex-row items-center rounded-xl border border-border bg-bg-subtle px-3 py-3"
            >
              <Text className="flex-1 text-text" style={{ fontSize: 14 }}>
                Seleccionar cliente
              </Text>
              <Feather name="chevron-right" size={18} color={theme.textMuted} />
            </Pressable>
          )}
        </Section>
      </ScrollView>

      <View className="border-t border-border px-5 pt-3" style={{ paddingBottom: 12 + insets.bottom }}>
        <Pressable
          testID="filter-panel-apply"
          accessibilityRole="button"
          onPress={() => apply(draft)}
          className="h-12 items-center justify-center rounded-xl bg-primary active:opacity-80"
        >
          <Text className="text-on-primary" style={{ fontSize: 15, fontWeight: '700' }}>
            {applyButtonLabel(count)}
          </Text>
        </Pressable>
      </View>

      <CustomerPicker visible={pickerOpen} onSelect={onSelectCustomer} onClose={() => setPickerOpen(false)} />
    </BottomSheet>
  );
}

function SectionTitle({ children }: { children: string }) {
  return (
    <Text className="uppercase text-text-muted" style={{ fontSize: 11, fontWeight: '600', letterSpacing: 0.8 }}>
      {children}
    </Text>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: 8 }}>
      <SectionTitle>{title}</SectionTitle>
      {children}
    </View>
  );
}

function ChipRow({
  options,
  selected,
  testPrefix,
  onToggle,
}: {
  options: readonly FilterOption[];
  selected: string | undefined;
  testPrefix: string;
  onToggle: (id: string) => void;
}) {
  return (
    <View {...radioGroupRole} className="flex-row flex-wrap" style={{ gap: 8 }}>
      {options.map((option) => {
        const chosen = option.id === selected;
        return (
          <Pressable
            key={option.id}
            testID={`${testPrefix}-${option.id}`}
            {...radioChoice(chosen)}
            onPress={() => onToggle(option.id)}
            className={
              chosen
                ? 'rounded-full border border-primary bg-primary px-3.5 py-2'
                : 'rounded-full border border-border bg-bg-subtle px-3.5 py-2'
            }
          >
            <Text className={chosen ? 'text-on-primary' : 'text-text'} style={{ fontSize: 13, fontWeight: '500' }}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
