import { Pressable, ScrollView, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';

export const QUOTATION_STATE_CHIPS = [
  { code: '01', label: 'Registrado' },
  { code: '05', label: 'Aceptado' },
  { code: '09', label: 'Rechazado' },
] as const;

/** Another tap on the chosen state clears the filter. */
export const toggledState = (current: string | undefined, code: string): string | undefined =>
  current === code ? undefined : code;

export interface QuotationStateChipsProps {
  selected: string | undefined;
  onSelect: (code: string | undefined) => void;
}

/** The state filter: one chip per state in a sideways row, and "Limpiar filtro ×" while one is chosen. */
export function QuotationStateChips({ selected, onSelect }: QuotationStateChipsProps) {
  return (
    <View className="pb-1 pt-3">
      <ScrollView
        {...radioGroupRole}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 8, paddingHorizontal: 16 }}
      >
        {QUOTATION_STATE_CHIPS.map(({ code, label }) => {
          const chosen = code === selected;
          return (
            <Pressable
              key={code}
              testID={`quotation-state-${code}`}
              {...radioChoice(chosen)}
              onPress={() => onSelect(toggledState(selected, code))}
              className={`rounded-full border px-3.5 py-1.5 ${chosen ? 'border-primary bg-primary' : 'border-border bg-bg'}`}
            >
              <Text className={chosen ? 'font-semibold text-on-primary' : 'text-text'} style={{ fontSize: 13 }}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {selected !== undefined ? (
        <Pressable
          testID="quotation-state-clear"
          accessibilityRole="button"
          onPress={() => onSelect(undefined)}
          className="self-start px-4 pt-2"
        >
          <Text className="font-semibold text-primary" style={{ fontSize: 13 }}>
            Limpiar filtro ×
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
