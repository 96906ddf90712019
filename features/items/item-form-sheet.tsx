/*
 * Renders the sheet that collects one item's fields and saves it, for a new item or an existing
 * one. Typed values live in a single form state, while a new photo, the code proposal and the
 * inline category creator keep their own state, and all of it is cleared through one reset tied to
 * the sheet being shown. On save the form is validated, turned into a request input and sent
 * together with any photo picked in this opening; success notifies the parent and closes, failure
 * leaves the sheet open with what was typed. The app mode decides which fields appear and where
 * the proposed code comes from.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, Switch, View } from 'react-native';

import { useDocumentTablesQuery } from '@/data/queries/catalog-queries';
import { failureMessage } from '@/data/remote/http-error';
import type { Item } from '@/data/remote/schemas';
import { isLite, isPro } from '@/data/session/app-mode';
import { ScannerModal } from '@/features/scanner';
import { useCameraPermission } from '@/platform/barcode-camera';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { alertDialog } from '@/shell/toast/dialogs';
import { toastBus } from '@/shell/toast/toast-bus';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';
import { FullSheet } from '@/ui/full-sheet';
import { PrimarySpinner } from '@/ui/primary-spinner';
import { usePressGuard } from '@/ui/use-press-guard';
import { useResetOnShow } from '@/ui/use-reset-on-show';

import { formatSequenceCode, slugifyItemCode } from './item-codes';
import { buildInput, initState, saleAffectationChoices, shortAffectationLabel, validate, type ItemFormState } from './item-form';
import {
  CategoryChip,
  FormField,
  FormInput,
  ImageDropzone,
  PrefixedInput,
  SectionLabel,
  SuffixedInput,
} from './item-form-widgets';
import { useCreateCategoryMutation, useNextItemSequenceQuery, useSaveItemMutation } from './item-queries';

/**
 * The parent owns visibility: the sheet never hides itself, it only asks to be closed through
 * onClose.
 */
export interface ItemFormSheetProps {
  visible: boolean;
  /** The item to edit; none (or one without an id) creates a new item. */
  item?: Item | null;
  /**
   * Called both when the user dismisses the sheet and after a successful save, so it must not be
   * read as a cancellation.
   */
  onClose: () => void;
  /**
   * Receives the item the save mutation resolved with, just before onClose. It is not called when
   * validation or the request fails.
   */
  onSaved?: (item: Item) => void;
}

