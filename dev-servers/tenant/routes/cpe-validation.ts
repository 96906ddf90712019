import { requireFields } from '@/dev-servers/kit/validation';
import type { StandInDocument } from '@/dev-servers/tenant/business-seed';
import type { TenantRouter } from '@/dev-servers/tenant/tenant-api';

const STATE_DESCRIPTIONS: Record<string, string> = {
  '01': 'Registrado',
  '05': 'Aceptado',
  '09': 'Rechazado',
  '11': 'Anulado',
};

/** "00012" and "12" are one number; text that is no number matches nothing. */
const sameNumber = (asked: unknown, doc: StandInDocument) => /^\d+$/.test(String(asked).trim()) && Number(String(asked).trim()) === doc.number;

const sameTotal = (asked: unknown, doc: StandInDocument) => {
  const total = Number(String(asked).trim());
  return Number.isFinite(total) && Math.abs(total - doc.total) < 0.005;
};

/** SUNAT's state of a document as the tenant passes it on, answered from the stand-in's own documents. */
export function registerCpeValidationRoutes(api: TenantRouter): void {
  api.post('/documents/validate-document', (req) => {
    const body = requireFields(req.body, ['document_type_id', 'series', 'number', 'total', 'date_of_issue']);
    const doc = req.state.data.documents.find(
      (d) =>
        d.document_type_id === String(body.document_type_id).trim() &&
        d.series.toUpperCase() === String(body.series).trim().toUpperCase() &&
        sameNumber(body.number, d) &&
        sameTotal(body.total, d) &&
        d.date_of_issue === String(body.date_of_issue).trim(),
    );
    if (!doc) {
      return {
        success: true,
        message: 'El comprobante no existe en SUNAT.',
        code: '-2',
        sunat_state_type_id: '',
        response: { data: { state_ruc: 'ACTIVO', condition_ruc: 'HABIDO' } },
      };
    }
    const description = STATE_DESCRIPTIONS[doc.state_type_id] ?? doc.state_type_id;
    return {
      success: true,
      message: `El comprobante ${doc.number_full} figura en SUNAT como ${description.toLowerCase()}.`,
      code: doc.state_type_id === '09' ? '2800' : '0',
      sunat_state_type_id: doc.state_type_id,
      response: {
        data: {
          state_type_id: doc.state_type_id,
          state_type_description: description,
          state_ruc: 'ACTIVO',
          condition_ruc: 'HABIDO',
        },
      },
    };
  });
}
