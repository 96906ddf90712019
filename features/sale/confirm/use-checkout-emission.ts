import { useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { failureMessage } from '@/data/remote/http-error';
import { useCartStore } from '@/features/cart';
import { openAlert, alertDialog } from '@/shell/toast/dialogs';

import type { EmissionResponse } from '../emission-service';
import { useEmitDocumentMutation, useEmitSaleNoteMutation } from '../emission-mutations';
import type { PaymentStatus, SaleFormState } from '../sale-form';

import { buildCheckoutForm } from './checkout-form';
import { NO_CUSTOMER, NO_SERIES, notReadyReason } from './checkout-readiness';
import { SALE_NOTE } from './document-types';
import type { ConfirmState } from './use-confirm-state';

export const RESULT_ROUTE = '/(app)/sale/result';

/** Runs once the sale is out, with the tenant's answer and the choices it went out with. */
export type AfterEmission = (response: EmissionResponse, form: SaleFormState) => void;

export type HandleEmit = (paymentReference?: string, paymentStatus?: PaymentStatus, afterEmission?: AfterEmission) => void;

/** The emission mutation of the chosen document type and its busy flag. */
export function useCheckoutMutation(documentTypeId: string) {
  const documentMutation = useEmitDocumentMutation();
  const saleNoteMutation = useEmitSaleNoteMutation();
  const mutation = documentTypeId === SALE_NOTE ? saleNoteMutation : documentMutation;
  return { mutation, emitting: documentMutation.isPending || saleNoteMutation.isPending };
}

/**
 * `handleEmit`: checks the whole sale first (every caller, the wallet's confirmation and the
 * retry included, so nothing goes out that the buttons would refuse), builds the form from the
 * choices of that moment, emits once and replaces the screen by the result.
 */
export function useHandleEmit(
  state: ConfirmState,
  mutation: ReturnType<typeof useCheckoutMutation>['mutation'],
  onEmitted: () => void,
): { handleEmit: HandleEmit; checkReady: () => boolean } {
  const router = useRouter();
  const latest = useRef({ state, mutation, onEmitted });
  useLayoutEffect(() => {
    latest.current = { state, mutation, onEmitted };
  });
  // One emission at a time, whatever the mutation's own state says between two redraws.
  const busy = useRef(false);
  const handleEmitRef = useRef<HandleEmit>(() => undefined);

  /** Alerts the first rule the sale breaks; true when it can go out now. */
  const checkReady = useCallback((): boolean => {
    if (busy.current) return false;
    const s = latest.current.state;
    const reason = !s.series
      ? NO_SERIES
      : !(s.selectedCustomer ?? s.defaultCustomer)
        ? NO_CUSTOMER
        : notReadyReason({
            lineCount: s.lines.length,
            customerSuits: s.customerSuits,
            hasSeries: true,
            overflowing: s.overflowing,
            creditMethodMissing: s.creditMethodMissing,
            emitting: false,
          });
    if (reason) alertDialog(reason.title, reason.message);
    return reason === null;
  }, []);

  const handleEmit = useCallback<HandleEmit>(
    (paymentReference, paymentStatus = 'paid', afterEmission) => {
      if (!checkReady()) return;
      const { state: s, mutation: m } = latest.current;
      const customer = s.selectedCustomer ?? s.defaultCustomer;
      if (!s.series || !customer) return;

      const formState = buildCheckoutForm(
        {
          documentTypeId: s.documentTypeId,
          series: s.series,
          establishmentId: s.establishment?.id ?? null,
          customer,
          resolvedAmounts: s.resolvedAmounts,
          paymentMethodId: s.paymentMethodId,
          paymentDestinationId: s.destinationId,
          paymentCondition: s.condition,
          creditDueDate: s.dueDate?.text ?? null,
          initialPayment: s.lite ? s.initialPayment : 0,
        },
        paymentReference,
        paymentStatus,
      );
      const params = {
        customerName: customer.name,
        customerEmail: customer.email ?? '',
        total: s.total.toFixed(2),
        documentTypeId: s.documentTypeId,
      };
      busy.current = true;
      m.mutateAsync({ formState, cartItems: useCartStore.getState().items }).then(
        (response: EmissionResponse) => {
          latest.current.onEmitted();
          afterEmission?.(response, formState);
          router.replace({ pathname: RESULT_ROUTE, params: { response: JSON.stringify(response), ...params } });
        },
        (error: unknown) => {
          busy.current = false;
          openAlert('No se pudo emitir', failureMessage(error), [
            { text: 'Reintentar', onPress: () => handleEmitRef.current(paymentReference, paymentStatus, afterEmission) },
            { text: 'Cancelar', style: 'cancel' },
          ]);
        },
      );
    },
    [router, checkReady],
  );
  useLayoutEffect(() => {
    handleEmitRef.current = handleEmit;
  }, [handleEmit]);
  return { handleEmit, checkReady };
}

/** Keeps the wait from outliving the choice it was armed for. */
export function useStopWaitWhenNotOffered(
  listening: boolean,
  offered: boolean,
  provider: string | null,
  stop: () => void,
) {
  const armedProvider = useRef<string | null>(null);
  useEffect(() => {
    if (!listening) {
      armedProvider.current = null;
      return;
    }
    if (armedProvider.current === null) armedProvider.current = provider;
    if (!offered || provider !== armedProvider.current) stop();
  }, [listening, offered, provider, stop]);
}
