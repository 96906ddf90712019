import { bodyFields, requireFields } from '@/dev-servers/kit/validation';
import type { TenantRequest } from '@/dev-servers/tenant/tenant-api';

/**
 * The app posts a Factura or Boleta with the SUNAT-style Spanish keys; this reads it into the
 * fields the stand-in keeps for every document (a sale note's English keys). A body without
 * `codigo_tipo_documento` is taken as already in those fields.
 */
export function electronicDocumentBody(req: TenantRequest): Record<string, unknown> {
  if (bodyFields(req.body).codigo_tipo_documento === undefined) return bodyFields(req.body);
  const body = requireFields(req.body, [
    'serie_documento',
    'fecha_de_emision',
    'codigo_tipo_documento',
    'datos_del_cliente_o_receptor',
    'totales',
    'items',
  ]);
  const totals = bodyFields(body.totales);
  const receiver = bodyFields(body.datos_del_cliente_o_receptor);
  const customer = req.state.data.persons.find(
    (person) =>
      person.number === receiver.numero_documento &&
      person.identity_document_type_id === receiver.codigo_tipo_documento_identidad,
  );
  const paid = Array.isArray(body.pagos) ? body.pagos.map((pago) => ({ payment: bodyFields(pago).monto })) : [];
  return {
    document_type_id: body.codigo_tipo_documento,
    series: body.serie_documento,
    date_of_issue: body.fecha_de_emision,
    time_of_issue: body.hora_de_emision,
    currency_type_id: body.codigo_tipo_moneda,
    customer_id: customer?.id ?? null,
    total: totals.total_venta,
    total_igv: totals.total_igv,
    total_taxed: totals.total_operaciones_gravadas,
    items: body.items,
    // A credit document carries instalments instead of payments: nothing is paid yet.
    payments: paid,
  };
}
