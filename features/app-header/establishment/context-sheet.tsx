import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import {
  useChangeUserEstablishmentMutation,
  useEstablishmentsSeriesQuery,
  useUserDefaultDocumentTypesQuery,
} from '@/data/queries/catalog-queries';
import { failureMessage } from '@/data/remote/http-error';
import { computeDefaultSeriesMap, POS_DOCUMENT_TYPES, type SeriesDefaults } from '@/data/rules/default-series';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { BottomSheet } from '@/ui/bottom-sheet';
import {
  establishmentAddressLine,
  establishmentHasSeries,
  initialSheetSelection,
} from '@/features/app-header/establishment/establishment-selection';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { alertDialog } from '@/shell/toast/dialogs';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';
import { PrimarySpinner } from '@/ui/primary-spinner';

export interface ContextSheetProps {
  visible: boolean;
  onClose: () => void;
}

const EMPTY: never[] = [];

export function ContextSheet({ visible, onClose }: ContextSheetProps) {
  const theme = useThemeContext();
  const establishmentsQuery = useEstablishmentsSeriesQuery();
  const establishments = establishmentsQuery.data ?? EMPTY;
  const userDefaults = useUserDefaultDocumentTypesQuery().data ?? EMPTY;
  const currentId = useEstablishmentStore((s) => s.currentEstablishmentId);
  const defaultsByEstablishment = useEstablishmentStore((s) => s.defaultsByEstablishment);
  const changeEstablishment = useChangeUserEstablishmentMutation();

  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [choices, setChoices] = useState<SeriesDefaults>({});
  const [applying, setApplying] = useState(false);
  const pending = applying;

  // Both values are set up again from the stores whenever what they derive from changes while
  // the sheet is visible (adjusted during render, so no stale frame is drawn).
  const selectionBasis = visible ? [currentId, establishments] : null;
  const [seenSelectionBasis, setSeenSelectionBasis] = useState<unknown[] | null>(null);
  if (!sameValues(selectionBasis, seenSelectionBasis)) {
    setSeenSelectionBasis(selectionBasis);
    if (selectionBasis) setSelectedId(initialSheetSelection(establishments, currentId));
  }

  const selected = establishments.find((e) => e.id === selectedId) ?? null;

  const choicesBasis = visible && selected ? [selected, defaultsByEstablishment, userDefaults] : null;
  const [seenChoicesBasis, setSeenChoicesBasis] = useState<unknown[] | null>(null);
  if (!sameValues(choicesBasis, seenChoicesBasis)) {
    setSeenChoicesBasis(choicesBasis);
    if (choicesBasis && selected) {
      setChoices(computeDefaultSeriesMap(selected, defaultsByEstablishment[String(selected.id)], userDefaults));
    }
  }

  const apply = async () => {
    if (selectedId === null) return;
    setApplying(true);
    try {
      await changeEstablishment.mutateAsync(selectedId);
      const store = useEstablishmentStore.getState();
      await store.setCurrent(selectedId);
      await useEstablishmentStore.getState().setDefaultsBulk(selectedId, choices);
      onClose();
    } catch (error) {
      const message = failureMessage(error, 'No se pudo cambiar el establecimiento');
      alertDialog('Error', message);
    } finally {
      setApplying(false);
    }
  };

  const closeUnlessPending = () => {
    if (!pending) onClose();
  };

  const loadingFirst = establishmentsQuery.isLoading && !establishmentsQuery.data;
  const canApply = selectedId !== null && !pending;

  return (
    <BottomSheet
      visible={visible}
      testID="context-sheet"
      title="Cambiar contexto"
      subtitle="Establecimiento y series activas"
      maxHeightRatio={0.85}
      onDismiss={closeUnlessPending}
      onRequestClose={onClose}
      closeDisabled={pending}
    >
      {loadingFirst ? (
        <View className="items-center justify-center py-10">
          <ActivityIndicator testID="context-sheet-loading" color={theme.primaryHex} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 12, gap: 8 }}>
          <SectionTitle>Establecimiento</SectionTitle>
          <View {...radioGroupRole} style={{ gap: 8 }}>
            {establishments.map((establishment) => {
              const withSeries = establishmentHasSeries(establishment);
              const isSelected = establishment.id === selectedId;
              const address = establishmentAddressLine(establishment);
              return (
                <Pressable
                  key={establishment.id}
                  testID={`context-establishment-${establishment.id}`}
                  {...radioChoice(isSelected, !withSeries || pending)}
                  disabled={!withSeries || pending}
                  onPress={() => setSelectedId(establishment.id)}
                  className={
                    isSelected
                      ? 'flex-row items-center gap-3 rounded-2xl border border-primary bg-primary-50 p-3'
                      : 'flex-row items-center gap-3 rounded-2xl border border-border p-3'
                  }
                  style={{ opacity: withSeries ? 1 : 0.5 }}
                >
                  {/* On a tinted row the badge takes the plain background, or it would vanish into it. */}
                  <View
                    className={`h-9 w-9 items-center justify-center rounded-full ${isSelected ? 'bg-bg' : 'bg-primary-50'}`}
                  >
                    <MaterialCommunityIcons name="storefront-outline" size={18} color={theme.primaryHex} />
                  </View>
                  <View className="flex-1">
                    <Text
                      numberOfLines={1}
                      className={isSelected ? 'text-primary' : 'text-text'}
                      style={{ fontSize: 14, fontWeight: '700' }}
                    >
                      {establishment.description}
                    </Text>
                    {withSeries ? (
                      address ? (
                        <Text numberOfLines={1} style={{ fontSize: 12, color: theme.textMuted }}>
                          {address}
                        </Text>
                      ) : null
                    ) : (
                      <Text className="text-warning" style={{ fontSize: 12 }}>
                        Sin series configuradas
                      </Text>
                    )}
                  </View>
                  {isSelected ? <Feather name="check" size={18} color={theme.primaryHex} /> : null}
                </Pressable>
              );
            })}
          </View>
          {establishments.length === 0 ? (
            <Text style={{ fontSize: 13, color: theme.textMuted }}>No hay establecimientos disponibles.</Text>
          ) : null}

          {selected ? (
            <View style={{ gap: 10, marginTop: 8 }}>
              <SectionTitle>Series por defecto</SectionTitle>
              {establishmentHasSeries(selected) ? (
                POS_DOCUMENT_TYPES.map((type) => {
                  const series = selected.series.filter((s) => s.document_type_id === type.id);
                  if (series.length === 0) return null;
                  return (
                    <View key={type.id} className="flex-row items-start gap-3">
                      <Text className="text-text" style={{ width: 72, fontSize: 13, fontWeight: '600', paddingTop: 6 }}>
                        {type.shortLabel}
                      </Text>
                      <View {...radioGroupRole} className="flex-1 flex-row flex-wrap gap-2">
                        {series.map((s) => {
                          const chosen = choices[type.id] === s.id;
                          return (
                            <Pressable
                              key={s.id}
                              testID={`context-series-${s.id}`}
                              {...radioChoice(chosen, pending)}
                              disabled={pending}
                              onPress={() => setChoices((c) => ({ ...c, [type.id]: s.id }))}
                              className={
                                chosen
                                  ? 'rounded-full border border-primary bg-primary px-3 py-1.5'
                                  : 'rounded-full border border-border bg-bg-subtle px-3 py-1.5'
                              }
                            >
                              <Text
                                className={chosen ? 'text-on-primary' : 'text-text'}
                                style={{ fontSize: 13, fontWeight: '600' }}
                              >
                                {s.number}
                              </Text>
                            </Pressable>
                          );
                        })}
                      </View>
                    </View>
                  );
                })
              ) : (
                <Text style={{ fontSize: 13, color: theme.textMuted }}>
                  Este establecimiento no tiene series configuradas.
                </Text>
              )}
            </View>
          ) : null}
        </ScrollView>
      )}

      <View className="border-t border-border px-5 pb-6 pt-3">
        <Pressable
          testID="context-sheet-apply"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canApply }}
          disabled={!canApply}
          onPress={() => void apply()}
          className={
            canApply ? 'items-center rounded-xl bg-primary py-3.5' : 'items-center rounded-xl bg-primary-300 py-3.5'
          }
        >
          {pending ? (
            <PrimarySpinner />
          ) : (
            <Text className="text-on-primary" style={{ fontSize: 15, fontWeight: '700' }}>
              Aplicar cambios
            </Text>
          )}
        </Pressable>
      </View>
    </BottomSheet>
  );
}

function sameValues(a: unknown[] | null, b: unknown[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

function SectionTitle({ children }: { children: string }) {
  const { textMuted } = useThemeContext();
  return (
    <Text style={{ fontSize: 12, fontWeight: '700', color: textMuted, textTransform: 'uppercase', marginTop: 4 }}>
      {children}
    </Text>
  );
}
