import Feather from '@expo/vector-icons/Feather';
import { useRouter, type Href } from 'expo-router';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSessionStore } from '@/data/session/session-store';
import { CompanySwitcherSheet } from '@/features/app-header/company-switch/company-switcher-sheet';
import { EstablishmentSwitcher } from '@/features/app-header/establishment/establishment-switcher';
import { HEADER_BUTTON_SIZE, HeaderMenu } from '@/features/app-header/header-menu';
import { useLogout } from '@/features/app-header/use-logout';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { KeloLogo } from '@/ui/kelo-logo';
import { SearchTextInput } from '@/ui/search-text-input';

export interface HeaderSearch {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
}

export interface AppHeaderProps {
  /** "back" for an inner screen; anything else draws the home header. */
  variant?: 'back' | 'home' | string;
  title?: string;
  search?: HeaderSearch;
  onCamera?: () => void;
  onAdd?: () => void;
  onSettings?: () => void;
  rightAction?: ReactNode;
  /** Route the back button returns to (or opens, when it is not below) instead of going back. */
  nameRoute?: Href;
  dark?: boolean;
  onCustomize?: () => void;
  onInputMode?: () => void;
}

/** From this screen width the home header holds the establishment in its one row; below, a row of its own. */
export const HEADER_ONE_ROW_MIN_WIDTH = 600;

export function AppHeader(props: AppHeaderProps) {
  return props.variant === 'back' ? <BackHeader {...props} /> : <HomeHeader {...props} />;
}

type FeatherName = ComponentProps<typeof Feather>['name'];

function CircleButton({
  icon,
  onPress,
  filled = false,
  testID,
  label,
}: {
  icon: FeatherName;
  onPress: () => void;
  filled?: boolean;
  testID?: string;
  label?: string;
}) {
  const { colors, onPrimaryColor } = useThemeContext();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={{ width: HEADER_BUTTON_SIZE, height: HEADER_BUTTON_SIZE }}
      className={`items-center justify-center rounded-full active:opacity-70 ${filled ? 'bg-primary' : 'bg-bg-subtle'}`}
    >
      <Feather name={icon} size={20} color={filled ? onPrimaryColor : colors['400']} />
    </Pressable>
  );
}

