/*
 * Gathers company, plan and access data in one form and sends it as a single request for a new
 * tenant account. The registration configuration decides what is drawn: a spinner while it is
 * fetched, a notice with a retry when it cannot be had, otherwise the form. Stored business data,
 * the session e-mail, the RUC lookup and typing all write into the same field states. Submitting
 * passes the plan, terms and form checks in that order, then runs under a press guard whose
 * running flag locks the form and shows the waiting modal. On success the tenant address is stored
 * before the activation route replaces this screen.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, View } from 'react-native';

import { getBusinessConfig } from '@/data/local/business-config-repository';
import { GuestRegisterError, isGuestRegisterAvailable } from '@/data/remote/admin-services';
import { failureMessage } from '@/data/remote/http-error';
import { useSessionStore } from '@/data/session/session-store';
import { setTenantUrlOverride } from '@/data/session/tenant-url';
import {
  planChipLabel,
  normalizeRucInput,
  preselectPlan,
  rucLookupFailureMessage,
  slugify,
  toFieldErrors,
  validateRegisterTenantForm,
  WAITING_TITLE_INTERVAL_MS,
  WAITING_TITLES,
  type RegisterFieldErrors,
} from '@/features/auth/register-tenant/register-tenant-form';
import { EmailField, FieldInput, LabelledField, PasswordField } from '@/features/auth/components/auth-form';
import {
  useGuestRegisterConfigQuery,
  useRegisterTenantMutation,
  useRucLookupMutation,
} from '@/features/auth/register-tenant/register-tenant-queries';
import { TermsCheckbox } from '@/features/auth/terms/terms-checkbox';
import { hasTerms } from '@/features/auth/terms/terms';
import { AppHeader } from '@/features/app-header';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';
import { toastBus } from '@/shell/toast/toast-bus';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';
import { PrimarySpinner } from '@/ui/primary-spinner';
import { usePressGuard } from '@/ui/use-press-guard';

/**
 * Both ways out lead here: the link for people who already have an account goes without
 * parameters, a finished registration adds the address and e-mail.
 */
const ACTIVATE_ROUTE = '/(app)/activate-pro';

/**
 * The empty second argument lets submit supply its own text with `||` when no message comes back.
 */
function messageOf(error: unknown): string {
  return failureMessage(error, '');
}

/**
 * All hooks stand above the early returns for the loading and unavailable views, because React
 * needs the same hooks in the same order on each render. A new hook has to go above those returns
 * too.
 */
