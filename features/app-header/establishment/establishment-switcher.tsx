import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useEstablishmentsSeriesQuery, useUserDefaultDocumentTypesQuery } from '@/data/queries/catalog-queries';
import { formatActiveSeriesCodes } from '@/data/rules/default-series';
import { isLite } from '@/data/session/app-mode';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { ContextSheet } from '@/features/app-header/establishment/context-sheet';
import { resolveCurrentEstablishment } from '@/features/app-header/establishment/establishment-selection';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

export interface EstablishmentSwitcherProps {
  /** Light colours for a dark or coloured header. */
  dark?: boolean;
  /** Alone on a row of the header: it may take the whole width. */
  fullRow?: boolean;
}

export function EstablishmentSwitcher({ dark = false, fullRow = false }: EstablishmentSwitcherProps) {
  const theme = useThemeContext();
  const [open, setOpen] = useState(false);
  const establishments = useEstablishmentsSeriesQuery().data;
  const userDefaults = useUserDefaultDocumentTypesQuery().data;
  const currentId = useEstablishmentStore((s) => s.currentEstablishmentId);
  const defaultsByEstablishment = useEstablishmentStore((s) => s.defaultsByEstablishment);

  if (isLite()) return null;
  const current = resolveCurrentEstablishment(establishments ?? [], currentId);
  if (!current) return null;
  const codes = formatActiveSeriesCodes(current, defaultsByEstablishment[String(current.id)], userDefaults);

  const textColor = dark ? '#FFFFFF' : undefined;
  const mutedColor = dark ? 'rgba(255,255,255,0.75)' : theme.textMuted;
  const iconColor = dark ? '#FFFFFF' : theme.primaryHex;

  return (
    <>
      <Pressable
        testID="establishment-switcher"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        className={dark ? 'flex-row items-center gap-2 rounded-full border px-2 py-1.5' : 'flex-row items-center gap-2 rounded-full border border-border bg-bg-subtle px-2 py-1.5'}
        // Sharing the header row with the business name it never takes most of it.
        style={[
          fullRow ? { maxWidth: '100%', flexShrink: 1, marginTop: 8 } : { maxWidth: '42%', flexShrink: 1 },
          dark ? { backgroundColor: 'rgba(255,255,255,0.15)', borderColor: 'rgba(255,255,255,0.3)' } : null,
        ]}
      >
        <View
          className={dark ? 'h-7 w-7 items-center justify-center rounded-full' : 'h-7 w-7 items-center justify-center rounded-full bg-primary-50'}
          style={dark ? { backgroundColor: 'rgba(255,255,255,0.2)' } : undefined}
        >
          <MaterialCommunityIcons name="storefront-outline" size={15} color={iconColor} />
        </View>
        {/* On a row of its own the series follow the name, or go under it when both do not fit. */}
        <View
          className={fullRow ? 'shrink flex-row flex-wrap items-baseline' : 'shrink'}
          style={fullRow ? { columnGap: 8 } : undefined}
        >
          <Text
            testID="establishment-switcher-name"
            numberOfLines={1}
            className={dark ? undefined : 'text-text'}
            style={[{ fontSize: 13, fontWeight: '700', color: textColor }, fullRow ? { flexShrink: 1 } : null]}
          >
            {current.description}
          </Text>
          {codes ? (
            <Text
              testID="establishment-switcher-codes"
              numberOfLines={1}
              style={[{ fontSize: 11, color: mutedColor }, fullRow ? { flexShrink: 0 } : null]}
            >
              {codes}
            </Text>
          ) : null}
        </View>
        <Feather name="chevron-down" size={16} color={dark ? '#FFFFFF' : theme.textMuted} />
      </Pressable>
      <ContextSheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}
