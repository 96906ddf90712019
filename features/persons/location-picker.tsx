import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { FlatList, Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';

import type { LocationNode, LocationSelection } from './location-node';

export type LocationLevel = 'department' | 'province' | 'district';

const LEVEL_TITLES: Record<LocationLevel, string> = {
  department: 'Departamento',
  province: 'Provincia',
  district: 'Distrito',
};

export interface LocationPickerProps {
  visible: boolean;
  departments: LocationNode[];
  onSelect: (selection: LocationSelection) => void;
  onClose: () => void;
  /** A panel over the owner's content instead of a sheet of its own. */
  inline?: boolean;
}

/** Walks the location tree department → province → district; the owner keeps the choice and hides it. */
export function LocationPicker({ visible, departments, onSelect, onClose, inline = false }: LocationPickerProps) {
  const insets = useSafeAreaInsets();
  const { textMuted, colors } = useThemeContext();
  // The primary of the appearance: the chosen colour itself is too dark to read on a dark page.
  const tint = colors.DEFAULT;
  const [level, setLevel] = useState<LocationLevel>('department');
  const [department, setDepartment] = useState<LocationNode | null>(null);
  const [province, setProvince] = useState<LocationNode | null>(null);

  // Every showing starts over at the departments.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setLevel('department');
      setDepartment(null);
      setProvince(null);
    }
  }

  const rows =
    level === 'department'
      ? departments
      : level === 'province'
        ? (department?.children ?? [])
        : (province?.children ?? []);

  const goBack = () => {
    if (level === 'district') {
      setLevel('province');
      setProvince(null);
    } else {
      setLevel('department');
      setDepartment(null);
    }
  };

  const choose = (node: LocationNode) => {
    if (level === 'department') {
      setDepartment(node);
      setProvince(null);
      setLevel('province');
    } else if (level === 'province') {
      setProvince(node);
      setLevel('district');
    } else if (department && province) {
      onSelect({
        departmentId: department.value,
        departmentLabel: department.label,
        provinceId: province.value,
        provinceLabel: province.label,
        districtId: node.value,
        districtLabel: node.label,
      });
    }
  };

  const content = (
    <View testID="location-picker" className="flex-1 bg-bg">
      <View className="flex-row items-center border-b border-border px-4 py-3">
        <View style={{ minWidth: 72 }}>
          {level === 'department' ? (
            <Pressable
              testID="location-picker-close"
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              hitSlop={8}
              onPress={onClose}
            >
              <Feather name="x" size={22} color={textMuted} />
            </Pressable>
          ) : (
            <Pressable testID="location-picker-back" accessibilityRole="button" hitSlop={8} onPress={goBack}>
              <Text className="font-semibold" style={{ fontSize: 14, color: tint }}>
                ← Atrás
              </Text>
            </Pressable>
          )}
        </View>
        <Text testID="location-picker-title" className="flex-1 text-center font-bold text-text" style={{ fontSize: 16 }}>
          {LEVEL_TITLES[level]}
        </Text>
        <View style={{ minWidth: 72 }} className="items-end">
          <Pressable testID="location-picker-cancel" accessibilityRole="button" hitSlop={8} onPress={onClose}>
            <Text className="font-semibold" style={{ fontSize: 14, color: tint }}>
              Cancelar
            </Text>
          </Pressable>
        </View>
      </View>
      {department ? (
        <View testID="location-picker-trail" className="flex-row items-center gap-2 bg-bg-subtle px-4 py-2">
          <Feather name="map-pin" size={14} color={tint} />
          <Text numberOfLines={1} ellipsizeMode="tail" className="flex-1 text-text" style={{ fontSize: 13 }}>
            {province ? `${department.label} › ${province.label}` : department.label}
          </Text>
        </View>
      ) : null}
      <FlatList
        testID="location-picker-list"
        data={rows}
        keyExtractor={(node) => node.value}
        // A level holds a few dozen places at most: draw them all, so none waits for a scroll.
        initialNumToRender={60}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: inline ? 16 : insets.bottom + 16 }}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`location-option-${item.value}`}
            accessibilityRole="button"
            onPress={() => choose(item)}
            className={`flex-row items-center px-4 py-3 active:bg-bg-subtle ${index < rows.length - 1 ? 'border-b border-border' : ''}`}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" className="flex-1 text-text" style={{ fontSize: 15 }}>
              {item.label}
            </Text>
            {level !== 'district' ? <Feather name="chevron-right" size={18} color={textMuted} /> : null}
          </Pressable>
        )}
      />
    </View>
  );

  if (inline) {
    if (!visible) return null;
    return (
      <View testID="location-picker-panel" className="absolute inset-0 bg-bg" style={{ zIndex: 20 }}>
        {content}
      </View>
    );
  }
  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <ThemeVarsScope>
        <View className="flex-1 bg-bg" style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
          {content}
        </View>
      </ThemeVarsScope>
    </Modal>
  );
}
