/** What the confirm screen's fields keep of a keystroke or a paste. */
export const cleanSeries = (text: string): string => text.replace(/[^A-Za-z0-9]/g, '').toUpperCase().slice(0, 10);
export const cleanNumber = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, 12);
export const cleanDate = (text: string): string => text.replace(/[^0-9-]/g, '').slice(0, 10);

export interface PurchaseChecks {
  documentTypeId: string | null;
  series: string;
  number: string;
  supplierId: number | null;
  lines: number;
}

/** The first missing choice as an alert title and message, or none when the purchase can go. */
export function firstMissingChoice(form: PurchaseChecks): [string, string] | null {
  if (!form.documentTypeId) return ['Tipo de documento', 'Selecciona el tipo de documento de la compra.'];
  if (form.series.trim() === '') return ['Serie requerida', 'Ingresa la serie del documento.'];
  if (form.number.trim() === '') return ['Número requerido', 'Ingresa el número del documento.'];
  if (form.supplierId === null || !(form.supplierId > 0)) return ['Sin proveedor', 'Selecciona un proveedor antes de continuar.'];
  if (form.lines === 0) return ['Sin productos', 'Agrega al menos un producto.'];
  return null;
}
