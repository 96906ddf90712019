import { Pressable, View } from 'react-native';

import type { Series } from '@/data/remote/schemas';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';

import { firstSeriesNumber, type DocumentTypeOption } from './document-types';

export interface DocumentTypeCardsProps {
  options: readonly DocumentTypeOption[];
  series: readonly Series[];
  chosenId: string;
  onChoose: (id: string) => void;
}

// The chosen card is filled with a dark shade of the primary colour. The dark appearance's
// scale runs the other way (its 800 is light), so there the dark shade is its 100.
const CHOSEN = {
  light: { card: 'border-primary-800 bg-primary-800', badge: 'bg-primary-50', label: 'text-primary-900', number: 'text-primary-50' },
  dark: { card: 'border-primary bg-primary-100', badge: 'bg-primary', label: 'text-on-primary', number: 'text-primary-900' },
};

/** One card per document type the sale can be issued as, side by side. */
export function DocumentTypeCards({ options, series, chosenId, onChoose }: DocumentTypeCardsProps) {
  const look = CHOSEN[useThemeContext().isDark ? 'dark' : 'light'];
  if (options.length === 0) {
    return (
      <Text testID="document-types-none" className="text-text-muted" style={{ fontSize: 13 }}>
        No hay comprobantes disponibles para este establecimiento.
      </Text>
    );
  }
  return (
    <View {...radioGroupRole} className="flex-row gap-2">
      {options.map((option) => {
        const chosen = option.id === chosenId;
        return (
          <Pressable
            key={option.id}
            testID={`document-type-${option.id}`}
            {...radioChoice(chosen)}
            accessibilityLabel={option.label}
            onPress={() => onChoose(option.id)}
            className={`flex-1 items-start gap-1 rounded-xl border p-3 ${chosen ? look.card : 'border-border bg-bg'}`}
          >
            <View className={`rounded-full px-2 py-0.5 ${chosen ? look.badge : 'bg-bg-subtle'}`}>
              <Text className={`font-semibold ${chosen ? look.label : 'text-text-muted'}`} style={{ fontSize: 11 }}>
                {option.label}
              </Text>
            </View>
            <Text
              numberOfLines={1}
              className={`font-extrabold ${chosen ? look.number : 'text-text'}`}
              style={{ fontSize: 18 }}
            >
              {firstSeriesNumber(series, option.id)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
