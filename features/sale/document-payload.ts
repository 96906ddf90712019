import { getItemDisplayName } from '@/data/rules/item-display-name';
import type { CartLine } from '@/features/cart';

import { affectationOf, calculateCartLine, calculateTotals } from './igv';
import { toLocalDay, toLocalTime } from '@/data/rules/local-date';
import { roundToCents } from '@/data/rules/money';
import { paymentReferenceOf, resolvePaymentEntries } from './payment-entries';
import type { DocumentReceiver, SaleFormState } from './sale-form';

export interface DocumentPayloadItem {
  codigo_interno: string;
  descripcion: string;
  codigo_producto_sunat: string;
  unidad_de_medida: string;
  cantidad: number;
  valor_unitario: number;
  codigo_tipo_precio: '01';
  precio_unitario: number;
  codigo_tipo_afectacion_igv: string;
  total_base_igv: number;
  porcentaje_igv: number;
  total_igv: number;
  total_impuestos: number;
  total_valor_item: number;
  total_item: number;
}

export interface DocumentPayment {
  codigo_metodo_pago: string;
  monto: number;
  referencia: string;
  codigo_destino_pago: string;
}

export interface DocumentInstalment {
  fecha: string;
  codigo_tipo_moneda: 'PEN';
  monto: number;
  codigo_metodo_de_pago: string;
}

/** The Factura ("01") or Boleta ("03") request body, keys in the order the tenant expects. */
export type DocumentPayload = {
  serie_documento: string;
  numero_documento: '#';
  fecha_de_emision: string;
  hora_de_emision: string;
  codigo_tipo_operacion: '0101';
  codigo_tipo_documento: string;
  codigo_tipo_moneda: 'PEN';
  fecha_de_vencimiento: string;
  codigo_condicion_de_pago: '01' | '02';
  datos_del_cliente_o_receptor: DocumentReceiver;
  totales: {
    total_exportacion: number;
    total_operaciones_gravadas: number;
    total_operaciones_inafectas: number;
    total_operaciones_exoneradas: number;
    total_operaciones_gratuitas: number;
    total_igv: number;
    total_impuestos: number;
    total_valor: number;
    total_venta: number;
  };
  items: DocumentPayloadItem[];
  pagos?: DocumentPayment[];
  cuotas?: DocumentInstalment[];
};

/** The rate as a percentage on every item line, also on lines without IGV. */
export function igvPercentage(rate: number): number {
  return roundToCents(rate * 100);
}

export function buildDocumentPayload(
  form: SaleFormState,
  lines: CartLine[],
  rate: number,
): DocumentPayload {
  const now = new Date();
  const issueDate = toLocalDay(now);
  const isCredit = form.paymentCondition === 'credit';
  const dueDate = isCredit && form.creditDueDate ? form.creditDueDate : issueDate;
  const totals = calculateTotals(lines, rate);
  const percentage = igvPercentage(rate);

  const payload: DocumentPayload = {
    serie_documento: form.seriesNumber,
    numero_documento: '#',
    fecha_de_emision: issueDate,
    hora_de_emision: toLocalTime(now),
    codigo_tipo_operacion: '0101',
    codigo_tipo_documento: form.documentTypeId,
    codigo_tipo_moneda: 'PEN',
    fecha_de_vencimiento: dueDate,
    codigo_condicion_de_pago: isCredit ? '02' : '01',
    datos_del_cliente_o_receptor: form.customer,
    totales: {
      total_exportacion: 0,
      total_operaciones_gravadas: totals.total_taxed,
      total_operaciones_inafectas: totals.total_unaffected,
      total_operaciones_exoneradas: totals.total_exonerated,
      total_operaciones_gratuitas: totals.total_free,
      total_igv: totals.total_igv,
      total_impuestos: totals.total_igv,
      total_valor: totals.total_value,
      total_venta: totals.total,
    },
    items: lines.map((line) => {
      const { item } = line;
      const values = calculateCartLine(line, rate);
      return {
        codigo_interno: item.internal_id ?? String(item.id),
        descripcion: getItemDisplayName(item),
        codigo_producto_sunat: typeof item.item_code === 'string' ? item.item_code : '',
        unidad_de_medida: item.unit_type_id,
        cantidad: line.quantity,
        valor_unitario: values.unitValue,
        codigo_tipo_precio: '01',
        precio_unitario: values.unitPrice,
        codigo_tipo_afectacion_igv: affectationOf(item),
        total_base_igv: values.totalValue,
        porcentaje_igv: percentage,
        total_igv: values.totalIgv,
        total_impuestos: values.totalIgv,
        total_valor_item: values.totalValue,
        total_item: values.total,
      };
    }),
  };
  if (isCredit) {
    payload.cuotas = [
      { fecha: dueDate, codigo_tipo_moneda: 'PEN', monto: totals.total, codigo_metodo_de_pago: form.paymentMethodTypeId },
    ];
  } else {
    payload.pagos = resolvePaymentEntries(form, totals.total).map((entry) => ({
      codigo_metodo_pago: entry.paymentMethodTypeId,
      monto: entry.amount,
      referencia: paymentReferenceOf(entry, form),
      codigo_destino_pago: form.paymentDestinationId,
    }));
  }
  return payload;
}
