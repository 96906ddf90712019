/*
 * Draws one of four views from a single state: the choice of scan or typing, the camera, the typed
 * form, and the answer. The camera and the form are two ways to build the same
 * CpeValidationRequest, and both hand it to runValidation, which moves to the result view and
 * starts the mutation. A successful answer and a failed one are both turned into a
 * CpeValidationResult, so the result view has one shape to draw. The form, the result and the flag
 * against repeated scans live in CpeValidator; the smaller components hold no state and report
 * back through callbacks.
 */
import { Stack } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { AppHeader } from '@/features/app-header';
import { openAppSettings, useCameraPermission } from '@/platform/barcode-camera';
import { proOnly } from '@/shell/route-notice/pro-only';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { openAlert } from '@/shell/toast/dialogs';
import { radioChoice, radioGroupRole } from '@/ui/choice-roles';

import {
  CPE_DOCUMENT_TYPES,
  EMPTY_MANUAL_FORM,
  failedValidation,
  manualRequest,
  parseQrText,
  toValidationResult,
  type CpeValidationRequest,
  type CpeValidationResult,
  type ManualForm,
} from './cpe-validation';
import { ManualField } from './manual-field';
import { QrScanView } from './qr-scan-view';
import { ResultCard } from './result-card';
import { useValidateCpeMutation } from './use-validate-cpe-mutation';

/**
 * 'result' covers the wait as well as the answer: the view is entered when the request starts, and
 * the spinner gives way to the card once a result is stored.
 */
type ValidatorView = 'idle' | 'scanning' | 'manual' | 'result';

function PrimaryButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} className="items-center rounded-xl bg-primary px-6 py-3.5">
      <Text className="font-bold text-on-primary" style={{ fontSize: 15 }}>
        {label}
      </Text>
    </Pressable>
  );
}

function OutlinedButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      className="items-center rounded-xl border border-primary px-6 py-3.5"
    >
      <Text className="font-bold text-primary" style={{ fontSize: 15 }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Holds no permission logic: onScan leads to startScan, which may end in the camera or in an alert
 * over this same view.
 */
function IdleView({ onScan, onManual }: { onScan: () => void; onManual: () => void }) {
  return (
    <View testID="cpe-idle" className="flex-1 items-center justify-center gap-4 px-8">
      <Text className="text-text" style={{ fontSize: 64 }}>
        🔍
      </Text>
      <Text className="text-center font-bold text-text" style={{ fontSize: 20 }}>
        Validador de comprobantes
      </Text>
      <Text className="text-center text-text-muted" style={{ fontSize: 14 }}>
        Escanea el código QR de cualquier factura o boleta para verificar su estado ante SUNAT.
      </Text>
      <View className="mt-4 w-full gap-3">
        <PrimaryButton testID="cpe-scan" label="📷 Escanear QR" onPress={onScan} />
        <OutlinedButton testID="cpe-manual" label="Ingresar manualmente" onPress={onManual} />
      </View>
    </View>
  );
}

/**
 * The draft belongs to the parent, so it outlives this view: cancelling unmounts the form, yet the
 * typed values are there when it is opened again. Only `reset` empties them.
 */
interface ManualViewProps {
  form: ManualForm;
  onChange: (form: ManualForm) => void;
  onCancel: () => void;
  onSubmit: () => void;
}

function ManualView({ form, onChange, onCancel, onSubmit }: ManualViewProps) {
  // Builds a change handler for one field and copies the rest of the form: set('number')('123')
  // reports { ...form, number: '123' }. Leaving out the spread would wipe the other fields,
  // because the parent replaces its whole state with what it receives.
  const set = (field: keyof ManualForm) => (value: string) => onChange({ ...form, [field]: value });
  // With keyboardShouldPersistTaps="handled", a tap on a button or chip while the keyboard is open
  // counts at once; by default the first tap would merely close the keyboard. The padding behavior
  // is set on iOS alone.
  return (
    <KeyboardAvoidingView className="flex-1" behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView testID="cpe-manual-form" contentContainerStyle={{ padding: 20, gap: 16 }} keyboardShouldPersistTaps="handled">
        <Text className="font-bold text-text" style={{ fontSize: 20 }}>
          Ingreso manual
        </Text>
        <View className="gap-2">
          <Text className="font-semibold text-text" style={{ fontSize: 13 }}>
            Tipo de comprobante
          </Text>
          <View {...radioGroupRole} className="flex-row flex-wrap gap-2">
            {CPE_DOCUMENT_TYPES.map((type) => {
              // The chips act as one radio group: the choice is a single id in the form, so
              // picking a type replaces the previous one.
              const chosen = form.document_type_id === type.id;
              return (
                <Pressable
                  key={type.id}
                  testID={`cpe-type-${type.id}`}
                  {...radioChoice(chosen)}
                  onPress={() => onChange({ ...form, document_type_id: type.id })}
                  className={`rounded-full border px-4 py-2 ${chosen ? 'border-primary bg-primary' : 'border-border bg-bg'}`}
                >
                  <Text className={chosen ? 'font-bold text-on-primary' : 'text-text'} style={{ fontSize: 13 }}>
                    {type.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <ManualField testID="cpe-series" label="Serie" placeholder="F001" value={form.series} onChangeText={set('series')} autoCapitalize="characters" />
        <ManualField testID="cpe-number" label="Número" placeholder="123" value={form.number} onChangeText={set('number')} keyboardType="numeric" />
        <ManualField testID="cpe-total" label="Total" placeholder="118.00" value={form.total} onChangeText={set('total')} keyboardType="decimal-pad" />
        <ManualField
          testID="cpe-date"
          label="Fecha de emisión (YYYY-MM-DD)"
          placeholder="2026-04-28"
          value={form.date_of_issue}
          onChangeText={set('date_of_issue')}
        />
        <View className="mt-2 flex-row gap-3">
          <View className="flex-1">
            <OutlinedButton testID="cpe-manual-cancel" label="Cancelar" onPress={onCancel} />
          </View>
          <View className="flex-1">
            <PrimaryButton testID="cpe-validate" label="Validar" onPress={onSubmit} />
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** "/(app)/validate": SUNAT's state of a Factura, Boleta or note, from its QR or typed by hand. */
function CpeValidator() {
  const { colors } = useThemeContext();
  const [view, setView] = useState<ValidatorView>('idle');
  // Null means no answer yet, and the result view shows the spinner for it.
  const [result, setResult] = useState<CpeValidationResult | null>(null);
  const [form, setForm] = useState<ManualForm>(EMPTY_MANUAL_FORM);
  // Read and written at once, outside what is drawn: the camera may report a code several
  // times before the scanning view has closed.
  const oneRead = useRef(false);
  const [permission, requestPermission] = useCameraPermission();
  const validation = useValidateCpeMutation();

  // The flag must be cleared on each opening, or the second scan of a session would be ignored,
  // since handleBarcodeScanned leaves it set.
  const openScanner = () => {
    oneRead.current = false;
    setView('scanning');
  };

  // Asks for the camera only when it isn't granted yet. A refusal and a request that throws
  // (caught as null) end the same way: the view stays idle and an alert offers the app settings.
  const startScan = async () => {
    if (permission.status === 'granted') return openScanner();
    const answer = await requestPermission().catch(() => null);
    // Reads the answer of the request itself, because `permission` in this closure is still the
    // value from the render that started the scan.
    if (answer?.status === 'granted') return openScanner();
    openAlert('Permiso de cámara requerido', 'Necesitamos acceso a la cámara para escanear el QR del comprobante.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Abrir configuración', onPress: () => void openAppSettings().catch(() => undefined) },
    ]);
  };

  // Shared end of both paths. The old result is cleared before the view changes, so an earlier
  // receipt's card can't appear under a new request.
  const runValidation = (request: CpeValidationRequest) => {
    setResult(null);
    setView('result');
    validation.mutate(request, {
      onSuccess: (body) => setResult(toValidationResult(body)),
      // A failure becomes a result too. Without this, `result` would stay null and the spinner
      // would never end.
      onError: (error) => setResult(failedValidation(error)),
    });
  };

  // The first code read wins, recognised or not; later reports return at the flag until
  // openScanner clears it. State would be too slow here, as two reports can arrive before a new
  // render.
  const handleBarcodeScanned = (text: string) => {
    if (oneRead.current) return;
    oneRead.current = true;
    // Leaves the camera before the text is judged. For a valid code runValidation then sets
    // 'result', which wins as the later update; for an unknown code the idle view stays behind the
    // alert.
    setView('idle');
    const request = parseQrText(text);
    if (request) return runValidation(request);
    // "Reintentar" goes straight to openScanner, without startScan's permission check: a code has
    // just been read, so the camera was already granted.
    openAlert('QR no reconocido', 'El código escaneado no tiene el formato de un comprobante electrónico SUNAT.', [
      { text: 'Reintentar', onPress: openScanner },
      { text: 'Cerrar', style: 'cancel' },
    ]);
  };

  // A form that yields no request keeps the manual view and its values, so the user can complete
  // what is lacking.
  const submitManual = () => {
    const request = manualRequest(form);
    if (request) runValidation(request);
    else openAlert('Campos incompletos', 'Completa todos los campos para continuar.');
  };

  // Reached from the result card. Unlike cancelling the form, it also drops the typed values, so
  // the next manual entry starts empty.
  const reset = () => {
    setResult(null);
    setForm(EMPTY_MANUAL_FORM);
    setView('idle');
  };

  // The scanner returns early because it takes the whole screen, without AppHeader; its own
  // onCancel is the way back to idle.
  if (view === 'scanning') {
    return (
      <View testID="cpe-validator-screen" className="flex-1 bg-bg">
        <Stack.Screen options={{ headerShown: false }} />
        <QrScanView onRead={handleBarcodeScanned} onCancel={() => setView('idle')} />
      </View>
    );
  }

  let body;
  if (view === 'manual') {
    body = <ManualView form={form} onChange={setForm} onCancel={() => setView('idle')} onSubmit={submitManual} />;
  } else if (view === 'result') {
    // Both tests are needed: isPending covers the request in flight, and the null check covers a
    // render where no result is stored yet and lets ResultCard receive a non-null value.
    body =
      validation.isPending || result === null ? (
        <View testID="cpe-waiting" className="flex-1 items-center justify-center gap-4">
          <ActivityIndicator size="large" color={colors.DEFAULT} />
          <Text className="text-text-muted" style={{ fontSize: 14 }}>
            Consultando con SUNAT...
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ padding: 20 }}>
          <ResultCard result={result} onReset={reset} />
        </ScrollView>
      );
  } else {
    body = <IdleView onScan={() => void startScan()} onManual={() => setView('manual')} />;
  }

  // The stack's own header is hidden because AppHeader takes its place; leaving it on would draw
  // two.
  return (
    <View testID="cpe-validator-screen" className="flex-1 bg-bg">
      <Stack.Screen options={{ headerShown: false }} />
      <AppHeader variant="back" />
      {body}
    </View>
  );
}

/**
 * The bare component isn't exported, so importers can reach the screen only through proOnly.
 */
export const CpeValidatorScreen = proOnly(CpeValidator);
