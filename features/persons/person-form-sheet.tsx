import Feather from '@expo/vector-icons/Feather';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Switch, View } from 'react-native';

import { canLookupDni, canLookupRuc, useLookupDniMutation, useLookupRucMutation } from '@/data/queries/catalog-queries';
import { failureMessage } from '@/data/remote/http-error';
import type { Person } from '@/data/remote/schemas';
import { getIdentityDocumentNumberRule, normalizeIdentityDocumentNumber } from '@/data/rules/identity-documents';
import type { PersonPayload, PersonType } from '@/data/source/data-source';
import { isPro } from '@/data/session/app-mode';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { alertDialog } from '@/shell/toast/dialogs';
import { toastBus } from '@/shell/toast/toast-bus';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';
import { PrimarySpinner } from '@/ui/primary-spinner';
import { FieldLabelProvider, useFieldLabel } from '@/ui/field-label';
import { FullSheet } from '@/ui/full-sheet';
import { usePressGuard } from '@/ui/use-press-guard';

import { DocumentTypeChips } from './document-type-chips';
import type { LocationSelection } from './location-node';
import { LocationPicker } from './location-picker';
import {
  applyLocation,
  buildPayload,
  capitalizeWords,
  clearLocation,
  conflictMessage,
  detectDocumentType,
  entityWord,
  initState,
  isEditing,
  locationText,
  mergeLookup,
  numberHint,
  numberMessage,
  numberPlaceholder,
  saveRuleMessage,
  type PersonFormState,
} from './person-form';
import {
  locationsOf,
  useCreatePersonMutation,
  useFindPersonByDocumentMutation,
  usePersonLocationsQuery,
  useUpdatePersonMutation,
} from './person-queries';

export interface PersonFormSheetProps {
  visible: boolean;
  type: PersonType;
  /** The person to edit; without it (or without an id) the sheet creates one. */
  person?: Person | null;
  onClose: () => void;
  onSaved?: () => void;
}

const DANGER = '#DC2626';

function SectionHeading({ children }: { children: string }) {
  return (
    <Text className="mb-2 mt-5 font-semibold uppercase text-text-muted" style={{ fontSize: 11, letterSpacing: 0.6 }}>
      {children}
    </Text>
  );
}

function FieldLabel({ children }: { children: string }) {
  return (
    <Text className="mb-1 font-medium text-text" style={{ fontSize: 13 }}>
      {children}
    </Text>
  );
}

function Field({ label, children, style }: { label: string; children: ReactNode; style?: object }) {
  return (
    <View className="mb-3" style={style}>
      <FieldLabel>{label}</FieldLabel>
      <FieldLabelProvider value={label}>{children}</FieldLabelProvider>
    </View>
  );
}

type InputProps = ComponentProps<typeof TextInput>;

/** A one-line field of the form, bordered in the danger colour while it has a problem. */
function FormInput({ invalid = false, style, ...props }: InputProps & { invalid?: boolean }) {
  const { textMuted } = useThemeContext();
  const label = useFieldLabel();
  return (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={textMuted}
      className={`rounded-xl border bg-bg-subtle px-3 text-text ${invalid ? '' : 'border-border'}`}
      style={[{ height: 44, fontSize: 15 }, invalid ? { borderColor: DANGER } : null, style]}
      {...props}
    />
  );
}

