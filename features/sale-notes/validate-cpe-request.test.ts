import { validateCpe } from '@/data/remote/tenant/cpe-validation-api';
import { standInDay } from '@/dev-servers/tenant/business-seed';
import { failedValidation, getResultBadge, toValidationResult } from './cpe-validation';
import { setupTenantStandIn } from '@/test/tenant-client';

const tenant = setupTenantStandIn();
// Document 1 of the stand-in: Factura F001-1 of 354.00, issued two days ago.
const factura = () => ({ document_type_id: '01', series: 'F001', number: '00000001', total: '354.00', date_of_issue: standInDay(-2) });

describe('validateCpe against the tenant stand-in', () => {
  it('posts the request as it is and answers the state of a known document', async () => {
    const answer = await validateCpe(factura());
    expect(tenant.last()).toMatchObject({ method: 'POST', path: '/documents/validate-document', body: factura() });
    expect(getResultBadge(toValidationResult(answer)).label).toBe('Aceptado por SUNAT');
    expect(answer).toMatchObject({ success: true, code: '0', response: { data: { state_type_description: 'Aceptado' } } });
  });

  it('answers a rejected document and one it does not hold', async () => {
    const doc = tenant.server.state.data.documents.find((d) => d.id === 2)!;
    const before = doc.state_type_id;
    doc.state_type_id = '09';
    try {
      const rejected = await validateCpe({ document_type_id: '03', series: 'B001', number: '1', total: '42.5', date_of_issue: standInDay(-2) });
      expect(getResultBadge(toValidationResult(rejected)).label).toBe('Rechazado por SUNAT');
    } finally {
      doc.state_type_id = before;
    }
    const unknown = await validateCpe({ ...factura(), total: '355.00' });
    expect(getResultBadge(toValidationResult(unknown)).label).toBe('Sin estado de SUNAT');
  });

  it('a refused request rejects with the tenant message, shown as "Error de consulta"', async () => {
    tenant.server.fail.status('POST', '/documents/validate-document', 503);
    const failure = await validateCpe(factura()).then(
      () => null,
      (error: unknown) => error,
    );
    const result = failedValidation(failure);
    expect(result).toEqual({ success: false, message: 'Fallo simulado' });
    expect(getResultBadge(result).label).toBe('Error de consulta');
  });

  it('an answer without a body is a failed query with "Error de conexión", not a wait for ever', async () => {
    tenant.server.fail.add({ method: 'POST', path: '/documents/validate-document', raw: { text: '', contentType: 'application/json' } });
    const result = toValidationResult(await validateCpe(factura()));
    expect(result).toEqual({ success: false, message: 'Error de conexión' });
    expect(getResultBadge(result).label).toBe('Error de consulta');
  });
});
