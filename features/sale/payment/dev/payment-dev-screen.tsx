import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PaymentMethod } from '@/data/remote/schemas';
import { PaymentWaitModal, type ParsedPayment } from '@/features/received-payments';
import { Text } from '@/shell/text-scale/scaled-text';

import type { PaymentLine } from '../payment-amounts';
import { PaymentMethodsPicker } from '../payment-methods-picker';

const METHODS: PaymentMethod[] = [
  { id: '01', description: 'Efectivo' },
  { id: '05', description: 'Yape' },
  { id: '06', description: 'Plin' },
  { id: '03', description: 'Tarjeta de crédito' },
  { id: '04', description: 'Transferencia' },
  { id: '09', description: 'Crédito 30 días' },
];
const CASH_ONLY: PaymentMethod[] = [
  { id: 'EFECTIVO', description: 'Efectivo' },
  { id: 'CASH-USD', description: 'Cash dólares' },
];

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`dev-payment-${id}`} className="gap-2 rounded-2xl border border-border bg-bg p-3">
      <Text className="font-bold uppercase text-text-muted" style={{ fontSize: 11, letterSpacing: 0.8 }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A picker that applies taps and edits the plain way, so the page can be played with. */
function LivePicker({ initial, methods, allowSplit, fullWidthCards }: {
  initial: PaymentLine[];
  methods: PaymentMethod[];
  allowSplit: boolean;
  fullWidthCards?: boolean;
}) {
  const [lines, setLines] = useState(initial);
  const toggle = (methodId: string) =>
    setLines((current) => {
      if (!allowSplit) return [{ methodId, amountText: '' }];
      if (!current.some((line) => line.methodId === methodId)) return [...current, { methodId, amountText: '' }];
      if (current.length === 1) return current;
      return current.filter((line) => line.methodId !== methodId);
    });
  const change = (methodId: string, text: string) =>
    setLines((current) => current.map((line) => (line.methodId === methodId ? { ...line, amountText: text } : line)));
  return (
    <PaymentMethodsPicker
      methods={methods}
      lines={lines}
      total={50}
      allowSplit={allowSplit}
      fullWidthCards={fullWidthCards}
      onToggleMethod={toggle}
      onChangeAmount={change}
    />
  );
}

const payment = (amount: number): ParsedPayment => ({ provider: 'YAPE', amount, senderName: 'Rosa Díaz Paredes', raw: '' });

/** The payment picker and the wallet dialog on a small fixture; nothing in the app links here. */
export function PaymentDevScreen() {
  const [detected, setDetected] = useState<ParsedPayment | null>(null);
  return (
    <SafeAreaView testID="dev-payment-screen" className="flex-1 bg-bg-subtle" edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={{ padding: 12, gap: 12 }} keyboardShouldPersistTaps="handled">
        <Section id="single" title="Un método · total S/ 50.00">
          <LivePicker initial={[{ methodId: '01', amountText: '' }]} methods={METHODS} allowSplit />
        </Section>
        <Section id="split" title="Cobro dividido">
          <LivePicker
            initial={[
              { methodId: '01', amountText: '' },
              { methodId: '05', amountText: '20' },
            ]}
            methods={METHODS}
            allowSplit
          />
        </Section>
        <Section id="overflow" title="Montos de más">
          <LivePicker
            initial={[
              { methodId: '01', amountText: '' },
              { methodId: '05', amountText: '45' },
              { methodId: '99', amountText: '15' },
            ]}
            methods={METHODS}
            allowSplit
          />
        </Section>
        <Section id="lite" title="Solo efectivo, una tarjeta por fila">
          <LivePicker initial={[{ methodId: 'EFECTIVO', amountText: '' }]} methods={CASH_ONLY} allowSplit={false} fullWidthCards />
        </Section>
        <Section id="wait" title="Pago detectado">
          <View className="flex-row gap-2">
            {[50, 48.5].map((amount) => (
              <Pressable
                key={amount}
                testID={`dev-payment-open-wait-${amount === 50 ? 'match' : 'mismatch'}`}
                onPress={() => setDetected(payment(amount))}
                className="rounded-full border border-border bg-bg-subtle px-3 py-1.5"
              >
                <Text className="text-text" style={{ fontSize: 12 }}>
                  {`Yape S/ ${amount.toFixed(2)}`}
                </Text>
              </Pressable>
            ))}
          </View>
        </Section>
      </ScrollView>
      <PaymentWaitModal
        visible={detected !== null}
        detected={detected}
        expectedAmount={50}
        onConfirm={() => setDetected(null)}
        onDismiss={() => setDetected(null)}
      />
    </SafeAreaView>
  );
}