/** Creates or edits one customer or supplier, with the RUC and DNI lookups and the duplicate check. */
export function PersonFormSheet({ visible, type, person, onClose, onSaved }: PersonFormSheetProps) {
  const { primaryHex, onPrimaryColor, textMuted, colors } = useThemeContext();
  const pro = isPro();
  const editing = isEditing(person);

  const [state, setState] = useState<PersonFormState>(() => initState(person));
  const [recordType, setRecordType] = useState<PersonType>(type);
  const [locationShown, setLocationShown] = useState(false);
  const [touched, setTouched] = useState(false);
  const [conflict, setConflict] = useState<string | null>(null);
  const saving = usePressGuard();

  const locationsQuery = usePersonLocationsQuery();
  const findMutation = useFindPersonByDocumentMutation();
  const createMutation = useCreatePersonMutation();
  const updateMutation = useUpdatePersonMutation();
  const rucLookup = useLookupRucMutation();
  const dniLookup = useLookupDniMutation();

  // Each showing, and each new person or type while shown, starts from the stored values.
  const [shownWith, setShownWith] = useState({ visible, person, type });
  if (shownWith.visible !== visible || shownWith.person !== person || shownWith.type !== type) {
    setShownWith({ visible, person, type });
    if (visible) {
      setState(initState(person));
      setRecordType(type);
      setTouched(false);
      setConflict(null);
      setLocationShown(false);
    }
  }

  const entity = entityWord(recordType);
  const rule = getIdentityDocumentNumberRule(state.identity_document_type_id);
  const lookupKind = detectDocumentType(state.identity_document_type_id, state.number);
  const lookupAllowed = lookupKind === 'ruc' ? canLookupRuc() : lookupKind === 'dni' ? canLookupDni() : false;
  const lookingUp = rucLookup.isPending || dniLookup.isPending;
  const message = numberMessage(state, touched, conflict);
  const place = locationText(state);
  const busy = saving.running || findMutation.isPending || createMutation.isPending || updateMutation.isPending;

  const selectDocumentType = (typeId: string) => {
    setState((s) => ({
      ...s,
      identity_document_type_id: typeId,
      number: normalizeIdentityDocumentNumber(typeId, s.number),
    }));
    setTouched(false);
    setConflict(null);
  };

  // No length limit on the field itself: a native limit would cut a pasted "20-5123456-78" before
  // its separators are dropped; the normalised number is cut to the type's maximum instead.
  const changeNumber = (text: string) => {
    setState((s) => ({
      ...s,
      number: normalizeIdentityDocumentNumber(s.identity_document_type_id, text),
    }));
    setConflict(null);
  };

  const handleLookup = async () => {
    const typeId = state.identity_document_type_id;
    const number = state.number.trim();
    const kind = detectDocumentType(typeId, number);
    if (!kind) return;
    try {
      const result = kind === 'ruc' ? await rucLookup.mutateAsync(number) : await dniLookup.mutateAsync(number);
      // An answer for a document the user has since changed belongs to no one on the form.
      setState((current) =>
        current.identity_document_type_id === typeId && current.number.trim() === number
          ? mergeLookup(current, kind, result)
          : current,
      );
    } catch (error) {
      alertDialog('No se pudo consultar', failureMessage(error, 'Intenta de nuevo o llena los datos a mano.'));
    }
  };

  const handleLocationSelect = (selection: LocationSelection) => {
    setState((s) => applyLocation(s, selection));
    setLocationShown(false);
  };

  const handleSave = () => {
    if (saving.running) return;
    setTouched(true);
    const problem = saveRuleMessage(state);
    if (problem) {
      alertDialog('Revisa los datos', problem);
      return;
    }
    void saving.run(() => saveChecked(recordType));
  };

  const saveChecked = async (saveType: PersonType) => {
    let found: Person | null = null;
    try {
      found = await findMutation.mutateAsync({
        type: saveType,
        documentTypeId: state.identity_document_type_id,
        number: state.number,
      });
    } catch {
      // The tenant or the local store decides when the check cannot be made.
      found = null;
    }
    const duplicate = conflictMessage(found, person, saveType);
    if (duplicate) {
      setConflict(duplicate);
      alertDialog('Documento duplicado', `${duplicate} Búscalo en la lista para editarlo.`);
      return;
    }
    const payload = buildPayload(state, person);
    try {
      if (editing) {
        await updateMutation.mutateAsync({
          type: saveType,
          payload: payload as PersonPayload & { id: number },
        });
      } else {
        await createMutation.mutateAsync({ type: saveType, payload });
      }
    } catch (error) {
      alertDialog(editing ? 'Error al actualizar' : 'Error al registrar', failureMessage(error));
      return;
    }
    onSaved?.();
    onClose();
    const Entity = saveType === 'customers' ? 'Cliente' : 'Proveedor';
    toastBus.emit(`${Entity} ${editing ? 'actualizado' : 'registrado'}`, 'success');
  };

  const title = capitalizeWords(`${editing ? 'editar' : 'nuevo'} ${entity}`);
  const buttonText = capitalizeWords(editing ? 'guardar cambios' : `crear ${entity}`);

  return (
    <FullSheet
      visible={visible}
      testID="person-form-sheet"
      closeTestID="person-form-close"
      title={title}
      closeIcon={editing ? 'arrow-left' : 'x'}
      closeLabel={editing ? 'Volver' : 'Cerrar'}
      onClose={onClose}
    >
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={90}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}
        >
          {pro && !editing ? (
            <View className="mt-4">
              <FieldLabel>Tipo de registro</FieldLabel>
              <View {...radioGroupRole} className="flex-row rounded-xl border border-border bg-bg-subtle p-1">
                {(['customers', 'suppliers'] as const).map((value) => {
                  const current = recordType === value;
                  return (
                    <Pressable
                      key={value}
                      testID={`person-form-type-${value}`}
                      {...radioChoice(current)}
                      onPress={() => setRecordType(value)}
                      className={`flex-1 items-center rounded-lg py-2 ${current ? 'bg-primary' : ''}`}
                    >
                      <Text
                        className="font-semibold"
                        style={{
                          fontSize: 14,
                          color: current ? onPrimaryColor : textMuted,
                        }}
                      >
                        {value === 'customers' ? 'Cliente' : 'Proveedor'}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ) : null}

          <SectionHeading>Identificación</SectionHeading>
          <Field label="Tipo de documento">
            <DocumentTypeChips
              testID="person-form-doc"
              selected={state.identity_document_type_id}
              onPress={selectDocumentType}
            />
          </Field>

          <Field label="Número de documento *">
            <View className="flex-row items-center gap-2">
              <FormInput
                testID="person-form-number"
                value={state.number}
                onChangeText={changeNumber}
                onBlur={() => setTouched(true)}
                keyboardType={rule.isNumeric ? 'number-pad' : 'default'}
                autoCapitalize="characters"
                autoCorrect={false}
                placeholder={numberPlaceholder(state.identity_document_type_id)}
                invalid={Boolean(message)}
                style={{ flex: 1 }}
              />
              {lookupKind && lookupAllowed ? (
                <Pressable
                  testID="person-form-lookup"
                  accessibilityRole="button"
                  disabled={lookingUp}
                  onPress={() => void handleLookup()}
                  className="h-11 flex-row items-center gap-1 rounded-xl bg-primary px-3"
                  style={{ opacity: lookingUp ? 0.7 : 1 }}
                >
                  {lookingUp ? (
                    <PrimarySpinner />
                  ) : (
                    <>
                      <Feather name="search" size={16} color={onPrimaryColor} />
                      <Text className="font-semibold" style={{ fontSize: 13, color: onPrimaryColor }}>
                        {lookupKind === 'ruc' ? 'SUNAT' : 'RENIEC'}
                      </Text>
                    </>
                  )}
                </Pressable>
              ) : null}
            </View>
            {message ? (
              <Text
                testID="person-form-number-message"
                selectable
                accessibilityLiveRegion="polite"
                className="mt-1 text-danger"
                style={{ fontSize: 12 }}
              >
                {message}
              </Text>
            ) : (
              <Text testID="person-form-number-hint" className="mt-1 text-text-muted" style={{ fontSize: 12 }}>
                {numberHint(rule)}
              </Text>
            )}
          </Field>

          <Field label="Nombre / Razón social *">
            <FormInput
              testID="person-form-name"
              value={state.name}
              onChangeText={(name) => setState((s) => ({ ...s, name }))}
              autoCapitalize="characters"
              placeholder="Ej. COMERCIAL SAN JUAN E.I.R.L."
            />
          </Field>

          <SectionHeading>Contacto</SectionHeading>
          <View className="flex-row gap-3">
            <Field label="Correo electrónico" style={{ flex: 1 }}>
              <FormInput
                testID="person-form-email"
                value={state.email}
                onChangeText={(email) => setState((s) => ({ ...s, email }))}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                placeholder="ana@correo.pe"
              />
            </Field>
            <Field label="Teléfono" style={{ flex: 1 }}>
              <FormInput
                testID="person-form-telephone"
                value={state.telephone}
                onChangeText={(telephone) => setState((s) => ({ ...s, telephone }))}
                keyboardType="phone-pad"
                placeholder="987654321"
              />
            </Field>
          </View>

          <SectionHeading>Ubicación</SectionHeading>
          {pro ? (
            <Field label="Departamento / Provincia / Distrito">
              <Pressable
                testID="person-form-location"
                accessibilityRole="button"
                onPress={() => setLocationShown(true)}
                className="flex-row items-center gap-2 rounded-xl border border-border bg-bg-subtle px-3"
                style={{ minHeight: 44 }}
              >
                <Feather name="map-pin" size={16} color={colors.DEFAULT} />
                <Text
                  numberOfLines={1}
                  className="flex-1"
                  style={{ fontSize: 15, color: place ? undefined : textMuted }}
                >
                  {place ?? 'Seleccionar departamento...'}
                </Text>
                <Feather name="chevron-right" size={16} color={textMuted} />
              </Pressable>
              {place ? (
                <Pressable
                  testID="person-form-location-clear"
                  accessibilityRole="button"
                  hitSlop={6}
                  onPress={() => setState(clearLocation)}
                  className="mt-1 self-start"
                >
                  <Text style={{ fontSize: 12, color: colors.DEFAULT }}>Limpiar ubicación ×</Text>
                </Pressable>
              ) : null}
            </Field>
          ) : null}
          <Field label="Dirección (calle / número)">
            <FormInput
              testID="person-form-address"
              value={state.address_text}
              onChangeText={(address_text) => setState((s) => ({ ...s, address_text }))}
              autoCapitalize="characters"
              placeholder="Ej. JR. LAS PALMERAS 245 NRO. SN"
            />
          </Field>

          {pro ? (
            <View className="mt-2 flex-row items-center gap-3 rounded-xl border border-border px-3 py-3">
              <View className="flex-1">
                <Text className="font-semibold text-text" style={{ fontSize: 14 }}>
                  Habilitado
                </Text>
                <Text className="text-text-muted" style={{ fontSize: 12 }}>
                  Solo los habilitados aparecen en búsquedas del POS
                </Text>
              </View>
              <Switch
                testID="person-form-enabled"
                accessibilityLabel="Habilitado"
                value={state.enabled}
                onValueChange={(enabled) => setState((s) => ({ ...s, enabled }))}
                trackColor={{ true: primaryHex }}
              />
            </View>
          ) : null}
        </ScrollView>

        <View className="border-t border-border bg-bg px-4 py-3">
          <Pressable
            testID="person-form-save"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={handleSave}
            className={`h-12 items-center justify-center rounded-xl ${busy ? '' : 'bg-primary'}`}
            style={busy ? { backgroundColor: colors['300'] } : undefined}
          >
            {busy ? (
              <PrimarySpinner />
            ) : (
              <Text className="font-bold" style={{ fontSize: 15, color: onPrimaryColor }}>
                {buttonText}
              </Text>
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>

      <LocationPicker
        inline
        visible={locationShown}
        departments={locationsOf(locationsQuery.data)}
        onSelect={handleLocationSelect}
        onClose={() => setLocationShown(false)}
      />
    </FullSheet>
  );
}
