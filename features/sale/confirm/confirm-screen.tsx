import { useQueryClient } from '@tanstack/react-query';
import { Stack, useRouter } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSessionStore } from '@/data/session/session-store';
import { AppHeader } from '@/features/app-header';
import { LabelledCartSheet, useCartStore } from '@/features/cart';
import { PersonPickerSheet } from '@/features/persons';
import {
  formatPaymentReference,
  PaymentWaitModal,
  resolveProviderForMethod,
  useNotificationAccess,
  usePaymentWait,
} from '@/features/received-payments';
import { Text } from '@/shell/text-scale/scaled-text';

import { CatalogueStatus } from './catalogue-status';
import { CheckoutActionArea } from './checkout-action-area';
import { CustomerCard } from './customer-card';
import { DocumentTypeCards } from './document-type-section';
import { PaymentSection } from './payment-section';
import { ProductsCard } from './products-card';
import { SectionHeader } from './section-header';
import { TotalsRow } from './totals-bar';
import { useCheckoutMutation, useHandleEmit, useStopWaitWhenNotOffered } from './use-checkout-emission';
import { useConfirmState, type ConfirmState } from './use-confirm-state';
import { assignWaitedPayment } from './waited-payment-assignment';
import { useFocusedFieldAboveKeyboard } from './use-focused-field-above-keyboard';

function EmptyCartView() {
  const router = useRouter();
  return (
    <View testID="confirm-empty-cart" className="flex-1 items-center justify-center gap-3 p-6">
      <Text className="text-text" style={{ fontSize: 16, fontWeight: '600' }}>
        El carrito está vacío.
      </Text>
      <Pressable testID="confirm-back-to-catalogue" accessibilityRole="link" onPress={() => router.back()}>
        <Text className="font-semibold text-primary" style={{ fontSize: 15 }}>
          ← Volver al catálogo
        </Text>
      </Pressable>
    </View>
  );
}

function Section({ number, title, children }: { number: number; title: string; children: ReactNode }) {
  return (
    <View className="gap-1">
      <SectionHeader number={String(number).padStart(2, '0')} title={title} />
      {children}
    </View>
  );
}

/** The cart sheet over the confirm screen, wired to the sale cart. */
function ConfirmCartSheet({ state }: { state: ConfirmState }) {
  const canEditItemPrices = useSessionStore((s) => s.canEditItemPrices);
  const cart = useCartStore();
  return (
    <LabelledCartSheet
      cart={cart}
      visible={state.cartSheetOpen}
      onClose={() => state.setCartSheetOpen(false)}
      canEditPrices={canEditItemPrices}
    />
  );
}

/** "/(app)/sale/confirm": the last step of a sale, on the current sale cart. */
export function ConfirmScreen() {
  const insets = useSafeAreaInsets();
  const state = useConfirmState();
  const { mutation, emitting } = useCheckoutMutation(state.documentTypeId);

  const provider =
    state.paymentLines.length === 1
      ? (resolveProviderForMethod(state.paymentMethods, state.paymentMethodId)?.provider ?? null)
      : null;
  const providerLabel = provider === 'PLIN' ? 'Plin' : 'Yape';
  const waitOffered = provider !== null && state.condition === 'cash';
  const access = useNotificationAccess();
  const wait = usePaymentWait(provider ?? undefined);
  const { stop } = wait;
  useStopWaitWhenNotOffered(wait.state === 'listening', waitOffered, provider, stop);
  const { handleEmit, checkReady } = useHandleEmit(state, mutation, stop);
  const queryClient = useQueryClient();
  const scrollRef = useRef<ScrollView>(null);
  const keyboard = useFocusedFieldAboveKeyboard(scrollRef, state.cartSheetOpen || state.pickerOpen);

  return (
    <View testID="confirm-screen" className="flex-1 bg-bg">
      <Stack.Screen options={{ headerShown: false }} />
      <AppHeader variant="back" title="Confirmar venta" />
      {state.lines.length === 0 ? (
        <EmptyCartView />
      ) : (
        <KeyboardAvoidingView className="flex-1" behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            ref={scrollRef}
            className="flex-1"
            onScroll={keyboard.onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            contentContainerStyle={{ padding: 16, gap: 20, paddingBottom: 40 + insets.bottom }}
          >
            <ConfirmSections state={state} onFieldFocus={keyboard.keepFocusedField} />
          </ScrollView>
          <View
            testID="confirm-bar"
            className="gap-3 border-t border-border bg-bg px-4 pt-3"
            style={{ paddingBottom: Math.max(16, insets.bottom) }}
          >
            <TotalsRow lite={state.lite} totals={state.totals} rate={state.rate} />
            <CheckoutActionArea
              emitting={emitting}
              ready={state.ready && !emitting}
              total={state.total}
              waitOffered={waitOffered}
              providerLabel={providerLabel}
              accessSupported={access.isSupported}
              accessGranted={access.isGranted}
              listening={wait.state === 'listening'}
              onRequestAccess={() => void access.requestAccess()}
              onArm={wait.arm}
              onStop={stop}
              onEmit={handleEmit}
            />
          </View>
        </KeyboardAvoidingView>
      )}
      <ConfirmCartSheet state={state} />
      <PersonPickerSheet
        visible={state.pickerOpen}
        type="customers"
        onSelect={state.choosePerson}
        onClose={() => state.setPickerOpen(false)}
      />
      <PaymentWaitModal
        visible={wait.detected != null}
        detected={wait.detected ?? null}
        expectedAmount={state.total}
        onConfirm={() => {
          // A sale that cannot go out keeps its wait and the payment, to be confirmed once mended.
          if (!wait.detected || !wait.captured || !checkReady()) return;
          const waited = { payment: wait.detected, notification: wait.captured };
          stop();
          handleEmit(formatPaymentReference(waited.payment), 'paid', (response, form) => {
            void assignWaitedPayment(waited, response, form, queryClient);
          });
        }}
        onDismiss={wait.dismissDetected}
      />
    </View>
  );
}

function ConfirmSections({ state, onFieldFocus }: { state: ConfirmState; onFieldFocus: () => void }) {
  const quantity = state.lines.reduce((sum, line) => sum + line.quantity, 0);
  let n = 0;
  return (
    <>
      {state.lite ? null : (
        <Section number={++n} title="Tipo de comprobante">
          <CatalogueStatus
            query={state.catalogues.establishmentsQuery}
            testID="document-types"
            loadingText="Cargando comprobantes…"
            failedText="No se pudieron cargar las series."
          />
          {state.catalogues.establishmentsQuery.data ? (
            <DocumentTypeCards
              options={state.documentTypes}
              series={state.seriesList}
              chosenId={state.documentTypeId}
              onChoose={state.chooseDocumentType}
            />
          ) : null}
        </Section>
      )}
      <Section number={++n} title={state.isFactura ? 'Cliente (requerido)' : 'Cliente'}>
        <CatalogueStatus
          query={state.catalogues.customersQuery}
          testID="customers"
          loadingText="Cargando clientes…"
          failedText="No se pudieron cargar los clientes."
        />
        <CustomerCard
          customer={state.selectedCustomer}
          unsuited={state.isFactura && !state.customerSuits}
          onPress={() => state.setPickerOpen(true)}
        />
      </Section>
      <Section number={++n} title="Productos">
        <ProductsCard quantity={quantity} total={state.total} onPress={() => state.setCartSheetOpen(true)} />
      </Section>
      <Section number={++n} title="Pago">
        <PaymentSection state={state} onFieldFocus={onFieldFocus} />
      </Section>
    </>
  );
}
