import { Stack, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePaymentMethodsQuery } from '@/data/queries/catalog-queries';
import { failureMessage } from '@/data/remote/http-error';
import type { Person } from '@/data/remote/schemas';
import { useSessionStore } from '@/data/session/session-store';
import { AppHeader } from '@/features/app-header';
import { LabelledCartSheet, useQuotationCartStore } from '@/features/cart';
import { PersonPickerSheet } from '@/features/persons';
import { calculateTotals, getSaleIgvRate, NumberedSection as Section, wholePercentage } from '@/features/sale';
import { alertDialog } from '@/shell/toast/dialogs';
import { CartProductsRow, ConfirmFooter, EmptyCartNotice, PersonChoiceRow } from '@/ui/confirm-sections';
import { usePressGuard } from '@/ui/use-press-guard';

import { QuotationPreviewSheet } from '../preview/quotation-preview-sheet';
import { previewOfCreated, type QuotationPreview } from '../preview/quotation-preview';
import { buildQuotationPayload } from '../quotation-payload';
import { useCreateQuotationMutation } from '../quotation-queries';
import { QUOTATIONS_ROUTE } from '../quotation-routes';
import { SeriesBox } from './quotation-series-box';
import { firstMissingQuotationChoice, quotationPaymentMethodId } from './quotation-submit-rules';

const TITLE = 'Nueva cotización';
const NO_PREVIEW: QuotationPreview = { numberFull: '', quotationId: 0 };

/** "/(app)/quotations/confirm": the customer and the products of a new quotation, then its creation. */
export function QuotationConfirmScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const cart = useQuotationCartStore();
  const { items: lines, hydrate } = cart;
  const canEditItemPrices = useSessionStore((s) => s.canEditItemPrices);
  const rate = getSaleIgvRate(useSessionStore((s) => s.appConfiguration));
  const paymentMethodId = quotationPaymentMethodId(usePaymentMethodsQuery().data?.paymentMethods);
  const mutation = useCreateQuotationMutation();

  const [customer, setCustomer] = useState<Person | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [cartOpen, setCartOpen] = useState(false);
  const [preview, setPreview] = useState<QuotationPreview | null>(null);
  const press = usePressGuard();

  useEffect(() => {
    void hydrate();
  }, [hydrate]);

  const totals = useMemo(() => calculateTotals(lines, rate), [lines, rate]);
  const units = lines.reduce((sum, line) => sum + line.quantity, 0);
  const pending = press.running;
  const canSubmit = customer !== null && lines.length > 0 && !pending;

  // Back to the list the quotation was started from, so neither this screen nor the entry stays below it.
  const toList = useCallback(() => router.dismissTo(QUOTATIONS_ROUTE as Href), [router]);

  const handleSubmit = () => {
    if (press.running) return;
    const missing = firstMissingQuotationChoice(customer?.id ?? null, lines.length);
    if (missing) {
      alertDialog(missing[0], missing[1]);
      return;
    }
    const chosen = customer!;
    const payload = buildQuotationPayload(chosen.id, lines, paymentMethodId, rate);
    void press.run(() =>
      mutation.mutateAsync(payload).then(
        (answer) => {
          const data = answer.data;
          if (!data || typeof data !== 'object' || Array.isArray(data)) {
            // Created, but nothing to preview: the list shows it.
            toList();
            return;
          }
          setPreview(previewOfCreated(data as Record<string, unknown>, chosen));
        },
        (error: unknown) => alertDialog('Error', failureMessage(error)),
      ),
    );
  };

  const closePreview = useCallback(() => {
    setPreview(null);
    toList();
  }, [toList]);

  const previewSheet = <QuotationPreviewSheet visible={preview !== null} {...(preview ?? NO_PREVIEW)} onClose={closePreview} />;

  if (lines.length === 0 && preview === null) {
    return (
      <View testID="quotation-confirm-screen" className="flex-1 bg-bg">
        <Stack.Screen options={{ headerShown: false }} />
        <AppHeader variant="back" title={TITLE} />
        <EmptyCartNotice testID="quotation-confirm-empty" />
      </View>
    );
  }

  return (
    <View testID="quotation-confirm-screen" className="flex-1 bg-bg">
      <Stack.Screen options={{ headerShown: false }} />
      <AppHeader variant="back" title={TITLE} />
      <ScrollView className="flex-1" contentContainerStyle={{ padding: 16, gap: 20, paddingBottom: 180 }}>
        <Section number="01" title="Serie">
          <SeriesBox />
        </Section>
        <Section number="02" title="Cliente">
          <PersonChoiceRow
            testID="quotation-customer"
            person={customer}
            icon="user"
            placeholder="Toca para seleccionar cliente"
            onPress={() => setPickerOpen(true)}
          />
        </Section>
        <Section number="03" title="Productos">
          <CartProductsRow
            testID="quotation-products"
            units={units}
            total={lines.length > 0 ? totals.total : null}
            onPress={() => setCartOpen(true)}
          />
        </Section>
      </ScrollView>
      <ConfirmFooter
        testPrefix="quotation"
        totals={totals}
        igvPercentage={wholePercentage(rate)}
        submitLabel="Generar cotización"
        submitTestID="quotation-submit"
        canSubmit={canSubmit}
        pending={pending}
        bottomInset={insets.bottom}
        onSubmit={handleSubmit}
      />

      <PersonPickerSheet
        visible={pickerOpen}
        type="customers"
        onSelect={(person) => setCustomer(person)}
        onClose={() => setPickerOpen(false)}
      />
      <LabelledCartSheet
        cart={cart}
        visible={cartOpen}
        onClose={() => setCartOpen(false)}
        canEditPrices={canEditItemPrices}
        confirmLabel="Listo"
      />
      {previewSheet}
    </View>
  );
}
