import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { Person } from '@/data/remote/schemas';
import { formatIdentityDocumentDisplay } from '@/data/rules/identity-documents';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { toneColor } from '@/ui/app-icon';

const money = (amount: number) => `S/ ${amount.toFixed(2)}`;

/** "3 productos", "1 producto". */
const unitsLabel = (units: number): string => `${units} producto${units === 1 ? '' : 's'}`;

export interface PersonChoiceRowProps {
  testID: string;
  person: Person | null;
  icon: ComponentProps<typeof Feather>['name'];
  /** Shown while no person is chosen. */
  placeholder: string;
  onPress: () => void;
}

/** The chosen customer or supplier with its identity document, or the prompt to choose one. */
export function PersonChoiceRow({ testID, person, icon, placeholder, onPress }: PersonChoiceRowProps) {
  const theme = useThemeContext();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center rounded-xl border border-border bg-bg px-3 py-3"
      style={{ gap: 10 }}
    >
      <Feather name={icon} size={20} color={toneColor(person ? 'primary' : 'muted', theme)} />
      <View className="flex-1">
        {person ? (
          <>
            <Text numberOfLines={1} className="font-semibold text-text" style={{ fontSize: 14 }}>
              {person.name}
            </Text>
            <Text className="text-text-muted" style={{ fontSize: 12 }}>
              {formatIdentityDocumentDisplay({
                typeId: person.identity_document_type_id,
                number: person.number,
                description: person.identity_document_type_description,
              })}
            </Text>
          </>
        ) : (
          <Text className="text-text-muted" style={{ fontSize: 14 }}>
            {placeholder}
          </Text>
        )}
      </View>
      <Text className="text-text-muted" style={{ fontSize: 20 }}>
        ›
      </Text>
    </Pressable>
  );
}

export interface CartProductsRowProps {
  testID: string;
  units: number;
  /** The cart's total; none without lines, which disables the row. */
  total: number | null;
  onPress: () => void;
}

/** The units and total of the cart, opening its sheet; without lines, the way back to the products. */
export function CartProductsRow({ testID, units, total, onPress }: CartProductsRowProps) {
  const filled = total !== null;
  return (
    <Pressable
      testID={testID}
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
              {unitsLabel(units)}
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

export interface ConfirmFooterProps {
  /** Starts the test ids of the footer ("-confirm-footer") and its figures ("-taxed", "-igv", "-total"). */
  testPrefix: string;
  totals: { total_taxed: number; total_igv: number; total: number };
  /** The IGV rate as a whole percentage. */
  igvPercentage: number;
  submitLabel: string;
  submitTestID: string;
  canSubmit: boolean;
  pending: boolean;
  bottomInset: number;
  onSubmit: () => void;
}

/** The fixed footer of a confirm screen: taxed amount, IGV and total, over the submit button. */
export function ConfirmFooter(props: ConfirmFooterProps) {
  const { testPrefix, totals, canSubmit, pending, submitTestID } = props;
  const theme = useThemeContext();
  return (
    <View
      testID={`${testPrefix}-confirm-footer`}
      className="gap-3 border-t border-border bg-bg px-4 pt-3"
      style={{ paddingBottom: Math.max(16, props.bottomInset) }}
    >
      <View className="flex-row items-center">
        <Figure caption="Op. gravada" value={money(totals.total_taxed)} testID={`${testPrefix}-taxed`} />
        <Divider />
        <Figure caption={`IGV ${props.igvPercentage}%`} value={money(totals.total_igv)} testID={`${testPrefix}-igv`} />
        <Divider />
        <Figure caption="Total" value={money(totals.total)} strong testID={`${testPrefix}-total`} />
      </View>
      <Pressable
        testID={submitTestID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSubmit, busy: pending }}
        disabled={!canSubmit}
        onPress={props.onSubmit}
        className={`h-12 items-center justify-center rounded-xl ${canSubmit ? 'bg-primary' : 'bg-bg-subtle'}`}
      >
        {pending ? (
          // The button is grey while it runs: the muted tone reads on it, white would not.
          <ActivityIndicator testID={`${submitTestID}-spinner`} color={theme.textMuted} />
        ) : (
          <Text className={`font-bold ${canSubmit ? 'text-on-primary' : 'text-text-muted'}`} style={{ fontSize: 16 }}>
            {props.submitLabel}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/** The confirm screens' view of an empty cart, with the way back to the products. */
export function EmptyCartNotice({ testID }: { testID: string }) {
  const router = useRouter();
  return (
    <View testID={testID} className="flex-1 items-center justify-center gap-3 p-6">
      <Text className="text-text" style={{ fontSize: 16, fontWeight: '600' }}>
        El carrito está vacío.
      </Text>
      <Pressable testID={`${testID}-back`} accessibilityRole="link" onPress={() => router.back()}>
        <Text className="font-semibold text-primary" style={{ fontSize: 15 }}>
          ← Volver al catálogo
        </Text>
      </Pressable>
    </View>
  );
}
