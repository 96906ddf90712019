import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  getNotificationListenerModule,
  postEmulatedNotification,
  type CapturedNotification,
  type NotificationEmulator,
} from '@/platform/notification-listener';
import { isNotificationEmulator } from '@/platform/notification-emulator';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { PrimaryButton } from '@/ui/primary-button';

import { useDeviceConfigStore } from '../device-config-store';
import { useNotificationAccess } from '../use-notification-access';
import { plinAdapter, yapeAdapter } from '../wallet-adapters';

interface Preset {
  id: string;
  label: string;
  packageName: string;
  title: string;
  text: string;
}

const PRESETS: Preset[] = [
  {
    id: 'yape',
    label: 'Yape',
    packageName: yapeAdapter.packageNames[0],
    title: 'Confirmación de Pago',
    text: 'Yape! Rosa Díaz Paredes te envió un pago por S/ 25.50',
  },
  {
    id: 'plin',
    label: 'Plin',
    packageName: plinAdapter.packageNames[0],
    title: 'Plin',
    text: 'Luis Quispe te ha plineado S/ 40,00',
  },
  {
    id: 'promo',
    label: 'Sin pago',
    packageName: yapeAdapter.packageNames[0],
    title: 'Yape',
    text: 'Activa tus promociones de hoy',
  },
];