function BackHeader({ title, search, onCamera, onAdd, onSettings, rightAction, nameRoute }: AppHeaderProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { textMuted } = useThemeContext();
  const [searchOpen, setSearchOpen] = useState(false);

  if (search && searchOpen) {
    const closeSearch = () => {
      setSearchOpen(false);
      search.onChange('');
    };
    return (
      <View
        testID="app-header"
        style={{ paddingTop: insets.top + 8 }}
        className="flex-row items-center gap-2 border-b border-border bg-bg px-4 pb-2"
      >
        <CircleButton testID="header-search-close" label="Cerrar búsqueda" icon="x" onPress={closeSearch} />
        <View
          className="flex-1 flex-row items-center rounded-xl border border-border bg-bg-subtle px-3"
          style={{ height: HEADER_BUTTON_SIZE + 4 }}
        >
          <SearchTextInput
            testID="header-search-input"
            autoFocus
            value={search.value}
            onChangeText={search.onChange}
            placeholder={search.placeholder ?? 'Buscar...'}
            placeholderTextColor={textMuted}
            returnKeyType="search"
          />
          {search.value !== '' ? (
            <Pressable testID="header-search-clear" hitSlop={8} onPress={() => search.onChange('')}>
              <Feather name="x" size={16} color={textMuted} />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  const hasRight = Boolean(search || onCamera || onAdd || onSettings || rightAction);
  // The named route is usually one already open below (the home): going to it must not stack a
  // second copy over the screen being left. A screen opened by a reload has nothing below it: it
  // goes to the home.
  const goBack = () => {
    if (nameRoute) router.dismissTo(nameRoute);
    else if (router.canGoBack()) router.back();
    else router.replace('/(app)/home');
  };

  return (
    <View
      testID="app-header"
      style={{ paddingTop: insets.top + 8 }}
      className="flex-row items-center gap-2 border-b border-border bg-bg px-4 pb-2"
    >
      <CircleButton testID="header-back" label="Volver" icon="arrow-left" onPress={goBack} />
      <View className="flex-1 items-center">
        {title ? (
          // Wraps at a large text size rather than lose the end of the title.
          <Text testID="header-title" className="text-center text-base font-bold text-text">
            {title}
          </Text>
        ) : (
          <KeloLogo size={28} />
        )}
      </View>
      {hasRight ? (
        <View className="flex-row items-center gap-2">
          {search ? (
            <CircleButton testID="header-search" label="Buscar" icon="search" onPress={() => setSearchOpen(true)} />
          ) : null}
          {onCamera ? <CircleButton testID="header-camera" label="Escanear" icon="camera" filled onPress={onCamera} /> : null}
          {onAdd ? <CircleButton testID="header-add" label="Agregar" icon="plus" filled onPress={onAdd} /> : null}
          {onSettings ? (
            <CircleButton testID="header-settings" label="Ajustes" icon="sliders" onPress={onSettings} />
          ) : null}
          {rightAction}
        </View>
      ) : (
        <View testID="header-spacer" style={{ width: HEADER_BUTTON_SIZE }} />
      )}
    </View>
  );
}

/** The business line: the user's name when the record has the field (even empty), else the theme's, else "Mi negocio". */
export function resolveBusinessName(
  user: { businessName?: string | null } | null | undefined,
  appName: string | null | undefined,
): string {
  if (user && typeof user.businessName === 'string') return user.businessName;
  return appName || 'Mi negocio';
}

/** The business name and its RUC under it; a little smaller inside the company chip. */
function BusinessLines({
  name,
  ruc,
  dark,
  inChip = false,
  className,
}: {
  name: string;
  ruc: string | null;
  dark: boolean;
  inChip?: boolean;
  className?: string;
}) {
  return (
    <View className={className}>
      <Text
        testID="header-business-name"
        numberOfLines={1}
        className={`${inChip ? '' : 'text-sm '}font-bold ${dark ? 'text-white' : 'text-text'}`}
        style={inChip ? { fontSize: 13 } : undefined}
      >
        {name}
      </Text>
      {ruc ? (
        <Text
          testID="header-ruc"
          numberOfLines={1}
          className={dark ? 'text-white/60' : 'text-text-muted'}
          style={{ fontSize: inChip ? 10 : 11 }}
        >
          {ruc}
        </Text>
      ) : null}
    </View>
  );
}

function HomeHeader({ dark = false, onCustomize, onInputMode }: AppHeaderProps) {
  const insets = useSafeAreaInsets();
  const { appName, textMuted } = useThemeContext();
  const user = useSessionStore((s) => s.user);
  const multiUserRecords = useSessionStore((s) => s.multiUserRecords);
  const { logout } = useLogout();
  const [companySheetOpen, setCompanySheetOpen] = useState(false);

  const businessName = resolveBusinessName(user, appName);
  const ruc = user?.ruc ? `RUC ${user.ruc}` : null;
  const severalCompanies = multiUserRecords.length > 1;
  const oneRow = useWindowDimensions().width >= HEADER_ONE_ROW_MIN_WIDTH;

  const logo = dark ? (
    <View className="h-9 w-9 items-center justify-center rounded-full bg-white/10">
      <KeloLogo size={22} colorScheme="dark" />
    </View>
  ) : (
    <KeloLogo size={28} />
  );

  const businessBlock = severalCompanies ? (
    <Pressable
      testID="header-company-chip"
      accessibilityRole="button"
      accessibilityState={{ expanded: companySheetOpen }}
      aria-expanded={companySheetOpen}
      onPress={() => setCompanySheetOpen(true)}
      className={`max-w-full flex-row items-center gap-1 self-start rounded-xl border px-3 py-1 ${
        dark ? 'border-white/15 bg-white/10' : 'border-border bg-bg-subtle'
      }`}
    >
      <BusinessLines className="shrink" name={businessName} ruc={ruc} dark={dark} inChip />
      <Feather name="chevron-down" size={16} color={dark ? 'rgba(255,255,255,0.7)' : textMuted} />
    </Pressable>
  ) : (
    <BusinessLines name={businessName} ruc={ruc} dark={dark} />
  );

  return (
    <View
      testID="app-header"
      style={dark ? undefined : { paddingTop: insets.top + 8 }}
      className={`px-4 pb-2 ${dark ? '' : 'border-b border-border bg-bg'}`}
    >
      <View className="flex-row items-center gap-3">
        {logo}
        <View className="flex-1">{businessBlock}</View>
        {/* On a phone the establishment goes to a row of its own: beside the business it would cut both. */}
        {oneRow ? <EstablishmentSwitcher dark={dark} /> : null}
        <HeaderMenu dark={dark} onCustomize={onCustomize} onInputMode={onInputMode} onLogout={logout} />
      </View>
      {oneRow ? null : (
        <View testID="header-establishment-row" className="flex-row">
          <EstablishmentSwitcher dark={dark} fullRow />
        </View>
      )}
      <CompanySwitcherSheet visible={companySheetOpen} onClose={() => setCompanySheetOpen(false)} />
    </View>
  );
}
