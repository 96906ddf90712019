import { useMemo, useState } from 'react';

import {
  useCustomersQuery,
  useEstablishmentsSeriesQuery,
  usePaymentMethodsQuery,
  useUserDefaultDocumentTypesQuery,
} from '@/data/queries/catalog-queries';
import type { Customer, PaymentMethod, Person } from '@/data/remote/schemas';
import { resolveSeriesForType } from '@/data/rules/default-series';
import { isLite } from '@/data/session/app-mode';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { usePermissions } from '@/data/session/permissions';
import { useSessionStore } from '@/data/session/session-store';
import { useCartStore } from '@/features/cart';
import {
  isPaymentSplitOverflowing,
  resolvePaymentAmounts,
  type PaymentLine,
} from '@/features/sale/payment/payment-amounts';
import { alertDialog } from '@/shell/toast/dialogs';

import { calculateTotals, getSaleIgvRate } from '../igv';
import type { PaymentCondition } from '../sale-form';

import { creditDueDate, initialPaymentAmount } from './checkout-credit';
import { customerSuitsDocument, findDefaultCustomer, RUC_TYPE, type CheckoutCustomer } from './checkout-customer';
import {
  editLineAmount,
  initialPaymentLines,
  offeredPaymentMethods,
  reconcileLines,
  toggleMethod,
} from './checkout-payment-lines';
import { notReadyReason } from './checkout-readiness';
import {
  availableDocumentTypes,
  FACTURA,
  keptDocumentTypeId,
  pickEstablishment,
  SALE_NOTE,
} from './document-types';

const EMPTY: never[] = [];