const ACCESS_LABEL = { granted: 'Concedido', denied: 'Denegado', unsupported: 'No disponible' } as const;

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`dev-notifications-${id}`} className="gap-2 rounded-2xl border border-border bg-bg p-3">
      <Text className="font-bold uppercase text-text-muted" style={{ fontSize: 11, letterSpacing: 0.8 }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Field({ id, label, value, onChange }: { id: string; label: string; value: string; onChange: (text: string) => void }) {
  const { textMuted } = useThemeContext();
  return (
    <View className="gap-1">
      <Text className="text-text-muted" style={{ fontSize: 12 }}>
        {label}
      </Text>
      <TextInput
        testID={`dev-notifications-${id}`}
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={textMuted}
        className="rounded-xl border border-border bg-bg-subtle text-text outline-none"
        style={{ fontSize: 14, paddingHorizontal: 10, paddingVertical: 8 }}
      />
    </View>
  );
}

function SmallButton({ id, label, onPress, active = false }: { id: string; label: string; onPress: () => void; active?: boolean }) {
  return (
    <Pressable
      testID={`dev-notifications-${id}`}
      accessibilityRole="button"
      onPress={onPress}
      className={`rounded-full border px-3 py-1.5 ${active ? 'border-primary bg-primary-50' : 'border-border bg-bg-subtle'}`}
    >
      <Text className={active ? 'font-bold text-primary' : 'text-text'} style={{ fontSize: 13 }}>
        {label}
      </Text>
    </Pressable>
  );
}

function Line({ label, value, id }: { label: string; value: string; id: string }) {
  return (
    <View className="flex-row justify-between">
      <Text className="text-text-muted" style={{ fontSize: 13 }}>
        {label}
      </Text>
      <Text testID={`dev-notifications-${id}`} className="font-bold text-text" style={{ fontSize: 13 }}>
        {value}
      </Text>
    </View>
  );
}

function installedEmulator(): NotificationEmulator | null {
  const module = getNotificationListenerModule();
  return isNotificationEmulator(module) ? module : null;
}

/** Posts wallet notifications to the emulated listener; nothing in the app links here. */
export function NotificationsDevScreen() {
  const access = useNotificationAccess();
  const captureOn = useDeviceConfigStore((s) => s.paymentListenerEnabled);
  const setCapture = useDeviceConfigStore((s) => s.setPaymentListenerEnabled);
  const [preset, setPreset] = useState<Preset>(PRESETS[0]);
  const [packageName, setPackageName] = useState(PRESETS[0].packageName);
  const [title, setTitle] = useState(PRESETS[0].title);
  const [text, setText] = useState(PRESETS[0].text);
  const [outcome, setOutcome] = useState<string | null>(null);
  const [buffer, setBuffer] = useState<CapturedNotification[]>([]);
  const [notifyAway, setNotifyAway] = useState(false);
  const emulator = installedEmulator();

  const reload = useCallback(async () => {
    const current = installedEmulator();
    setBuffer(current ? await current.peekBuffer() : []);
    setNotifyAway(current?.notifyWhileAway() ?? false);
  }, []);

  useEffect(() => {
    let live = true;
    const current = installedEmulator();
    void current?.peekBuffer().then((held) => {
      if (!live) return;
      setBuffer(held);
      setNotifyAway(current.notifyWhileAway());
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = (next: Preset) => {
    setPreset(next);
    setPackageName(next.packageName);
    setTitle(next.title);
    setText(next.text);
    setOutcome(null);
  };

  const publish = async () => {
    const taken = await postEmulatedNotification({ packageName: packageName.trim(), title, text, postedAt: Date.now() });
    setOutcome(taken ? 'Publicada en el búfer.' : 'No se tomó: sin acceso o fuera del filtro.');
    await reload();
  };

  const setAccess = async (status: 'granted' | 'denied') => {
    if (status === 'granted') await access.requestAccess();
    else {
      await emulator?.setAccess('denied');
      await access.refresh();
    }
  };

  return (
    <SafeAreaView testID="dev-notifications-screen" className="flex-1 bg-bg-subtle" edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={{ padding: 12, gap: 12 }} keyboardShouldPersistTaps="handled">
        <Text className="font-bold text-text" style={{ fontSize: 18 }}>
          Notificaciones de prueba
        </Text>
        <Section id="state" title="Escucha emulada">
          {emulator ? null : (
            <Text testID="dev-notifications-no-emulator" className="text-danger" style={{ fontSize: 13 }}>
              Este dispositivo no usa el emulador.
            </Text>
          )}
          <Line id="access" label="Acceso a notificaciones" value={ACCESS_LABEL[access.status]} />
          <Line id="capture" label="Captura en este teléfono" value={captureOn ? 'Activa' : 'Inactiva'} />
          <Line id="notify" label="Avisar fuera de la app" value={notifyAway ? 'Sí' : 'No'} />
          <Line id="buffered" label="En el búfer" value={String(buffer.length)} />
          <View className="flex-row flex-wrap" style={{ gap: 8 }}>
            <SmallButton id="grant" label="Conceder acceso" onPress={() => void setAccess('granted')} active={access.isGranted} />
            <SmallButton id="deny" label="Quitar acceso" onPress={() => void setAccess('denied')} />
            <SmallButton
              id="toggle-capture"
              label={captureOn ? 'Apagar captura' : 'Encender captura'}
              onPress={() => setCapture(!captureOn)}
            />
            <SmallButton id="refresh" label="Actualizar" onPress={() => void reload()} />
          </View>
        </Section>
        <Section id="compose" title="Nueva notificación">
          <View className="flex-row flex-wrap" style={{ gap: 8 }}>
            {PRESETS.map((p) => (
              <SmallButton key={p.id} id={`preset-${p.id}`} label={p.label} onPress={() => choose(p)} active={p.id === preset.id} />
            ))}
          </View>
          <Field id="package" label="App" value={packageName} onChange={setPackageName} />
          <Field id="title" label="Título" value={title} onChange={setTitle} />
          <Field id="text" label="Texto" value={text} onChange={setText} />
          <PrimaryButton testID="dev-notifications-publish" label="Publicar" onPress={() => void publish()} className="mt-1" />
          {outcome ? (
            <Text testID="dev-notifications-outcome" className="text-text" style={{ fontSize: 13 }}>
              {outcome}
            </Text>
          ) : null}
        </Section>
        <Section id="buffer" title="Búfer">
          {buffer.length === 0 ? (
            <Text className="text-text-muted" style={{ fontSize: 13 }}>
              Vacío: la captura lo vacía al volver a la app.
            </Text>
          ) : (
            buffer.map((n, i) => (
              <View key={`${i}-${n.postedAt}`} className="gap-0.5 border-b border-border pb-2">
                <Text className="text-text-muted" style={{ fontSize: 11 }} numberOfLines={1}>
                  {n.packageName} · {new Date(n.postedAt).toISOString()}
                </Text>
                <Text className="text-text" style={{ fontSize: 13 }}>
                  {[n.title, n.text].filter(Boolean).join(' — ')}
                </Text>
              </View>
            ))
          )}
        </Section>
      </ScrollView>
    </SafeAreaView>
  );
}
