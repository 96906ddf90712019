import type { ComponentType, ReactNode } from 'react';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isLite, isPro } from '@/data/session/app-mode';
import { usePermissions } from '@/data/session/permissions';
import { HomeIcons, moduleIcon } from '@/features/home/components/module-icons';
import { ModuleTile } from '@/features/home/components/module-tile';
import { SectionCaption } from '@/features/home/components/section-caption';
import { isOfferedColor, offeredColors, SHORTCUT_LIMIT, toggleShortcut } from '@/features/home/customize-choices';
import { moduleColor, resolveModuleLabel, shortcutChoiceModules } from '@/features/home/module-catalog';
import {
  availableStartPageOptions,
  START_PAGE_OPTIONS,
  useShortcutsStore,
  type StartPage,
} from '@/shell/start-page/shortcuts-store';
import { Text } from '@/shell/text-scale/scaled-text';
import {
  SCALE_LABELS,
  TEXT_SCALE_LEVELS,
  useTextScaleStore,
  type TextScaleLevel,
} from '@/shell/text-scale/text-scale-store';
import { getBrandPrimaryColor } from '@/shell/theme/brand';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';
import { PRIMARY_COLOR_OPTIONS, useThemeStore, type ThemeMode } from '@/shell/theme/theme-store';
import { AppIcon, type IconDrawingProps } from '@/ui/app-icon';
import { radioChoice, radioGroupRole, toggleChoice } from '@/ui/choice-roles';

export interface CustomizeModalProps {
  visible: boolean;
  onClose: () => void;
}

const LABEL_SIZES: Record<TextScaleLevel, number> = { small: 13, default: 15, large: 17, xlarge: 19 };

const APPEARANCES: { mode: ThemeMode; label: string; icon: ComponentType<IconDrawingProps> }[] = [
  { mode: 'light', label: 'Claro', icon: HomeIcons.sun },
  { mode: 'dark', label: 'Oscuro', icon: HomeIcons.moon },
  { mode: 'system', label: 'Automático', icon: HomeIcons.sun },
];

interface Opening {
  shortcuts: string[];
  level: TextScaleLevel;
  startPage: StartPage;
  themeMode: ThemeMode;
  primaryColor: string;
}

function Radio({ checked }: { checked: boolean }) {
  return (
    <View
      className={`h-5 w-5 items-center justify-center rounded-full border-2 ${checked ? 'border-primary bg-primary' : 'border-border'}`}
    >
      {checked ? <AppIcon icon={HomeIcons.check} size={12} tone="on-primary" /> : null}
    </View>
  );
}

function ChoiceRow({
  testID,
  icon,
  label,
  labelSize = 15,
  checked,
  disabled = false,
  multiple = false,
  onPress,
  leading,
}: {
  testID: string;
  icon?: ComponentType<IconDrawingProps>;
  label: string;
  labelSize?: number;
  checked: boolean;
  disabled?: boolean;
  /** One of several that may be on together, rather than the one of its group. */
  multiple?: boolean;
  onPress: () => void;
  leading?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      {...(multiple ? toggleChoice(checked, disabled) : radioChoice(checked, disabled))}
      disabled={disabled}
      onPress={onPress}
      className="flex-row items-center gap-3 border-b border-border py-3"
      style={{ opacity: disabled ? 0.4 : 1 }}
    >
      {leading ?? <AppIcon icon={icon} size={20} tone="muted" />}
      <Text className="flex-1 text-text" style={{ fontSize: labelSize, fontWeight: '600' }}>
        {label}
      </Text>
      <Radio checked={checked} />
    </Pressable>
  );
}

/**
 * The "Personalizar" sheet. Appearance and colour apply at the tap and are put back by a close
 * without saving; text size, start page and shortcuts wait for "Guardar".
 */
