import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { describeHttpError, failureMessage } from '@/data/remote/http-error';
import { useSessionStore, type MultiUserRecord } from '@/data/session/session-store';
import { BottomSheet } from '@/ui/bottom-sheet';
import { parseCompanyName, parseRuc } from '@/features/app-header/company-switch/multi-user-record';
import { useChangeCompanyMutation } from '@/features/app-header/company-switch/use-change-company-mutation';
import { LoaderOverlay } from '@/shell/loader/loader-overlay';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { toastBus } from '@/shell/toast/toast-bus';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';
import { PrimarySpinner } from '@/ui/primary-spinner';

export interface CompanySwitcherSheetProps {
  visible: boolean;
  onClose: () => void;
}

export function CompanySwitcherSheet({ visible, onClose }: CompanySwitcherSheetProps) {
  const insets = useSafeAreaInsets();
  const theme = useThemeContext();
  const records = useSessionStore((s) => s.multiUserRecords);
  // Kept across closing and reopening; only a successful switch clears it.
  const [selected, setSelected] = useState<MultiUserRecord | null>(null);
  const mutation = useChangeCompanyMutation();
  const pending = mutation.isPending;

  const active = records.find((r) => r.id === null) ?? null;
  const others = records.filter((r) => r.id !== null);

  const closeUnlessPending = () => {
    if (!pending) onClose();
  };

  const runSwitch = () => {
    if (!selected || pending) return;
    mutation.mutate(selected, {
      onSuccess: () => {
        setSelected(null);
        onClose();
      },
      onError: (error) => {
        console.error('Company switch failed:', describeHttpError(error));
        // The switch can fail halfway; the user must know it did not go through.
        toastBus.emit(failureMessage(error), 'error');
      },
    });
  };

  return (
    <BottomSheet
      visible={visible}
      testID="company-sheet"
      title="Cambiar empresa"
      subtitle="Selecciona con cuál empresa trabajar"
      maxHeightRatio={0.75}
      onDismiss={closeUnlessPending}
      onRequestClose={closeUnlessPending}
      statusBarTranslucent
    >
      <ScrollView {...radioGroupRole} contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 12, gap: 8 }}>
        <Text style={{ fontSize: 12, fontWeight: '700', color: theme.textMuted, textTransform: 'uppercase' }}>
          Empresas disponibles
        </Text>
        {active ? (
          <CompanyCard
            testID="company-active"
            record={active}
            highlighted={selected === null}
            trailing={selected === null ? 'check' : 'active'}
            disabled
          />
        ) : null}
        {others.map((record) => {
          const isSelected = selected?.id === record.id;
          return (
            <CompanyCard
              key={String(record.id)}
              testID={`company-${record.id}`}
              record={record}
              highlighted={isSelected}
              trailing={isSelected ? 'check' : null}
              disabled={pending}
              onPress={() => setSelected(isSelected ? null : record)}
            />
          );
        })}
      </ScrollView>

      <View className="border-t border-border px-5 pt-3" style={{ paddingBottom: Math.max(12, insets.bottom) }}>
        <Pressable
          testID="company-sheet-switch"
          accessibilityRole="button"
          accessibilityState={{ disabled: !selected || pending }}
          disabled={!selected || pending}
          onPress={runSwitch}
          className={
            selected && !pending
              ? 'items-center rounded-xl bg-primary py-3.5'
              : 'items-center rounded-xl bg-primary-300 py-3.5'
          }
        >
          {pending ? (
            <PrimarySpinner />
          ) : (
            <Text className="text-on-primary" style={{ fontSize: 15, fontWeight: '700' }}>
              Cambiar empresa
            </Text>
          )}
        </Pressable>
      </View>
      <LoaderOverlay visible={pending} message="Cambiando de empresa..." />
    </BottomSheet>
  );
}

interface CompanyCardProps {
  testID: string;
  record: MultiUserRecord;
  highlighted: boolean;
  trailing: 'check' | 'active' | null;
  disabled: boolean;
  onPress?: () => void;
}

function CompanyCard({ testID, record, highlighted, trailing, disabled, onPress }: CompanyCardProps) {
  const theme = useThemeContext();
  return (
    <Pressable
      testID={testID}
      {...radioChoice(highlighted, disabled)}
      disabled={disabled}
      onPress={onPress}
      className={
        highlighted
          ? 'flex-row items-center gap-3 rounded-2xl border border-primary bg-primary-50 p-3'
          : 'flex-row items-center gap-3 rounded-2xl border border-border p-3'
      }
    >
      {/* On a tinted card the badge takes the plain background, or it would vanish into it. */}
      <View className={`h-9 w-9 items-center justify-center rounded-full ${highlighted ? 'bg-bg' : 'bg-primary-50'}`}>
        <MaterialCommunityIcons name="office-building-outline" size={18} color={theme.primaryHex} />
      </View>
      <View className="flex-1">
        <Text numberOfLines={1} className="text-text" style={{ fontSize: 14, fontWeight: '700' }}>
          {parseCompanyName(record.client_full_name)}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: 12, color: theme.textMuted }}>
          {`RUC ${parseRuc(record.client_full_name)}`}
        </Text>
      </View>
      {trailing === 'check' ? <Feather name="check-circle" size={18} color={theme.primaryHex} /> : null}
      {trailing === 'active' ? (
        <Text style={{ fontSize: 12, fontWeight: '600', color: theme.textMuted }}>Activa</Text>
      ) : null}
    </Pressable>
  );
}
