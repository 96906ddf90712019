import { NO_CREDIT_METHOD_MESSAGE } from '../emission-service';

import { FACTURA_CUSTOMER_NOTE } from './checkout-customer';

export interface ReadinessInput {
  lineCount: number;
  customerSuits: boolean;
  hasSeries: boolean;
  overflowing: boolean;
  /** A pro credit sale whose chosen method is one of the tenant's credit methods. */
  creditMethodMissing: boolean;
  emitting: boolean;
}

/** Why the sale cannot be emitted yet, as the alert that says so; none when it can. */
export interface NotReadyReason {
  title: string;
  message: string;
}

export const NO_SERIES: NotReadyReason = {
  title: 'Sin serie',
  message: 'No hay serie configurada para este tipo de documento.',
};
export const NO_CUSTOMER: NotReadyReason = { title: 'Sin cliente', message: 'Selecciona un cliente antes de emitir.' };
const EMPTY_CART: NotReadyReason = { title: 'Carrito vacío', message: 'El carrito está vacío.' };
const UNSUITED_CUSTOMER: NotReadyReason = { title: 'Cliente no válido', message: FACTURA_CUSTOMER_NOTE };
const OVERFLOW: NotReadyReason = { title: 'Pago no válido', message: 'Los montos superan el total.' };
const NO_CREDIT_METHOD: NotReadyReason = { title: 'Pago no válido', message: NO_CREDIT_METHOD_MESSAGE };
const BUSY: NotReadyReason = { title: 'Emitiendo', message: 'La venta ya se está emitiendo.' };

/** The first rule of the sale that does not hold, or null when it can go out. */
export function notReadyReason(input: ReadinessInput): NotReadyReason | null {
  if (input.emitting) return BUSY;
  if (input.lineCount === 0) return EMPTY_CART;
  if (!input.hasSeries) return NO_SERIES;
  if (!input.customerSuits) return UNSUITED_CUSTOMER;
  if (input.overflowing) return OVERFLOW;
  if (input.creditMethodMissing) return NO_CREDIT_METHOD;
  return null;
}