export function CustomizeModal({ visible, onClose }: CustomizeModalProps) {
  const insets = useSafeAreaInsets();
  const theme = useThemeContext();
  const { hasPermission } = usePermissions();
  const themeMode = useThemeStore((s) => s.themeMode);
  const primaryColor = useThemeStore((s) => s.primaryColor);
  const pro = isPro();
  const available = shortcutChoiceModules({ lite: isLite(), hasPermission });
  const offered = offeredColors(PRIMARY_COLOR_OPTIONS, getBrandPrimaryColor());

  const [opening, setOpening] = useState<Opening | null>(null);
  const [shortcuts, setShortcuts] = useState<string[]>([]);
  const [level, setLevel] = useState<TextScaleLevel>('default');
  const [startPage, setStartPage] = useState<StartPage>('home');
  const [startListOpen, setStartListOpen] = useState(false);

  // Each opening reads the stores afresh; a choice abandoned at the last close never returns.
  if (visible && opening === null) {
    const stored = useShortcutsStore.getState();
    const availableIds = new Set(available.map((m) => m.id));
    const next: Opening = {
      shortcuts: stored.shortcuts.filter((id) => availableIds.has(id)),
      level: useTextScaleStore.getState().level,
      startPage: stored.startPage,
      themeMode: useThemeStore.getState().themeMode,
      primaryColor: useThemeStore.getState().primaryColor,
    };
    setOpening(next);
    setShortcuts(next.shortcuts);
    setLevel(next.level);
    setStartPage(next.startPage);
    setStartListOpen(false);
  } else if (!visible && opening !== null) {
    setOpening(null);
  }

  const save = () => {
    if (pro) useShortcutsStore.getState().setShortcuts(shortcuts);
    if (level !== useTextScaleStore.getState().level) useTextScaleStore.getState().setLevel(level);
    if (startPage !== useShortcutsStore.getState().startPage) useShortcutsStore.getState().setStartPage(startPage);
    onClose();
  };

  const closeWithoutSaving = () => {
    if (opening) {
      const themeStore = useThemeStore.getState();
      themeStore.setThemeMode(opening.themeMode);
      if (useThemeStore.getState().primaryColor !== opening.primaryColor) {
        if (isOfferedColor(opening.primaryColor, offered)) themeStore.setUserPrimaryColor(opening.primaryColor);
        else themeStore.resetToDefaultColor();
      }
    }
    onClose();
  };

  const colorIsPick = isOfferedColor(primaryColor, offered);
  const startLabel = START_PAGE_OPTIONS.find((o) => o.value === startPage)?.label ?? 'Página de inicio';

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={closeWithoutSaving}>
      <ThemeVarsScope style={{ backgroundColor: theme.backgroundColor }}>
        <View
          testID="customize-modal"
          className="flex-1 bg-bg"
          style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
        >
          <View className="flex-row items-center border-b border-border px-4 py-3">
            <Pressable
              testID="customize-close"
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={closeWithoutSaving}
              className="h-10 w-10 items-center justify-center rounded-full bg-bg-subtle"
            >
              <AppIcon icon={HomeIcons.close} size={20} tone="text" />
            </Pressable>
            <Text className="flex-1 text-center text-text" style={{ fontSize: 17, fontWeight: '700' }}>
              Personalizar
            </Text>
            <Pressable
              testID="customize-save"
              accessibilityRole="button"
              onPress={save}
              className="rounded-full bg-primary px-4 py-2"
            >
              <Text className="text-on-primary" style={{ fontSize: 14, fontWeight: '600' }}>
                Guardar
              </Text>
            </Pressable>
          </View>

          <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 32 }}>
            <SectionCaption className="mb-2 mt-6">Tamaño de texto</SectionCaption>
            <View {...radioGroupRole}>
              {TEXT_SCALE_LEVELS.map((value) => (
                <ChoiceRow
                  key={value}
                  testID={`customize-text-${value}`}
                  icon={HomeIcons.textSize}
                  label={SCALE_LABELS[value]}
                  labelSize={LABEL_SIZES[value]}
                  checked={level === value}
                  onPress={() => setLevel(value)}
                />
              ))}
            </View>

            <SectionCaption className="mb-2 mt-6">Apariencia</SectionCaption>
            <View {...radioGroupRole}>
              {APPEARANCES.map(({ mode, label, icon }) => (
                <ChoiceRow
                  key={mode}
                  testID={`customize-appearance-${mode}`}
                  icon={icon}
                  label={label}
                  checked={themeMode === mode}
                  onPress={() => useThemeStore.getState().setThemeMode(mode)}
                />
              ))}
            </View>

            <SectionCaption className="mb-2 mt-6">Color</SectionCaption>
            <View {...radioGroupRole} className="flex-row flex-wrap" style={{ gap: 14 }}>
              {offered.map((option) => {
                const selected = option.hex.toUpperCase() === primaryColor.toUpperCase();
                return (
                  <Pressable
                    key={option.hex}
                    testID={`customize-color-${option.hex}`}
                    {...radioChoice(selected)}
                    accessibilityLabel={option.label}
                    onPress={() => useThemeStore.getState().setUserPrimaryColor(option.hex)}
                    className="items-center"
                  >
                    <View
                      className="items-center justify-center rounded-full"
                      style={{
                        width: 40,
                        height: 40,
                        backgroundColor: option.hex,
                        borderWidth: selected ? 3 : 0,
                        borderColor: theme.colors['200'],
                      }}
                    >
                      {selected ? <AppIcon icon={HomeIcons.check} size={18} tone="white" /> : null}
                    </View>
                    <Text className="mt-1 text-text-muted" style={{ fontSize: 11 }}>
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {colorIsPick ? (
              <Pressable
                testID="customize-reset-color"
                accessibilityRole="button"
                onPress={() => useThemeStore.getState().resetToDefaultColor()}
                className="mt-3 flex-row items-center gap-2 self-start py-1"
              >
                <AppIcon icon={HomeIcons.rotate} size={16} tone="primary" />
                <Text className="text-primary" style={{ fontSize: 13, fontWeight: '600' }}>
                  Reiniciar al color por defecto
                </Text>
              </Pressable>
            ) : null}

            <SectionCaption className="mb-2 mt-6">Página de inicio</SectionCaption>
            <Pressable
              testID="customize-start-page"
              accessibilityRole="button"
              accessibilityState={{ expanded: startListOpen }}
              aria-expanded={startListOpen}
              onPress={() => setStartListOpen((open) => !open)}
              className="flex-row items-center gap-3 rounded-xl border border-border px-3 py-3"
            >
              <AppIcon icon={HomeIcons.home} size={20} tone="muted" />
              <Text className="flex-1 text-text" style={{ fontSize: 15, fontWeight: '600' }}>
                {startLabel}
              </Text>
              <View style={{ transform: [{ rotate: startListOpen ? '180deg' : '0deg' }] }}>
                <AppIcon icon={HomeIcons.chevronDown} size={20} tone="muted" />
              </View>
            </Pressable>
            {startListOpen ? (
              // a lite install cannot open the tenant's screens: they are not offered
              <View {...radioGroupRole}>
                {availableStartPageOptions().map((option) => {
                  const selected = option.value === startPage;
                  return (
                    <Pressable
                      key={option.value}
                      testID={`customize-start-${option.value}`}
                      {...radioChoice(selected)}
                      onPress={() => {
                        setStartPage(option.value);
                        setStartListOpen(false);
                      }}
                      className={`mt-1 flex-row items-center rounded-xl px-3 py-3 ${selected ? 'bg-primary-50' : ''}`}
                    >
                      <Text
                        className={`flex-1 ${selected ? 'text-primary' : 'text-text'}`}
                        style={{ fontSize: 14, fontWeight: selected ? '600' : '400' }}
                      >
                        {option.label}
                      </Text>
                      {selected ? <Radio checked /> : null}
                    </Pressable>
                  );
                })}
              </View>
            ) : null}

            {pro ? (
              <>
                <SectionCaption className="mb-2 mt-6">{`Atajos (${shortcuts.length}/${SHORTCUT_LIMIT})`}</SectionCaption>
                {available.map((module) => {
                  const checked = shortcuts.includes(module.id);
                  return (
                    <ChoiceRow
                      key={module.id}
                      testID={`customize-shortcut-${module.id}`}
                      leading={<ModuleTile icon={moduleIcon(module.icon)} color={moduleColor(module.id)} size={36} iconSize={18} />}
                      label={resolveModuleLabel(module, false)}
                      checked={checked}
                      disabled={!checked && shortcuts.length >= SHORTCUT_LIMIT}
                      multiple
                      onPress={() => setShortcuts((pending) => toggleShortcut(pending, module.id))}
                    />
                  );
                })}
                <Text className="mt-3 text-center text-text-muted" style={{ fontSize: 12 }}>
                  {`Selecciona hasta ${SHORTCUT_LIMIT} módulos para mostrar como accesos rápidos en el inicio.`}
                </Text>
              </>
            ) : null}
          </ScrollView>
        </View>
      </ThemeVarsScope>
    </Modal>
  );
}
