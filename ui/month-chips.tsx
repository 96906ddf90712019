import { Pressable, ScrollView } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';
import type { MonthChip } from '@/ui/date-groups';

export interface MonthChipsProps {
  chips: readonly MonthChip[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

export function MonthChips({ chips, selectedIndex, onSelect }: MonthChipsProps) {
  return (
    <ScrollView
      {...radioGroupRole}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 12, paddingVertical: 10, gap: 8 }}
    >
      {chips.map((chip, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={chip.start}
            testID={`month-chip-${index}`}
            {...radioChoice(selected)}
            onPress={() => onSelect(index)}
            className={
              selected
                ? 'rounded-full border border-primary bg-primary px-3.5 py-1.5'
                : 'rounded-full border border-border bg-bg-subtle px-3.5 py-1.5'
            }
          >
            <Text
              className={selected ? 'text-on-primary' : 'text-text'}
              style={{ fontSize: 13, fontWeight: '500' }}
            >
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
