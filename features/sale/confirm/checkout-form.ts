/*
 * Turns the checkout's choices, with a payment reference and status, into the form of one sale.
 * The fields that must be there go into one literal; the others are assigned afterwards and just
 * when they apply, so a value that does not apply leaves no key instead of a null or undefined
 * one.
 */
import type { Series } from '@/data/remote/schemas';
import type { ResolvedPaymentAmount } from '@/features/sale/payment/payment-amounts';

import {
  buildDocumentReceiver,
  type PaymentCondition,
  type PaymentStatus,
  type SaleFormState,
} from '../sale-form';

import type { CheckoutCustomer } from './checkout-customer';

/** The checkout's choices at the moment of one emission attempt. */
export interface CheckoutChoices {
  documentTypeId: string;
  series: Series;
  establishmentId: number | null;
  customer: CheckoutCustomer;
  resolvedAmounts: ResolvedPaymentAmount[];
  paymentMethodId: string;
  paymentDestinationId: string;
  paymentCondition: PaymentCondition;
  creditDueDate: string | null;
  initialPayment: number;
}

export function buildCheckoutForm(
  choices: CheckoutChoices,
  paymentReference: string | undefined,
  paymentStatus: PaymentStatus,
): SaleFormState {
  const { customer, series, resolvedAmounts } = choices;
  const form: SaleFormState = {
    documentTypeId: choices.documentTypeId,
    seriesNumber: series.number,
    seriesId: series.id,
    customer: buildDocumentReceiver(customer),
    paymentMethodTypeId: choices.paymentMethodId,
    paymentDestinationId: choices.paymentDestinationId,
    paymentCondition: choices.paymentCondition,
    paymentStatus,
  };
  if (choices.establishmentId !== null) form.establishmentId = choices.establishmentId;
  // An id of 0 or below gives no customerId: a customer with id -1 goes out by receiver data
  // alone.
  if (customer.id > 0) form.customerId = customer.id;
  // A single amount needs no list, as paymentMethodTypeId names its method already.
  if (resolvedAmounts.length > 1) {
    form.payments = resolvedAmounts.map((r) => ({ paymentMethodTypeId: r.methodId, amount: r.amount }));
  }
  if (choices.paymentCondition === 'credit') {
    if (choices.creditDueDate !== null) form.creditDueDate = choices.creditDueDate;
    // Set on credit even when it is 0.
    form.initialPayment = choices.initialPayment;
  }
  if (paymentReference !== undefined) form.paymentReference = paymentReference;
  return form;
}