export function RegisterTenantScreen() {
  const router = useRouter();
  const theme = useThemeContext();
  // The function itself is passed as the initialiser, so React calls it for the first render and
  // the answer then stays fixed while the screen is mounted. It only picks the wording of the
  // unavailable notice.
  const [available] = useState(isGuestRegisterAvailable);
  const configQuery = useGuestRegisterConfigQuery();
  const lookup = useRucLookupMutation();
  const registration = useRegisterTenantMutation();
  const press = usePressGuard();
  // The lock follows the press guard and not the mutation's own pending flag: the promise handed
  // to the guard also covers storing the tenant address, which happens after the server has
  // answered.
  const registering = press.running;

  const [number, setNumber] = useState('');
  const [name, setName] = useState('');
  const [subdomain, setSubdomain] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // Null means that no plan has been chosen yet, and submit refuses it. Ids may be numbers or
  // strings and are compared strictly, so 1 and '1' would count as different plans.
  const [planId, setPlanId] = useState<number | string | null>(null);
  const [accepted, setAccepted] = useState(false);
  // Filled only from a refusal that names fields; failures of the local form check are shown as a
  // toast instead.
  const [fieldErrors, setFieldErrors] = useState<RegisterFieldErrors>({});
  const [lookupMessage, setLookupMessage] = useState('');
  const [titleIndex, setTitleIndex] = useState(0);

  const config = configQuery.data;

  // The preselection is a choice like a tap: a configuration fetched again later does not replace it.
  if (planId === null && config) {
    // Setting state during render makes React render again at once, and the null test above stops
    // the loop: after one preselection planId is no longer null. If no plan can be preselected
    // nothing is set, so there is no loop either, and the choice waits for a tap.
    const preselected = preselectPlan(config.plans, config.planDefault);
    if (preselected !== null) setPlanId(preselected);
  }
  const chosenPlanId = planId;

  // Prefills the form once, on mount. The read is asynchronous, so the person may already be
  // typing when the values arrive.
  useEffect(() => {
    let cancelled = false;
    // Read as a snapshot without subscribing, so a later change of session does not alter the
    // field.
    const sessionEmail = useSessionStore.getState().user?.email;
    // A failed read becomes null instead of ending the chain, so the session e-mail is still
    // filled in when the business data cannot be read.
    void getBusinessConfig()
      .catch(() => null)
      .then((business) => {
        // The screen may have been left before the read finished; nothing is set in that case.
        if (cancelled) return;
        // Writes only into a field that is still empty. The updater form sees the value at the
        // moment of writing, not the one from the first render: if "20" was typed while the read
        // ran, a stored "20123456789" is dropped and "20" stays. Null, undefined and empty values
        // are skipped.
        const fill = (value: string | null | undefined, set: (fn: (current: string) => string) => void) => {
          if (value) set((current) => (current === '' ? value : current));
        };
        fill(business?.ruc, setNumber);
        fill(business?.businessName, setName);
        // The subdomain is derived from the business name only here. Later edits of the name, or a
        // name brought by the lookup, leave it as it is.
        fill(business?.businessName ? slugify(business.businessName) : '', setSubdomain);
        fill(sessionEmail, setEmail);
      });
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    // The flag is the effect's only dependency, so the timer starts when a registration begins and
    // does not exist while the form is idle.
    if (!registering) return;
    // The remainder wraps the index, keeping it inside the list: with three titles it would run 0,
    // 1, 2, 0. The updater form is needed because the callback outlives the render that created
    // it.
    const timer = setInterval(() => setTitleIndex((i) => (i + 1) % WAITING_TITLES.length), WAITING_TITLE_INTERVAL_MS);
    // Runs both when the registration ends and when the screen is left, so no timer goes on
    // setting state.
    return () => clearInterval(timer);
  }, [registering]);

  // Replaces the entry instead of pushing one, so going back from the activation does not return
  // to this form.
  const goToActivation = () => router.replace(ACTIVATE_ROUTE);

  // Asks for the company name that belongs to the typed RUC. Only an empty number is stopped here;
  // a short or wrong one goes to the lookup, whose failure is turned into the message under the
  // field.
  const runLookup = () => {
    // Cleared first, so the message of an earlier attempt does not stay beside a new one.
    setLookupMessage('');
    const ruc = number.trim();
    if (ruc === '') {
      setLookupMessage('Ingresa un RUC para consultar');
      return;
    }
    lookup.mutate(ruc, {
      // Unlike the prefill, this overwrites the name even if it was typed by hand, since the
      // person asked for the lookup.
      onSuccess: (answer) => setName(answer.name),
      onError: (error) => setLookupMessage(rucLookupFailureMessage(error)),
    });
  };

  // Runs the checks one after the other and stops at the first that fails, with one toast for it.
  // Nothing is sent until all of them pass.
  const submit = () => {
    // Marks from the previous answer are removed even when this attempt then stops at a local
    // check.
    setFieldErrors({});
    if (chosenPlanId === null) {
      toastBus.emit('Selecciona un plan', 'error');
      return;
    }
    // Acceptance is required only when there are terms to accept. The submit button is merely
    // lighter until then, not disabled, so a press gets here and the toast gives the reason.
    if (hasTerms() && !accepted) {
      toastBus.emit('Debes aceptar los términos y condiciones para continuar', 'error');
      return;
    }
    // The plan is not part of this check because it was tested above. From here on the checked
    // data is used, not the raw field states.
    const checked = validateRegisterTenantForm({ number, name, subdomain, email, password });
    if (!checked.ok) {
      toastBus.emit(checked.message, 'error');
      return;
    }
    // Every wait starts with the first title.
    setTitleIndex(0);
    // The plan id is added under the name the request uses; the early return above has already
    // ruled out null.
    const input = { ...checked.data, plan_id: chosenPlanId };
    // Both handlers go to a single `then`, so the second one sees only a failed registration. An
    // error thrown inside the success handler would not reach it and be reported as a refused
    // registration.
    void press.run(() =>
      registration.mutateAsync(input).then(
        async (answer) => {
          try {
            // Awaited before the toast and the navigation, so success is announced only once the
            // address has been kept.
            await setTenantUrlOverride(answer.url);
          } catch (error) {
            // The account exists but its address cannot be kept; "Ya tengo una cuenta" still leads on.
            console.warn('Registered tenant address refused:', messageOf(error));
            return;
          }
          toastBus.emit('Cuenta generada con éxito. Inicia sesión.', 'success');
          // The address and e-mail come from the answer, not from the form fields. Route
          // parameters travel as text, hence '1' and not a boolean.
          router.replace({ pathname: ACTIVATE_ROUTE, params: { url: answer.url, email: answer.email, lock: '1' } });
        },
        (error: unknown) => {
          // A refusal that names fields is shown under those inputs and raises no toast. Any other
          // failure, including this error type without field details, falls through to the toast.
          if (error instanceof GuestRegisterError && error.fieldErrors) {
            setFieldErrors(toFieldErrors(error.fieldErrors));
            return;
          }
          toastBus.emit(messageOf(error) || 'No se pudo registrar', 'error');
        },
      ),
    );
  };

  // The spinner needs both conditions. It returns on a retry after a failure, while a background
  // refetch with a configuration already held leaves the form on screen.
  if (configQuery.isFetching && !config) {
    return (
      <View testID="register-loading" className="flex-1 items-center justify-center bg-bg" style={{ gap: 12 }}>
        <ActivityIndicator size="large" color={theme.primaryHex} />
        <Text style={{ fontSize: 14, color: theme.textMuted }}>Cargando registro…</Text>
      </View>
    );
  }

  // Past this return the configuration is known to exist, and the form relies on that for its base
  // address and plan list.
  if (configQuery.isError || !config) {
    // An error brings its own message. Without an error but also without data, the wording depends
    // on whether a registration server is set up at all.
    const message = configQuery.isError
      ? messageOf(configQuery.error)
      : available
        ? 'No se pudo contactar al servidor de registro.'
        : 'No hay servidor de registro configurado en esta versión.';
    return (
      <View testID="register-unavailable" className="flex-1 items-center justify-center bg-bg p-8" style={{ gap: 12 }}>
        <Text className="text-center text-text" style={{ fontSize: 20, fontWeight: '700' }}>
          Registro no disponible
        </Text>
        <Text
          testID="register-unavailable-message"
          className="text-center"
          style={{ fontSize: 14, color: theme.textMuted }}
        >
          {message}
        </Text>
        <Pressable
          testID="register-retry"
          accessibilityRole="button"
          onPress={() => void configQuery.refetch()}
          className="mt-2 items-center rounded-xl bg-primary px-8 py-3"
        >
          <Text className="text-on-primary" style={{ fontSize: 15, fontWeight: '700' }}>
            Reintentar
          </Text>
        </Pressable>
        <Pressable testID="register-have-account" accessibilityRole="button" onPress={goToActivation} hitSlop={8}>
          <Text className="text-primary" style={{ fontSize: 14, fontWeight: '600' }}>
            Ya tengo una cuenta
          </Text>
        </Pressable>
      </View>
    );
  }

  // Affects only the colour. What really disables the button is a running registration, so a light
  // button can still be pressed while the terms are unticked.
  const lightButton = registering || (hasTerms() && !accepted);

  // While a registration runs the text inputs stop being editable and the modal covers the form.
  // The modal's empty close handler makes the Android back button do nothing, so the wait cannot
  // be dismissed halfway.
  return (
    <View className="flex-1 bg-bg">
      <AppHeader variant="back" title="Activar modo Pro" />
      <KeyboardAvoidingView className="flex-1" behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 20, gap: 14 }}>
          <View className="rounded-xl bg-primary-50 p-3">
            <Text className="text-primary-800" style={{ fontSize: 13 }}>
              🚀 Facturación electrónica, respaldo en la nube y reportes avanzados. Crea tu cuenta para empezar.
            </Text>
          </View>

          <LabelledField label="RUC" error={fieldErrors.number}>
            <View className="flex-row items-center" style={{ gap: 8 }}>
              <View className="flex-1">
                <FieldInput
                  testID="register-ruc"
                  value={number}
                  // Cut after the separators are dropped, so a pasted "20-5123456-78" keeps its digits.
                  onChangeText={(text) => setNumber(normalizeRucInput(text))}
                  editable={!registering}
                  keyboardType="number-pad"
                  placeholder="20123456789"
                />
              </View>
              <Pressable
                testID="register-sunat"
                accessibilityRole="button"
                disabled={lookup.isPending || registering}
                onPress={runLookup}
                className="items-center justify-center rounded-xl bg-primary px-4 py-3"
              >
                {lookup.isPending ? (
                  <PrimarySpinner />
                ) : (
                  <Text className="text-on-primary" style={{ fontSize: 14, fontWeight: '700' }}>
                    SUNAT
                  </Text>
                )}
              </Pressable>
            </View>
          </LabelledField>
          {lookupMessage ? (
            <Text testID="register-lookup-message" style={{ fontSize: 12, color: theme.textMuted, marginTop: -8 }}>
              {lookupMessage}
            </Text>
          ) : null}

          <LabelledField label="Razón comercial" error={fieldErrors.name}>
            <FieldInput
              testID="register-name"
              value={name}
              onChangeText={setName}
              editable={!registering}
              placeholder="Mi empresa S.A.C."
            />
          </LabelledField>

          <LabelledField label="Nombre de subdominio" error={fieldErrors.subdomain}>
            <View className="flex-row items-center rounded-xl border border-border bg-bg-subtle pr-3">
              <TextInput
                testID="register-subdomain"
                accessibilityLabel="Nombre de subdominio"
                value={subdomain}
                onChangeText={(text) => setSubdomain(slugify(text))}
                editable={!registering}
                autoCapitalize="none"
                autoCorrect={false}
                placeholder="miempresa"
                placeholderTextColor={theme.textMuted}
                className="flex-1 px-3 py-3 text-text"
                style={{ fontSize: 15 }}
              />
              <Text numberOfLines={1} style={{ fontSize: 13, color: theme.textMuted }}>
                {config.baseUrl}
              </Text>
            </View>
          </LabelledField>

          <LabelledField label="Plan de interés" error={fieldErrors.plan_id}>
            <View {...radioGroupRole} className="flex-row flex-wrap" style={{ gap: 8 }}>
              {config.plans.map((plan) => {
                // Each chip is compared with the same single id, so with distinct plan ids at most
                // one is marked.
                const chosen = plan.id === chosenPlanId;
                return (
                  <Pressable
                    key={String(plan.id)}
                    testID={`register-plan-${plan.id}`}
                    {...radioChoice(chosen)}
                    onPress={() => {
                      // The chip itself is not disabled, so the handler holds the lock; the marked
                      // plan stays the one that was sent.
                      if (!registering) setPlanId(plan.id);
                    }}
                    className={
                      chosen
                        ? 'rounded-full border border-primary bg-primary px-3.5 py-2'
                        : 'rounded-full border border-border px-3.5 py-2'
                    }
                  >
                    <Text
                      className={chosen ? 'text-on-primary' : 'text-text'}
                      style={{ fontSize: 13, fontWeight: '600' }}
                    >
                      {planChipLabel(plan)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </LabelledField>

          <LabelledField label="Correo de acceso" error={fieldErrors.email}>
            <EmailField testID="register-email" value={email} onChangeText={setEmail} editable={!registering} />
          </LabelledField>

          <LabelledField label="Contraseña" error={fieldErrors.password}>
            <PasswordField
              testID="register-password"
              toggleTestID="register-toggle-password"
              value={password}
              onChangeText={setPassword}
              editable={!registering}
              shown={showPassword}
              onToggle={() => setShowPassword((shown) => !shown)}
            />
          </LabelledField>

          <TermsCheckbox accepted={accepted} onChange={setAccepted} disabled={registering} />

          <Pressable
            testID="register-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: registering }}
            disabled={registering}
            onPress={submit}
            className={
              lightButton
                ? 'items-center rounded-xl bg-primary-300 py-3.5'
                : 'items-center rounded-xl bg-primary py-3.5'
            }
          >
            {registering ? (
              <PrimarySpinner />
            ) : (
              <Text className="text-on-primary" style={{ fontSize: 15, fontWeight: '700' }}>
                Solicitar activación
              </Text>
            )}
          </Pressable>

          <Pressable
            testID="register-have-account"
            accessibilityRole="button"
            onPress={() => {
              // Leaving is ignored during a registration, because its success handler navigates by
              // itself with the new address.
              if (!registering) goToActivation();
            }}
            className="items-center py-2"
          >
            <Text style={{ fontSize: 13, color: theme.textMuted }}>Ya tengo una cuenta</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>

      <Modal visible={registering} transparent animationType="fade" onRequestClose={() => undefined}>
        <ThemeVarsScope>
          <View testID="register-waiting" className="flex-1 items-center justify-center bg-black/50 p-8">
            <View
              className="w-full items-center rounded-2xl p-6"
              style={{ gap: 12, backgroundColor: theme.backgroundColor }}
            >
              <ActivityIndicator size="large" color={theme.primaryHex} />
              <Text
                testID="register-waiting-title"
                className="text-center text-text"
                style={{ fontSize: 16, fontWeight: '700' }}
              >
                {WAITING_TITLES[titleIndex]}
              </Text>
              <Text className="text-center" style={{ fontSize: 13, color: theme.textMuted }}>
                Estamos generando tu cuenta Pro. Esto puede tardar varios minutos — por favor no cierres la aplicación.
              </Text>
            </View>
          </View>
        </ThemeVarsScope>
      </Modal>
    </View>
  );
}
