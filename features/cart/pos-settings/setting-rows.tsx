/*
 * Supplies the building blocks shared by the POS settings dialogs: a group caption and a
 * selectable card. Both are stateless, so the selection lives with the caller, which passes it
 * down and updates it from onPress. Colours come from the theme context and from class names.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { radioChoice } from '@/ui/choice-roles';

/**
 * Derived from the icon component's own name prop, so an icon name the set does not have fails
 * type checking in the option tables.
 */
export type SettingIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A small caption in capitals above a group of settings. */
export function SectionCaption({ children }: { children: string }) {
  // Capitals are applied by styling alone; the text itself keeps its case, so tests find 'Campos
  // visibles' as written.
  return (
    <Text className="font-semibold uppercase text-text-muted" style={{ fontSize: 11, letterSpacing: 0.8 }}>
      {children}
    </Text>
  );
}

export interface OptionCardProps {
  /**
   * Also the base of the check mark's id: 'pos-mode-list' yields 'pos-mode-list-check', present
   * only while selected.
   */
  testID: string;
  icon: SettingIconName;
  title: string;
  description: string;
  /**
   * The card does not toggle itself. In a set, the caller must make this true for one card at a
   * time.
   */
  selected: boolean;
  onPress: () => void;
}

/** One choice of a set: highlighted with a check mark while it is the current one. */
export function OptionCard({ testID, icon, title, description, selected, onPress }: OptionCardProps) {
  const { colors, onPrimaryColor } = useThemeContext();
  // An unselected card keeps an empty view 24 wide where the check mark would be, so the text
  // column does not spread into that space.
  return (
    <Pressable
      testID={testID}
      {...radioChoice(selected)}
      onPress={onPress}
      className={`flex-row items-center gap-3 rounded-2xl border p-3 active:opacity-80 ${
        selected ? 'border-primary bg-primary-50' : 'border-border bg-bg'
      }`}
    >
      <View
        className={`h-10 w-10 items-center justify-center rounded-xl ${selected ? 'bg-primary' : 'bg-bg-subtle'}`}
      >
        <MaterialCommunityIcons name={icon} size={22} color={selected ? onPrimaryColor : colors['400']} />
      </View>
      <View className="flex-1">
        <Text className={`font-semibold ${selected ? 'text-primary-700' : 'text-text'}`} style={{ fontSize: 15 }}>
          {title}
        </Text>
        <Text className="text-text-muted" style={{ fontSize: 12, lineHeight: 16 }}>
          {description}
        </Text>
      </View>
      {selected ? (
        <View testID={`${testID}-check`} className="h-6 w-6 items-center justify-center rounded-full bg-primary">
          <Feather name="check" size={14} color={onPrimaryColor} />
        </View>
      ) : (
        <View style={{ width: 24 }} />
      )}
    </Pressable>
  );
}
