import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { Fragment, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLiteBackup } from '@/shell/backup/use-lite-backup';
import { isLite, isPro } from '@/data/session/app-mode';
import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';

export interface HeaderMenuProps {
  dark?: boolean;
  onCustomize?: () => void;
  onInputMode?: () => void;
  onLogout: () => void;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface MenuEntry {
  key: string;
  label: string;
  icon: IconName;
  action: () => void;
}

export const HEADER_BUTTON_SIZE = 40;

/** The three-dots menu of the home header: app-wide actions by mode. */
export function HeaderMenu({ dark = false, onCustomize, onInputMode, onLogout }: HeaderMenuProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colors } = useThemeContext();
  const { exportData, importData, importing } = useLiteBackup();
  const [open, setOpen] = useState(false);

  const entries: MenuEntry[] = [];
  if (onInputMode)
    entries.push({
      key: 'input-mode',
      label: 'Modo de entrada',
      icon: 'scan-helper',
      action: onInputMode,
    });
  if (onCustomize)
    entries.push({
      key: 'customize',
      label: 'Personalizar',
      icon: 'view-grid-outline',
      action: onCustomize,
    });
  if (isPro()) {
    entries.push({
      key: 'received-payments',
      label: 'Pagos recibidos',
      icon: 'cash',
      action: () => router.push('/(app)/received-payments'),
    });
  }
  if (isLite()) {
    entries.push(
      {
        key: 'backup-export',
        label: 'Crear copia de seguridad',
        icon: 'database-export-outline',
        action: () => void exportData(),
      },
      {
        key: 'backup-import',
        label: 'Restaurar copia de seguridad',
        icon: 'database-import-outline',
        action: () => void importData(),
      },
    );
  }
  entries.push({
    key: 'logout',
    label: 'Cerrar sesión',
    icon: 'logout',
    action: onLogout,
  });

  const muted = colors['400'];

  return (
    <>
      <Pressable
        testID="header-menu-button"
        accessibilityRole="button"
        accessibilityLabel="Menú"
        hitSlop={8}
        onPress={() => setOpen(true)}
        style={{ width: HEADER_BUTTON_SIZE, height: HEADER_BUTTON_SIZE }}
        className={`items-center justify-center rounded-full ${dark ? 'border border-white/20' : 'bg-bg-subtle'}`}
      >
        <Feather name="more-vertical" size={20} color={dark ? '#FFFFFF' : muted} />
      </Pressable>

      <Modal transparent visible={open} animationType="fade" statusBarTranslucent onRequestClose={() => setOpen(false)}>
        <ThemeVarsScope>
          <Pressable testID="header-menu-backdrop" className="flex-1" onPress={() => setOpen(false)}>
            <View
              testID="header-menu-panel"
              onStartShouldSetResponder={() => true}
              className="absolute rounded-xl border border-border bg-bg"
              style={{
                top: insets.top + 60,
                right: 12,
                minWidth: 210,
                boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.12)',
                elevation: 8,
              }}
            >
              {entries.map((entry, index) => (
                <Fragment key={entry.key}>
                  {index > 0 ? <View className="h-px bg-border" /> : null}
                  <Pressable
                    testID={`header-menu-${entry.key}`}
                    accessibilityRole="menuitem"
                    onPress={() => {
                      setOpen(false);
                      entry.action();
                    }}
                    className="flex-row items-center gap-3 px-4 py-3 active:bg-bg-subtle"
                  >
                    <MaterialCommunityIcons name={entry.icon} size={18} color={muted} />
                    <Text className="text-sm font-medium text-text">{entry.label}</Text>
                  </Pressable>
                </Fragment>
              ))}
            </View>
          </Pressable>
        </ThemeVarsScope>
      </Modal>

      <Modal transparent visible={importing} animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
        <ThemeVarsScope>
          <View testID="restore-overlay" className="flex-1 items-center justify-center bg-black/50 px-8">
            <View className="items-center rounded-2xl bg-bg px-6 py-8">
              <ActivityIndicator size="large" color={colors['500']} />
              <Text className="mt-4 text-base font-bold text-text">Restaurando respaldo…</Text>
              <Text className="mt-1 text-center text-text-muted" style={{ fontSize: 13 }}>
                Reemplazando tus datos. No cierres la aplicación.
              </Text>
            </View>
          </View>
        </ThemeVarsScope>
      </Modal>
    </>
  );
}
