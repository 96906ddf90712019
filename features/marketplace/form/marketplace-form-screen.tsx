/*
 * Lets a shop owner edit the store's public data and sends it together with the catalogue to the
 * marketplace. The screen works on its own copy of the saved profile; the business settings fill
 * its gaps once loaded, and edits touch only that copy. A submit checks the copy, saves it to the
 * marketplace store and then runs the sync, during which a progress view takes the form's place.
 * Success shows a toast and leads to the marketplace screen. A failure brings the form back with
 * its values, plus either texts under the fields or an error toast.
 */
import { useRouter, type Href } from 'expo-router';
import { startTransition, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { getBusinessConfig } from '@/data/local/business-config-repository';
import { AppHeader } from '@/features/app-header';
import { Field } from '@/features/marketplace/form/field';
import {
  DESCRIPTION_LIMIT,
  digitsOnly,
  formErrorsFromService,
  prefillFromBusiness,
  validateStoreForm,
  ZONE_LIMIT,
  type FormErrors,
} from '@/features/marketplace/form/store-form-rules';
import { getMarketplaceErrorMessage, getMarketplaceFieldErrors } from '@/features/marketplace/marketplace-errors';
import { MarketplaceIcons } from '@/features/marketplace/marketplace-icons';
import { useMarketplacePhase } from '@/features/marketplace/marketplace-phase';
import { useSyncMarketplaceMutation } from '@/features/marketplace/marketplace-queries';
import { useMarketplaceStore, type MarketplaceProfile } from '@/features/marketplace/marketplace-store';
import { LiveSyncProgressView } from '@/features/marketplace/progress/sync-progress-view';
import { MARKETPLACE_ROUTE } from '@/features/marketplace/screen/marketplace-screen';
import { syncAnswerToast } from '@/features/marketplace/screen/status-page-plan';
import { getCatalogCount } from '@/features/marketplace/sync-plan';
import { openWebAddress } from '@/platform/open-address';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { toastBus } from '@/shell/toast/toast-bus';
import { AppIcon } from '@/ui/app-icon';
import { ImagePickerCard } from '@/ui/image-picker-card';
import { PrimaryButton } from '@/ui/primary-button';
import { SwitchRow, type SwitchRowProps } from '@/ui/switch-row';
import { usePressGuard } from '@/ui/use-press-guard';

type InputProps = ComponentProps<typeof TextInput>;

/**
 * The order of the props matters: a caller can override the placeholder colour, which comes before
 * the spread, but not the className, which comes after it and keeps the inputs alike.
 */
function FormInput(props: InputProps) {
  const { textMuted } = useThemeContext();
  return (
    <TextInput
      placeholderTextColor={textMuted}
      {...props}
      className="rounded-xl border border-border bg-bg px-4 py-3 text-base text-text outline-none"
    />
  );
}

/** A switch row of the form, in its own bordered box. */
function FormSwitch(props: SwitchRowProps) {
  return (
    <View className="mb-4 rounded-xl border border-border px-3 py-1">
      <SwitchRow {...props} />
    </View>
  );
}

/**
 * The children are placed inside a Text, so pass strings or nested Text, as the catalogue count
 * does, and not layout views. The primary flag changes only the tone of the icon.
 */
function InfoBox({ icon, title, children, primary = false }: { icon: typeof MarketplaceIcons.info; title: string; children: ReactNode; primary?: boolean }) {
  return (
    <View className="mb-4 flex-row gap-3 rounded-2xl border border-border bg-bg-subtle p-4">
      <AppIcon icon={icon} size={22} tone={primary ? 'primary' : 'muted'} />
      <View className="flex-1">
        <Text className="font-semibold text-text" style={{ fontSize: 14 }}>
          {title}
        </Text>
        <Text className="mt-1 text-text-muted" style={{ fontSize: 13, lineHeight: 19 }}>
          {children}
        </Text>
      </View>
    </View>
  );
}

/** The store's public profile; a submit saves it and publishes the whole catalogue. */
export function MarketplaceFormScreen() {
  const router = useRouter();
  const { phase, status } = useMarketplacePhase();
  // Subscribed, unlike the read inside submitChecked: it picks the title, the introduction and the
  // button label, which should follow the store.
  const hasSynced = useMarketplaceStore((s) => s.hasSynced);
  const setProfile = useMarketplaceStore((s) => s.setProfile);
  const sync = useSyncMarketplaceMutation();
  const press = usePressGuard();
  // Read once, when the screen mounts, and without subscribing. Later changes to the saved profile
  // therefore do not overwrite what the user is typing.
  const [form, setForm] = useState<MarketplaceProfile>(() => useMarketplaceStore.getState().profile);
  // Keyed by form field; a missing key means that field has no error. Keys without a field on the
  // form can occur after a service answer and are simply not drawn.
  const [errors, setErrors] = useState<FormErrors>({});
  // Null means not known yet and is drawn as an ellipsis, which keeps it apart from a catalogue
  // that really has 0 items.
  const [catalogCount, setCatalogCount] = useState<number | null>(null);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen has gone sets no
    // state.
    let shown = true;
    // Both loads are optional extras. If the count fails it stays null, and if the settings fail
    // nothing is prefilled; the form can be used and sent either way.
    getCatalogCount().then(
      (count) => shown && setCatalogCount(count),
      () => undefined,
    );
    getBusinessConfig().then(
      (business) => {
        // Works on the current copy rather than the one from mount, so text typed while the
        // settings were loading is kept. Only empty values are filled: with the name "La Esquina"
        // saved and no tax number, the name stays and the number comes from the settings.
        if (shown && business) setForm((current) => prefillFromBusiness(current, business));
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  // The type parameter ties the value to its field, so a boolean cannot be put into a text field
  // by mistake. Values arrive already cut or reduced to digits by the inputs' handlers; nothing is
  // trimmed here.
  const edit = <K extends keyof MarketplaceProfile>(field: K, value: MarketplaceProfile[K]) => {
    setForm((current) => ({ ...current, [field]: value }));
    setErrors((current) => {
      // Returning the same object tells React that nothing changed. That is the usual case, as
      // most keystrokes happen in a field without an error.
      if (!(field in current)) return current;
      // Takes out the edited field's error and leaves the others. After a failed check of both
      // name and WhatsApp, typing a name clears only the name's text.
      const { [field]: _removed, ...rest } = current;
      return rest;
    });
  };

  // Runs in a fixed order: check, save, sync, report. It catches failures of the sync itself, so
  // the caller does not have to handle them.
  const submitChecked = async () => {
    const found = validateStoreForm(form);
    // Set even when nothing was found, which clears texts left over from an earlier answer of the
    // service.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Saved before sending, so the profile is kept even if the sync fails. The zone is included
    // although its field may be hidden by the address switch.
    setProfile(form);
    // Must be read before the sync, because a successful one marks the store as synced. Read
    // afterwards, a first publication would be announced as "Catálogo sincronizado".
    const wasSynced = useMarketplaceStore.getState().hasSynced;
    try {
      const answer = await sync.run(form);
      const toast = syncAnswerToast(answer, wasSynced ? 'Catálogo sincronizado' : 'Tienda enviada al marketplace');
      toastBus.emit(toast.message, toast.type);
      // The status page is built in slices between frames rather than in one long task.
      startTransition(() => router.replace(MARKETPLACE_ROUTE as Href));
    } catch (error) {
      // Null unless the service refused the data with usable texts per field; any other failure
      // takes the error toast below.
      const fieldErrors = getMarketplaceFieldErrors(error);
      if (fieldErrors) {
        // Replaces the whole set. A key such as "store.whatsapp" becomes "whatsapp" and shows
        // under its field, while "items.0.name" matches none, so the toast is what tells the user
        // that something was refused.
        setErrors(formErrorsFromService(fieldErrors));
        toastBus.emit('Revisa los datos de tu tienda.', 'warning');
      } else {
        toastBus.emit(getMarketplaceErrorMessage(error), 'error');
      }
    }
  };

  const handleSubmit = () => {
    // This value belongs to the render that created the handler, so a second press before the next
    // render still sees false. The press guard covers that gap, and both are needed for one sync
    // per submit.
    if (sync.isPending) return;
    void press.run(submitChecked);
  };

  // Has to stay below the hooks, which React needs to be called in the same order on each render.
  // As the screen itself remains mounted, the form and error state survive the progress view and
  // are there again after a failure.
  if (sync.isPending) return <LiveSyncProgressView itemCount={catalogCount ?? 0} feed={sync.progressFeed} />;

  // Anything but a non-empty string, including a status not yet received, counts as no address;
  // the terms are then plain text instead of a link.
  const termsUrl = typeof status?.terms_url === 'string' && status.terms_url !== '' ? status.terms_url : null;

  // The number fields pass typed text through digitsOnly, and the description and zone are cut in
  // the handler as well as by maxLength, so the state never takes a longer value from them. The
  // description's hint is its live counter, for example 500/500. Switching the exact address on
  // removes the zone field from view but leaves its value in the form, so it returns when the
  // switch goes off. Taps on the button work with the keyboard open because the scroll view lets
  // handled taps through.
  return (
    <View testID="marketplace-form" className="flex-1 bg-bg">
      <AppHeader variant="back" title={hasSynced ? 'Actualizar tienda' : 'Publicar tienda'} />
      <KeyboardAvoidingView className="flex-1" behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          testID="marketplace-form-scroll"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: 20, paddingBottom: 48 }}
        >
          {phase === 'rejected' ? (
            <View testID="marketplace-form-rejected" className="mb-4 flex-row gap-3 rounded-2xl bg-warning-bg p-4">
              <AppIcon icon={MarketplaceIcons.info} size={20} color="#92400E" />
              <Text className="flex-1 text-warning-text" style={{ fontSize: 13, lineHeight: 19 }}>
                Corrige lo indicado por el administrador. Al enviar de nuevo, tu tienda vuelve a revisión.
              </Text>
            </View>
          ) : null}
          {hasSynced ? null : (
            <Text className="mb-5 text-text-muted" style={{ fontSize: 14, lineHeight: 20 }}>
              Publica tu tienda en el marketplace de tu comunidad. Tus vecinos verán tu catálogo y te escribirán directo por
              WhatsApp.
            </Text>
          )}

          <Field label="Nombre de la tienda" error={errors.name}>
            <FormInput
              testID="marketplace-name"
              value={form.name}
              onChangeText={(text) => edit('name', text)}
              placeholder="Ej. Bodega La Esquina"
            />
          </Field>
          <Field
            label="WhatsApp de pedidos"
            error={errors.whatsapp}
            hint="Solo dígitos, con código de país. Aquí llegan los pedidos; el número no se publica como texto en la web — el enlace se genera en el servidor."
          >
            <FormInput
              testID="marketplace-whatsapp"
              value={form.whatsapp}
              onChangeText={(text) => edit('whatsapp', digitsOnly(text))}
              keyboardType="number-pad"
              placeholder="51987654321"
            />
          </Field>
          <Field
            label="RUC (opcional)"
            error={errors.tax_id}
            hint="Solo para tu registro y la revisión del administrador. Nunca se muestra en el marketplace."
          >
            <FormInput
              testID="marketplace-tax-id"
              value={form.tax_id}
              onChangeText={(text) => edit('tax_id', digitsOnly(text))}
              keyboardType="number-pad"
              placeholder="20600000000"
            />
          </Field>
          <Field label="Descripción (opcional)" error={errors.description} hint={`${form.description.length}/${DESCRIPTION_LIMIT}`}>
            <FormInput
              testID="marketplace-description"
              value={form.description}
              onChangeText={(text) => edit('description', text.slice(0, DESCRIPTION_LIMIT))}
              maxLength={DESCRIPTION_LIMIT}
              multiline
              numberOfLines={3}
              style={{ minHeight: 84, textAlignVertical: 'top' }}
              placeholder="Cuéntales a tus vecinos qué vendes y tu horario"
            />
          </Field>
          <Field label="Dirección (opcional)" error={errors.address}>
            <FormInput
              testID="marketplace-address"
              value={form.address}
              onChangeText={(text) => edit('address', text)}
              placeholder="Mz. B Lt. 12"
            />
          </Field>
          <FormSwitch
            testID="marketplace-show-address"
            title="Mostrar dirección exacta"
            description="Apagado, tus vecinos solo ven la zona referencial."
            value={form.show_address}
            onValueChange={(on) => edit('show_address', on)}
          />
          {form.show_address ? null : (
            <Field
              label="Zona referencial (opcional)"
              error={errors.address_zone}
              hint="Lo que ven tus vecinos en lugar de tu dirección. Vacío, se muestra solo que estás dentro de la comunidad."
            >
              <FormInput
                testID="marketplace-address-zone"
                value={form.address_zone}
                onChangeText={(text) => edit('address_zone', text.slice(0, ZONE_LIMIT))}
                maxLength={ZONE_LIMIT}
                placeholder="Ej. Bloque 7, junto a la portería"
              />
            </Field>
          )}
          <Field label="Logo de la tienda (opcional)">
            <ImagePickerCard
              testID="marketplace-logo"
              value={form.logo_uri}
              onChange={(uri) => edit('logo_uri', uri)}
              emptyTitle="Añadir logo de la tienda"
              filledTitle="Logo de la tienda"
              dialogTitle="Logo de la tienda"
              directory="marketplace"
              filePrefix="logo"
              maxDimension={512}
            />
          </Field>
          <FormSwitch
            testID="marketplace-show-prices"
            title="Mostrar precios"
            description="Tus vecinos verán el precio de cada producto. Si lo dejas apagado, el precio se coordina por WhatsApp."
            value={form.show_prices}
            onValueChange={(on) => edit('show_prices', on)}
          />

          <InfoBox icon={MarketplaceIcons.packages} title="Se publicará tu catálogo completo">
            <Text testID="marketplace-catalog-count" className="font-semibold text-text">
              {catalogCount === null ? '…' : catalogCount}
            </Text>{' '}
            productos con sus fotos. Cada vez que sincronices se envía todo: lo que ya no exista se despublica.
          </InfoBox>
          <InfoBox icon={MarketplaceIcons.shieldLock} title="Tus datos, protegidos" primary>
            Tus datos personales no se comparten con terceros ni se publican. Ten en cuenta: publicar precios permite estimar tus
            ingresos — tú decides qué catálogo envías.
          </InfoBox>

          <PrimaryButton
            testID="marketplace-submit"
            label={hasSynced ? 'Reenviar a revisión' : 'Publicar mi tienda'}
            onPress={handleSubmit}
          />
          <Text className="mt-4 text-center text-text-muted" style={{ fontSize: 12 }}>
            Al publicar aceptas los{' '}
            {termsUrl ? (
              <Text
                testID="marketplace-terms"
                accessibilityRole="link"
                className="text-primary underline"
                onPress={() => void openWebAddress(termsUrl).catch(() => undefined)}
              >
                términos y condiciones
              </Text>
            ) : (
              'términos y condiciones'
            )}{' '}
            del marketplace.
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
