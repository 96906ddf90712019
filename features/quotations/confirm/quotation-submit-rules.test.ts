import { firstMissingQuotationChoice, quotationPaymentMethodId } from './quotation-submit-rules';

const noCustomer = ['Sin cliente', 'Selecciona un cliente antes de continuar.'];
const noProducts = ['Sin productos', 'Agrega al menos un producto.'];

describe('what a quotation needs before it is sent', () => {
  it.each`
    customerId | lines | refusal
    ${null}    | ${0}  | ${noCustomer}
    ${0}       | ${2}  | ${noCustomer}
    ${-4}      | ${2}  | ${noCustomer}
    ${NaN}     | ${2}  | ${noCustomer}
    ${7}       | ${0}  | ${noProducts}
    ${7}       | ${1}  | ${null}
  `('customer $customerId with $lines lines: $refusal', ({ customerId, lines, refusal }) => {
    expect(firstMissingQuotationChoice(customerId, lines)).toEqual(refusal);
  });

  it('names the first payment method of the tenant, "01" until they are known', () => {
    expect(quotationPaymentMethodId(undefined)).toBe('01');
    expect(quotationPaymentMethodId([])).toBe('01');
    expect(quotationPaymentMethodId([{ id: '05' }, { id: '01' }])).toBe('05');
  });
});
