import { Feather } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { Person } from '@/data/remote/schemas';
import { formatIdentityDocumentDisplay } from '@/data/rules/identity-documents';
import { wholePercentage } from '@/features/purchases';
import type { CartTotals } from '@/features/sale';
import { SectionHeader } from '@/features/sale';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { AppIcon, type IconDrawingProps } from '@/ui/app-icon';

const money = (amount: number) => `S/ ${amount.toFixed(2)}`;
const UserIcon = ({ size, color }: IconDrawingProps) => <Feather name="user" size={size} color={color} />;

export function Section({ number, title, children }: { number: string; title: string; children: ReactNode }) {
  return (
    <View>
      <SectionHeader number={number} title={title} />
      {children}
    </View>
  );
}

/** The fixed series of every quotation. */
export function SeriesBox() {
  return (
    <View testID="quotation-series" className="self-start rounded-xl border border-primary bg-primary-50 px-5 py-3">
      <Text className="font-extrabold text-primary" style={{ fontSize: 24 }}>
        COT
      </Text>
      <Text className="text-text-muted" style={{ fontSize: 12 }}>
        Cotización
      </Text>
    </View>
  );
}

export function CustomerRow({ customer, onPress }: { customer: Person | null; onPress: () => void }) {
  return (
    <Pressable
      testID="quotation-customer"
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center rounded-xl border border-border bg-bg px-3 py-3"
      style={{ gap: 10 }}
    >
      <AppIcon icon={UserIcon} size={20} tone={customer ? 'primary' : 'muted'} />
      <View className="flex-1">
        {customer ? (
          <>
            <Text numberOfLines={1} className="font-semibold text-text" style={{ fontSize: 14 }}>
              {customer.name}
            </Text>
            <Text className="text-text-muted" style={{ fontSize: 12 }}>
              {formatIdentityDocumentDisplay({
                typeId: customer.identity_document_type_id,
                number: customer.number,
                description: customer.identity_document_type_description,
              })}
            </Text>
          </>
        ) : (
          <Text className="text-text-muted" style={{ fontSize: 14 }}>
            Toca para seleccionar cliente
          </Text>
        )}
      </View>
      <Text className="text-text-muted" style={{ fontSize: 20 }}>
        ›
      </Text>
    </Pressable>
  );
}

export function ProductsRow({ units, total, onPress }: { units: number; total: number | null; onPress: () => void }) {
  const filled = total !== null;
  return (
    <Pressable
      testID="quotation-products"
      accessibilityRole="button"
      accessibilityState={{ disabled: !filled }}
      disabled={!filled}
      onPress={onPress}
      className="flex-row items-center rounded-xl border border-border bg-bg px-3 py-3"
      style={{ gap: 10 }}
    >
      <View className="flex-1">
        {filled ? (
          <>
            <Text className="font-semibold text-text" style={{ fontSize: 14 }}>
              {`${units} producto${units === 1 ? '' : 's'}`}
            </Text>
            <Text className="text-text-muted" style={{ fontSize: 12 }}>
              {`${money(total)} en total`}
            </Text>
          </>
        ) : (
          <Text className="text-text-muted" style={{ fontSize: 13 }}>
            Vuelve a la selección de productos para agregar items
          </Text>
        )}
      </View>
      {filled ? (
        <Text className="font-semibold text-primary" style={{ fontSize: 14 }}>
          Ver
        </Text>
      ) : null}
      <Text className="text-text-muted" style={{ fontSize: 20 }}>
        ›
      </Text>
    </Pressable>
  );
}

function Figure({ caption, value, strong, testID }: { caption: string; value: string; strong?: boolean; testID: string }) {
  return (
    <View className="flex-1 items-center">
      <Text className="text-text-muted" style={{ fontSize: 11 }}>
        {caption}
      </Text>
      <Text testID={testID} className={strong ? 'font-bold text-primary' : 'font-semibold text-text'} style={{ fontSize: strong ? 20 : 14 }}>
        {value}
      </Text>
    </View>
  );
}

const Divider = () => <View className="bg-border" style={{ width: 1, alignSelf: 'stretch' }} />;

export interface QuotationFooterProps {
  totals: CartTotals;
  rate: number;
  canSubmit: boolean;
  pending: boolean;
  bottomInset: number;
  onSubmit: () => void;
}

/** The totals with IGV and "Generar cotización". */
export function QuotationFooter({ totals, rate, canSubmit, pending, bottomInset, onSubmit }: QuotationFooterProps) {
  const theme = useThemeContext();
  return (
    <View testID="quotation-confirm-footer" className="gap-3 border-t border-border bg-bg px-4 pt-3" style={{ paddingBottom: Math.max(16, bottomInset) }}>
      <View className="flex-row items-center">
        <Figure caption="Op. gravada" value={money(totals.total_taxed)} testID="quotation-taxed" />
        <Divider />
        <Figure caption={`IGV ${wholePercentage(rate)}%`} value={money(totals.total_igv)} testID="quotation-igv" />
        <Divider />
        <Figure caption="Total" value={money(totals.total)} strong testID="quotation-total" />
      </View>
      <Pressable
        testID="quotation-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSubmit, busy: pending }}
        disabled={!canSubmit}
        onPress={onSubmit}
        className={`h-12 items-center justify-center rounded-xl ${canSubmit ? 'bg-primary' : 'bg-bg-subtle'}`}
      >
        {pending ? (
          // The button is grey while the quotation is sent: the muted tone reads on it, white would not.
          <ActivityIndicator testID="quotation-submit-spinner" color={theme.textMuted} />
        ) : (
          <Text className={`font-bold ${canSubmit ? 'text-on-primary' : 'text-text-muted'}`} style={{ fontSize: 16 }}>
            Generar cotización
          </Text>
        )}
      </Pressable>
    </View>
  );
}
