/*
 * Lets the user switch the cart's price list from a pill-shaped button that opens a bottom sheet
 * of choices. The component holds just the open state; the active label comes in as a prop, and a
 * choice goes out through onSelect. Null stands for the base price throughout, both in the active
 * prop and in the value passed to onSelect. With no labels to offer, it renders nothing.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PriceLabel } from '@/features/cart/cart-types';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { BottomSheet } from '@/ui/bottom-sheet';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';

export interface SheetRowProps {
  title: string;
  isActive: boolean;
  /**
   * Passed in by the selector, so the row does not have to read the theme context.
   */
  primaryColor: string;
  onPress: () => void;
  /**
   * Optional; without it the check mark gets no id either, rather than one reading
   * 'undefined-check'.
   */
  testID?: string;
}

/** One choice of the price-list sheet; the chosen one in the primary colour with a check mark. */
export function SheetRow({ title, isActive, primaryColor, onPress, testID }: SheetRowProps) {
  // The inline colour is set just for the active row. On the others it is undefined, which leaves
  // the text-text class in charge.
  return (
    <Pressable
      testID={testID}
      {...radioChoice(isActive)}
      onPress={onPress}
      className="flex-row items-center border-b border-border px-5 py-4 active:bg-bg-subtle"
    >
      <Text
        className={`flex-1 ${isActive ? 'font-semibold' : 'text-text'}`}
        style={{ fontSize: 15, color: isActive ? primaryColor : undefined }}
        numberOfLines={1}
      >
        {title}
      </Text>
      {isActive ? (
        <View testID={testID ? `${testID}-check` : undefined}>
          <Feather name="check" size={18} color={primaryColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface PriceLabelSelectorProps {
  labels: PriceLabel[];
  /**
   * Null means the base price is in force; the button then shows defaultLabel and the first row is
   * checked.
   */
  active: PriceLabel | null;
  defaultLabel: string;
  onSelect: (label: PriceLabel | null) => void;
}

/** The cart's active price list: a small button that opens the sheet of lists. */
export function PriceLabelSelector({ labels, active, defaultLabel, onSelect }: PriceLabelSelectorProps) {
  const { primaryHex, colors } = useThemeContext();
  const insets = useSafeAreaInsets();
  // Declared before the early return below, because hooks must run in the same order on each
  // render, and the labels can arrive after the first one.
  const [open, setOpen] = useState(false);
  if (labels.length === 0) return null;

  // Shared by the base row, which passes null, and the label rows, which pass their own label
  // object. It reports the choice and then closes the sheet, even if that row was already active.
  const choose = (label: PriceLabel | null) => {
    onSelect(label);
    setOpen(false);
  };

  // Rows match on id, not on object identity, so an active label that is a separate copy, or
  // carries extra fields, still marks its row. Both ways of leaving the sheet without a choice
  // just reset the open state and do not call onSelect.
  return (
    <>
      <Pressable
        testID="price-label-selector"
        accessibilityRole="button"
        accessibilityLabel={`Lista de precios: ${active?.label ?? defaultLabel}`}
        onPress={() => setOpen(true)}
        className="flex-row items-center gap-1.5 self-start rounded-full border border-border bg-bg-subtle px-3 py-1.5 active:opacity-70"
      >
        <Feather name="tag" size={14} color={primaryHex} />
        <Text className="font-semibold text-text" style={{ fontSize: 13 }} numberOfLines={1}>
          {active?.label ?? defaultLabel}
        </Text>
        <Feather name="chevron-down" size={14} color={colors['400']} />
      </Pressable>
      <BottomSheet
        visible={open}
        testID="price-label-sheet"
        title="Lista de precios"
        subtitle="Solo aplica a productos que añadas a partir de ahora."
        maxHeightRatio={0.7}
        onDismiss={() => setOpen(false)}
        onRequestClose={() => setOpen(false)}
      >
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}>
          <View {...radioGroupRole} className="border-t border-border">
            <SheetRow
              testID="price-label-row-default"
              title={defaultLabel}
              isActive={active === null}
              primaryColor={primaryHex}
              onPress={() => choose(null)}
            />
            {labels.map((label) => (
              <SheetRow
                key={label.id}
                testID={`price-label-row-${label.id}`}
                title={label.label}
                isActive={active !== null && active.id === label.id}
                primaryColor={primaryHex}
                onPress={() => choose(label)}
              />
            ))}
          </View>
        </ScrollView>
      </BottomSheet>
    </>
  );
}
