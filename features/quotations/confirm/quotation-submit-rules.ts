/** The first reason a quotation cannot be sent, as an alert title and message, or none. */
export function firstMissingQuotationChoice(customerId: number | null, lines: number): [string, string] | null {
  if (customerId === null || !(customerId > 0)) return ['Sin cliente', 'Selecciona un cliente antes de continuar.'];
  if (lines === 0) return ['Sin productos', 'Agrega al menos un producto.'];
  return null;
}

/** The payment method the quotation names: the tenant's first, "01" until they are known. */
export function quotationPaymentMethodId(methods: readonly { id: string }[] | undefined): string {
  return methods?.[0]?.id ?? '01';
}