/** Everything the confirm screen holds and derives (readiness without the emission in progress). */
export function useConfirmState() {
  const lite = isLite();
  const lines = useCartStore((s) => s.items);
  const appConfiguration = useSessionStore((s) => s.appConfiguration);
  const posDocumentTypes = useSessionStore((s) => s.posDocumentTypes);
  const { hasPermission } = usePermissions();
  const currentEstablishmentId = useEstablishmentStore((s) => s.currentEstablishmentId);
  const defaultsByEstablishment = useEstablishmentStore((s) => s.defaultsByEstablishment);

  const establishmentsQuery = useEstablishmentsSeriesQuery();
  const userDefaultsQuery = useUserDefaultDocumentTypesQuery();
  const customersQuery = useCustomersQuery();
  const methodsQuery = usePaymentMethodsQuery();
  const establishments = establishmentsQuery.data ?? EMPTY;
  const customers = customersQuery.data ?? EMPTY;
  const paymentMethods = methodsQuery.data?.paymentMethods ?? EMPTY;
  const destinations = methodsQuery.data?.paymentDestinations ?? EMPTY;

  const establishment = pickEstablishment(establishments, currentEstablishmentId);
  const seriesList = establishment?.series ?? EMPTY;
  const documentTypes = useMemo(
    () => availableDocumentTypes(posDocumentTypes, hasPermission, seriesList),
    [posDocumentTypes, hasPermission, seriesList],
  );

  const [chosenTypeId, setDocumentTypeId] = useState(() => (lite ? SALE_NOTE : (documentTypes[0]?.id ?? '03')));
  const [pickedCustomer, setSelectedCustomer] = useState<CheckoutCustomer | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [cartSheetOpen, setCartSheetOpen] = useState(false);
  const [paymentLines, setPaymentLines] = useState<PaymentLine[]>(() => initialPaymentLines(lite));
  const [condition, setCondition] = useState<PaymentCondition>('cash');
  const [chosenDestinationId, setDestinationId] = useState('');
  const [pickedDueDate, setPickedDueDate] = useState(() => new Date());
  const [dueDatePickerOpen, setDueDatePickerOpen] = useState(false);
  const [initialPaymentText, setInitialPaymentText] = useState('');

  // Late catalogue answers correct the choices while rendering, before anything is drawn with them.
  const documentTypeId = keptDocumentTypeId(chosenTypeId, documentTypes, lite);
  if (documentTypeId !== chosenTypeId) setDocumentTypeId(documentTypeId);

  const series = useMemo(
    () =>
      establishment
        ? resolveSeriesForType(
            establishment,
            documentTypeId,
            defaultsByEstablishment[establishment.id],
            userDefaultsQuery.data,
          )
        : null,
    [establishment, documentTypeId, defaultsByEstablishment, userDefaultsQuery.data],
  );

  const defaultCustomer = useMemo(() => findDefaultCustomer(customers), [customers]);
  // With nobody picked (at the start, or after a clearing) the walk-in customer stands in.
  const selectedCustomer = pickedCustomer ?? defaultCustomer;
  const isFactura = documentTypeId === FACTURA;
  const customerSuits = customerSuitsDocument(documentTypeId, selectedCustomer);

  const allowSplit = condition === 'cash';
  const offeredMethods = useMemo(
    () => offeredPaymentMethods(paymentMethods, condition, lite),
    [paymentMethods, condition, lite],
  );
  const pickerShown = !(lite && condition === 'credit');

  const [linesFor, setLinesFor] = useState<{ offered: PaymentMethod[]; allowSplit: boolean } | null>(null);
  if (linesFor?.offered !== offeredMethods || linesFor.allowSplit !== allowSplit) {
    setLinesFor({ offered: offeredMethods, allowSplit });
    let next = linesFor?.offered === offeredMethods ? paymentLines : reconcileLines(paymentLines, offeredMethods);
    if (!allowSplit && next.length > 1) next = next.slice(0, 1);
    if (next !== paymentLines) setPaymentLines(next);
  }

  const paymentMethodId = paymentLines[0]?.methodId ?? '';
  const chosenMethod = offeredMethods.find((m) => m.id === paymentMethodId) ?? null;

  // A new condition or method starts the credit figures over.
  const creditKey = `${condition}|${paymentMethodId}`;
  const [lastCreditKey, setLastCreditKey] = useState(creditKey);
  if (lastCreditKey !== creditKey) {
    setLastCreditKey(creditKey);
    setPickedDueDate(new Date());
    setDueDatePickerOpen(false);
    setInitialPaymentText('');
  }

  const destinationId =
    chosenDestinationId === '' && destinations.length > 0 ? String(destinations[0].id) : chosenDestinationId;

  const rate = getSaleIgvRate(appConfiguration);
  const totals = useMemo(() => calculateTotals(lines, rate), [lines, rate]);
  const total = totals.total;
  const resolvedAmounts = useMemo(() => resolvePaymentAmounts(paymentLines, total), [paymentLines, total]);
  const overflowing = isPaymentSplitOverflowing(paymentLines, total);

  const dueDate = condition === 'credit' ? creditDueDate(chosenMethod, pickedDueDate) : null;
  const initialPayment = initialPaymentAmount(initialPaymentText, total);
  const pendingBalance = Math.max(0, total - initialPayment);

  const creditMethodMissing = !lite && condition === 'credit' && chosenMethod === null;
  const reason = notReadyReason({
    lineCount: lines.length,
    customerSuits,
    hasSeries: series !== null,
    overflowing,
    creditMethodMissing,
    emitting: false,
  });

  const chooseDocumentType = (id: string) => {
    if (id === FACTURA && selectedCustomer && selectedCustomer.identity_document_type_id !== RUC_TYPE) {
      setSelectedCustomer(null);
    }
    setDocumentTypeId(id);
  };

  const choosePerson = (person: Person | Customer) => {
    if (isFactura && person.identity_document_type_id !== RUC_TYPE) {
      alertDialog('Cliente no válido', 'Las facturas requieren un cliente con RUC.');
      return;
    }
    setSelectedCustomer(person);
  };

  return {
    lite,
    lines,
    catalogues: { establishmentsQuery, customersQuery, methodsQuery },
    establishment,
    seriesList,
    documentTypes,
    documentTypeId,
    chooseDocumentType,
    series,
    isFactura,
    selectedCustomer,
    defaultCustomer,
    customerSuits,
    choosePerson,
    pickerOpen,
    setPickerOpen,
    cartSheetOpen,
    setCartSheetOpen,
    paymentMethods,
    offeredMethods,
    pickerShown,
    allowSplit,
    paymentLines,
    toggleMethod: (methodId: string) => setPaymentLines((current) => toggleMethod(current, methodId, allowSplit)),
    editAmount: (methodId: string, text: string) => setPaymentLines((current) => editLineAmount(current, methodId, text)),
    paymentMethodId,
    chosenMethod,
    condition,
    setCondition,
    destinations,
    destinationId,
    setDestinationId,
    dueDate,
    pickedDueDate,
    setPickedDueDate,
    dueDatePickerOpen,
    setDueDatePickerOpen,
    initialPaymentText,
    setInitialPaymentText,
    initialPayment,
    pendingBalance,
    rate,
    totals,
    total,
    resolvedAmounts,
    overflowing,
    creditMethodMissing,
    notReadyReason: reason,
    ready: reason === null,
  };
}

export type ConfirmState = ReturnType<typeof useConfirmState>;
