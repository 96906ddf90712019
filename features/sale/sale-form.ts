/** The customer block of both sale payloads, sent as `datos_del_cliente_o_receptor`. */
export interface DocumentReceiver {
  codigo_tipo_documento_identidad: string;
  numero_documento: string;
  apellidos_y_nombres_o_razon_social: string;
  codigo_pais: 'PE';
  direccion?: string;
  correo_electronico?: string;
  telefono?: string;
}

/** One payment of a split sale. */
export interface PaymentEntry {
  paymentMethodTypeId: string;
  amount: number;
  reference?: string;
}

export type PaymentCondition = 'cash' | 'credit';
export type PaymentStatus = 'paid' | 'pending';

/** The checkout's choices for one emission attempt, read by the payload builders. */
export interface SaleFormState {
  /** "01" Factura, "03" Boleta, "80" sale note. */
  documentTypeId: string;
  seriesNumber: string;
  seriesId: number;
  establishmentId?: number;
  customer: DocumentReceiver;
  /** Absent for a one-time customer from a RUC or DNI lookup. */
  customerId?: number;
  /** The method of the first payment line; "" without lines. */
  paymentMethodTypeId: string;
  /** Only for a payment split over two or more methods. */
  payments?: PaymentEntry[];
  paymentDestinationId: string;
  paymentCondition: PaymentCondition;
  /** Credit only: local "YYYY-MM-DD". */
  creditDueDate?: string;
  /** Credit only: the initial payment typed in lite mode (0 in pro mode). */
  initialPayment?: number;
  /** The payer of a wallet payment detected at checkout. */
  paymentReference?: string;
  paymentStatus: PaymentStatus;
}

/** The customer fields the receiver block is made of. */
export interface ReceiverSource {
  identity_document_type_id: string;
  number: string;
  name: string;
  address?: string | null;
  email?: string | null;
  telephone?: string | null;
}

export function buildDocumentReceiver(customer: ReceiverSource): DocumentReceiver {
  const receiver: DocumentReceiver = {
    codigo_tipo_documento_identidad: customer.identity_document_type_id,
    numero_documento: customer.number,
    apellidos_y_nombres_o_razon_social: customer.name,
    codigo_pais: 'PE',
  };
  if (customer.address !== undefined && customer.address !== null) receiver.direccion = customer.address;
  if (customer.email !== undefined && customer.email !== null) receiver.correo_electronico = customer.email;
  if (customer.telephone !== undefined && customer.telephone !== null) receiver.telefono = customer.telephone;
  return receiver;
}
