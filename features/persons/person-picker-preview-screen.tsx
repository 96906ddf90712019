import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { Person } from '@/data/remote/schemas';
import type { PersonType } from '@/data/source/data-source';
import { isPro } from '@/data/session/app-mode';
import { AppHeader } from '@/features/app-header';
import { Text } from '@/shell/text-scale/scaled-text';

import { personDocumentText } from './person-list-rules';
import { PersonPickerSheet } from './person-picker-sheet';

/**
 * A page linked from nowhere that holds the person picker as a confirm screen would: a card per
 * record type showing the chosen person, which opens the picker.
 */
export function PersonPickerPreviewScreen() {
  const types: PersonType[] = isPro() ? ['customers', 'suppliers'] : ['customers'];
  const [chosen, setChosen] = useState<Partial<Record<PersonType, Person>>>({});
  const [open, setOpen] = useState<PersonType | null>(null);
  return (
    <View testID="person-picker-preview" className="flex-1 bg-bg">
      <AppHeader variant="back" title="Selector de personas" />
      <View className="gap-3 p-4">
        {types.map((type) => {
          const person = chosen[type];
          return (
            <Pressable
              key={type}
              testID={`picker-preview-${type}`}
              accessibilityRole="button"
              onPress={() => setOpen(type)}
              className="rounded-2xl border border-border bg-bg-subtle p-4"
            >
              <Text className="font-semibold uppercase text-text-muted" style={{ fontSize: 11 }}>
                {type === 'customers' ? 'Cliente' : 'Proveedor'}
              </Text>
              <Text testID={`picker-preview-${type}-name`} className="font-semibold text-text" style={{ fontSize: 15 }}>
                {person?.name ?? 'Sin elegir'}
              </Text>
              {person ? (
                <Text className="text-text-muted" style={{ fontSize: 13 }}>
                  {personDocumentText(person)}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {types.map((type) => (
        <PersonPickerSheet
          key={type}
          visible={open === type}
          type={type}
          onSelect={(person) => setChosen((c) => ({ ...c, [type]: person }))}
          onClose={() => setOpen(null)}
        />
      ))}
    </View>
  );
}