/** Creates or edits one item: photo, names, codes, price, stock, IGV and category. */
export function ItemFormSheet({ visible, item, onClose, onSaved }: ItemFormSheetProps) {
  const { onPrimaryColor, textMuted, colors } = useThemeContext();
  // The appearance's primary for icons and tracks; filled controls take its button colour (bg-primary),
  // since the stored colour can be as dark as the dark background.
  const primary = colors.DEFAULT;
  const pro = isPro();
  const lite = isLite();
  // The test is on the type, not on truthiness, so an id of 0 still counts as an edit.
  const editing = typeof item?.id === 'number';
  // An edit in pro leaves the stock to the tenant, which counts it.
  const stockShown = !editing || lite;

  // The initializer runs on the first render only. A later change of the item prop reaches the
  // form through the reset below, not through this line.
  const [state, setState] = useState<ItemFormState>(() => initState(item));
  // The photo picked in this opening, and the only one sent on save. It stays null when the user
  // leaves the picture alone, even if a stored one is on display.
  const [newPhoto, setNewPhoto] = useState<string | null>(null);
  // Display only: shown while no new photo is picked, and never passed to the save.
  const [storedPhoto, setStoredPhoto] = useState<string | null>(null);
  const [creatorOpen, setCreatorOpen] = useState(false);
  const [categoryName, setCategoryName] = useState('');
  // Once true, the proposal stops for the rest of this opening. Clearing the field does not bring
  // it back, because the empty text also counts as typed.
  const [codeTyped, setCodeTyped] = useState(false);
  const [scannerShown, setScannerShown] = useState(false);
  // Milliseconds since the epoch, compared with the query's dataUpdatedAt to tell a number fetched
  // for this opening from a cached one.
  const [openedAt, setOpenedAt] = useState(0);
  const saving = usePressGuard();
  // Separate from the save guard, so creating a category shows its own spinner and does not
  // disable the save button.
  const creating = usePressGuard();

  // The component can stay mounted while hidden, so its state would otherwise carry over to the
  // next opening. The key is null while hidden, the id as text for an edit (item 42 gives "42")
  // and "new" for a creation. Any state added above that belongs to one opening has to be reset
  // here too.
  useResetOnShow(visible ? `${item?.id ?? 'new'}` : null, () => {
    setState(initState(item));
    setNewPhoto(null);
    setStoredPhoto(item?.image ?? null);
    setCreatorOpen(false);
    setCategoryName('');
    setCodeTyped(false);
    setScannerShown(false);
    setOpenedAt(Date.now());
  });

  // The flag is true only for a new item on a visible sheet in lite, the one case where the
  // sequence number is used.
  const sequence = useNextItemSequenceQuery(visible && !editing && lite);
  const tables = useDocumentTablesQuery();
  const save = useSaveItemMutation();
  const createCategory = useCreateCategoryMutation();
  const [permission, requestPermission] = useCameraPermission();

  // The proposed code follows the next number (lite) or the name (pro) until the user types one.
  let internalId = state.internal_id;
  // The proposal is worked out on each render and not written to state, so state.internal_id can
  // differ from what the field shows. In pro, every change to the name changes the shown code at
  // once.
  if (visible && !editing && !codeTyped) {
    if (pro) internalId = slugifyItemCode(state.name);
    else if (sequence.isSuccess && sequence.dataUpdatedAt >= openedAt && sequence.data > 0) {
      internalId = formatSequenceCode(sequence.data);
    }
  }

  // Merges into the current state rather than the one captured at render, so a late callback, such
  // as a category finishing its creation, keeps whatever was typed meanwhile. The type parameter
  // ties each value to its own key.
  const set = <K extends keyof ItemFormState>(key: K, value: ItemFormState[K]) =>
    setState((current) => ({ ...current, [key]: value }));

  const handleCodeChange = (text: string) => {
    // Marks the code as the user's own; without this the next render would put the proposal back
    // over the typed text.
    setCodeTyped(true);
    set('internal_id', text);
  };

  const handlePhotoChange = (uri: string | null) => {
    // Dropping the new photo makes the dropzone fall back to the stored one, if there is one.
    if (uri) setNewPhoto(uri);
    else handleRemoveImage();
  };
  // Only a photo of this opening can be dropped: no store forgets a photo it already keeps.
  const handleRemoveImage = () => setNewPhoto(null);

  const handleOpenScanner = async () => {
    if (permission.status === 'granted') return setScannerShown(true);
    // A rejected request becomes null and so ends in the same alert as a refusal, instead of an
    // unhandled rejection.
    const answer = await requestPermission().catch(() => null);
    if (answer?.status === 'granted') setScannerShown(true);
    else alertDialog('Permiso requerido', 'Se necesita acceso a la cámara para escanear el código de barras.');
  };

  const handleBarcodeScanned = (text: string) => {
    // Closes the scanner on the first result. The scanned text then replaces whatever the barcode
    // field held, without surrounding spaces.
    setScannerShown(false);
    set('barcode', text.trim());
  };

  const handleCreateCategory = () => {
    const name = categoryName.trim();
    // The button is disabled in these cases, but submitting from the keyboard also lands here and
    // does not pass through the button.
    if (name === '' || creating.running) return;
    // The category is created right away, independently of the item, so it remains even if the
    // item is never saved.
    void creating.run(() =>
      createCategory.mutateAsync(name).then(
        (category) => {
          // Selection is by id, so the new chip shows as selected once the category list contains
          // it. On failure the creator stays open with the name still in it.
          set('category_id', category.id);
          setCategoryName('');
          setCreatorOpen(false);
        },
        (error: unknown) => alertDialog('Error', failureMessage(error, 'No se pudo crear la categoría')),
      ),
    );
  };

  const handleSave = () => {
    if (saving.running) return;
    // Overlays the code on screen, since a proposed one is not in state. Validation and the
    // request must both use this object, or an untouched proposal would be lost.
    const values = { ...state, internal_id: internalId };
    // A truthy result is the message shown to the user, and it stops the save before any request.
    const problem = validate(values);
    if (problem) {
      alertDialog('Campo incompleto', problem);
      return;
    }
    // Passing no id is what marks a creation, and withStock follows the visibility of the stock
    // field, so a pro edit does not ask for stock to be included. Failures are handled in the
    // second callback of then, which covers the request but not an error thrown by onSaved.
    void saving.run(() =>
      save.mutateAsync({ input: buildInput(values, editing ? item?.id : undefined, { withStock: stockShown }), imageUri: newPhoto }).then(
        (saved) => {
          toastBus.emit(editing ? 'Producto actualizado' : 'Producto registrado', 'success');
          // The parent gets the saved item before the sheet is asked to close.
          onSaved?.(saved);
          onClose();
        },
        (error: unknown) => alertDialog(editing ? 'Error al actualizar' : 'Error al registrar', failureMessage(error)),
      ),
    );
  };

  // Until the tables load both lists start from empty, and the category row offers just the "none"
  // chip and the one that opens the creator.
  const categories = tables.data?.categories ?? [];
  const affectations = saleAffectationChoices(tables.data?.affectation_types ?? []);
  const busy = saving.running;
  // A name made only of spaces counts as empty, matching the trim done in handleCreateCategory.
  const creatorDisabled = creating.running || categoryName.trim() === '';

  // The save button sits outside the scroll view, so it stays in place while the fields scroll,
  // and inside the keyboard-avoiding view, so on iOS the padding lifts it too.
  return (
    <FullSheet
      visible={visible}
      testID="item-form-sheet"
      closeTestID="item-form-close"
      title={editing ? 'Editar producto' : 'Nuevo producto'}
      closeIcon={editing ? 'arrow-left' : 'x'}
      closeLabel={editing ? 'Volver' : 'Cerrar'}
      onClose={onClose}
    >
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={90}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 }}>
          <ImageDropzone uri={newPhoto ?? storedPhoto} canRemove={newPhoto !== null} onChange={handlePhotoChange} />

          <SectionLabel>Información básica</SectionLabel>
          <FormField label="Nombre *">
            <FormInput testID="item-form-name" value={state.name} onChangeText={(t) => set('name', t)} placeholder="Ej. Leche Gloria 400g" />
          </FormField>
          <FormField label="Descripción">
            <FormInput
              testID="item-form-description"
              value={state.description}
              onChangeText={(t) => set('description', t)}
              placeholder="Detalle opcional; se muestra en el marketplace"
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              style={{ height: undefined, minHeight: 80, paddingTop: 10 }}
            />
          </FormField>
          <View className="flex-row gap-3">
            <FormField label="Código interno *" style={{ flex: 1 }}>
              <FormInput
                testID="item-form-code"
                value={internalId}
                onChangeText={handleCodeChange}
                placeholder="P000001"
                autoCapitalize="characters"
              />
            </FormField>
            <FormField label="Código de barras" style={{ flex: 1 }}>
              <View className="flex-row items-center rounded-xl border border-border bg-bg-subtle pl-3" style={{ height: 44 }}>
                <FormInput
                  testID="item-form-barcode"
                  value={state.barcode}
                  onChangeText={(t) => set('barcode', t)}
                  placeholder="7501234567890"
                  keyboardType="number-pad"
                  className="flex-1 text-text"
                  style={{ minWidth: 0, borderWidth: 0, paddingHorizontal: 0, backgroundColor: 'transparent' }}
                />
                <Pressable
                  testID="item-form-scan"
                  accessibilityRole="button"
                  accessibilityLabel="Escanear código de barras"
                  hitSlop={6}
                  onPress={() => void handleOpenScanner()}
                  className="h-full items-center justify-center px-2.5"
                >
                  <Feather name="maximize" size={18} color={primary} />
                </Pressable>
              </View>
            </FormField>
          </View>

          <SectionLabel>Precio y stock</SectionLabel>
          <View className="flex-row gap-3">
            <FormField label="Precio venta *" style={{ flex: 1 }}>
              <PrefixedInput
                testID="item-form-price"
                prefix="S/"
                value={state.sale_unit_price}
                onChangeText={(t) => set('sale_unit_price', t)}
                placeholder="0.00"
                keyboardType="decimal-pad"
              />
            </FormField>
            {stockShown ? (
              <FormField label={editing ? 'Stock' : 'Stock inicial'} style={{ flex: 1 }}>
                <SuffixedInput
                  testID="item-form-stock"
                  suffix="und"
                  value={state.stock}
                  onChangeText={(t) => set('stock', t)}
                  placeholder="0"
                  keyboardType="numeric"
                />
              </FormField>
            ) : (
              <View style={{ flex: 1 }} />
            )}
          </View>

          {pro ? (
            <>
              <View className="mt-1 flex-row items-center justify-between rounded-xl border border-border bg-bg-subtle px-3 py-2">
                <Text className="text-text" style={{ fontSize: 14 }}>
                  Precio incluye IGV (18%)
                </Text>
                <Switch
                  testID="item-form-has-igv"
                  accessibilityLabel="Precio incluye IGV (18%)"
                  value={state.has_igv}
                  onValueChange={(on) => set('has_igv', on)}
                  trackColor={{ true: primary }}
                />
              </View>
              <SectionLabel>Afectación IGV</SectionLabel>
              <View {...radioGroupRole} className="flex-row rounded-xl border border-border bg-bg-subtle p-1">
                {affectations.map((type) => {
                  // Compared by id; if the stored id matches no offered choice, no segment is
                  // highlighted.
                  const current = type.id === state.sale_affectation_igv_type_id;
                  return (
                    <Pressable
                      key={type.id}
                      testID={`item-form-affectation-${type.id}`}
                      {...radioChoice(current)}
                      onPress={() => set('sale_affectation_igv_type_id', type.id)}
                      className={`flex-1 items-center rounded-lg py-2 ${current ? 'bg-primary' : ''}`}
                    >
                      <Text numberOfLines={1} className="font-semibold" style={{ fontSize: 13, color: current ? onPrimaryColor : textMuted }}>
                        {shortAffectationLabel(type.description)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </>
          ) : null}

          <SectionLabel>Categoría</SectionLabel>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={{ gap: 8 }}>
            <View {...radioGroupRole} className="flex-row" style={{ gap: 8 }}>
              <CategoryChip
                testID="item-form-category-none"
                label="Sin categoría"
                selected={state.category_id === null}
                onPress={() => set('category_id', null)}
              />
              {categories.map((category) => (
                <CategoryChip
                  key={category.id}
                  testID={`item-form-category-${category.id}`}
                  label={category.name}
                  selected={state.category_id === category.id}
                  onPress={() => set('category_id', category.id)}
                />
              ))}
            </View>
            <CategoryChip testID="item-form-category-new" label="+ Nueva" dashed onPress={() => setCreatorOpen((open) => !open)} />
          </ScrollView>
          {creatorOpen ? (
            <View className="mt-3 flex-row items-center gap-2">
              <FormInput
                testID="item-form-category-name"
                value={categoryName}
                onChangeText={setCategoryName}
                placeholder="Nombre de la categoría"
                autoFocus
                style={{ flex: 1 }}
                onSubmitEditing={handleCreateCategory}
              />
              <Pressable
                testID="item-form-category-create"
                accessibilityRole="button"
                accessibilityLabel="Crear categoría"
                accessibilityState={{ disabled: creatorDisabled }}
                disabled={creatorDisabled}
                onPress={handleCreateCategory}
                className={`h-11 w-11 items-center justify-center rounded-xl ${creatorDisabled ? '' : 'bg-primary'}`}
                style={creatorDisabled ? { backgroundColor: colors['300'] } : undefined}
              >
                {creating.running ? (
                  <ActivityIndicator testID="item-form-category-busy" color={onPrimaryColor} />
                ) : (
                  <Feather name="check" size={20} color={onPrimaryColor} />
                )}
              </Pressable>
            </View>
          ) : null}
        </ScrollView>

        <View className="border-t border-border bg-bg px-4 py-3">
          <Pressable
            testID="item-form-save"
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
                {editing ? 'Guardar cambios' : 'Crear producto'}
              </Text>
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>

      <ScannerModal inline visible={scannerShown} onClose={() => setScannerShown(false)} onScan={handleBarcodeScanned} />
    </FullSheet>
  );
}
