import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { PersonType } from '@/data/source/data-source';
import { useThemeContext } from '@/shell/theme/theme-provider';

import { PersonFormSheet } from './person-form-sheet';

export interface CreatePersonButtonProps {
  type: PersonType;
  onSaved?: () => void;
}

/** The "+" beside a picker's search: opens the form on a new person and selects nothing. */
export function CreatePersonButton({ type, onSaved }: CreatePersonButtonProps) {
  const { onPrimaryColor } = useThemeContext();
  const [formShown, setFormShown] = useState(false);
  return (
    <>
      <Pressable
        testID="create-person-button"
        accessibilityRole="button"
        accessibilityLabel="Nuevo"
        hitSlop={8}
        onPress={() => setFormShown(true)}
        className="h-10 w-10 items-center justify-center rounded-xl bg-primary"
      >
        <Feather name="plus" size={20} color={onPrimaryColor} />
      </Pressable>
      <PersonFormSheet
        visible={formShown}
        type={type}
        onClose={() => setFormShown(false)}
        onSaved={() => {
          setFormShown(false);
          onSaved?.();
        }}
      />
    </>
  );
}
