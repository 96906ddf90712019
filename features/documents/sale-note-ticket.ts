import type { SaleNoteDetail } from '@/data/local/sale-note-repository';
import { shortNoteNumber } from '@/data/rules/sale-note-number';
import { fromCents, noteCents } from '@/data/rules/cents';
import { plainMoney } from '@/features/documents/plain-money';

/** 80 mm in points of 1/72 inch, to the nearest whole point. */
export const TICKET_WIDTH_PT = 227;

/** The PDF page height: 260 points and 24 more per sale line. */
export function estimateHeightPt(lineCount: number): number {
  return 260 + 24 * lineCount;
}

/** "&" first, then "<" and ">"; quotes stay, as no value goes into an attribute. */
export function escapeTicketText(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

export { shortNoteNumber };

/** The shortest plain decimal form: 2 as "2", 1.5 as "1.5". */
function quantityText(quantity: unknown): string {
  const value = Number(quantity);
  return Number.isFinite(value) ? String(value) : '0';
}

const money = (value: unknown) => plainMoney(value);

const STYLE = `@page { margin: 0; }
* { box-sizing: border-box; }
html { width: 80mm; margin: 0; padding: 0; }
body { width: 80mm; margin: 0 auto; padding: 6mm 4mm; font-family: "Courier New", Courier, monospace; color: #000; font-size: 11px; line-height: 1.35; }
.center { text-align: center; }
.business { font-size: 14px; font-weight: bold; }
.title { font-size: 12px; font-weight: bold; margin: 6px 0; }
.sep { border-top: 1px dashed #000; margin: 6px 0; }
.data div { margin: 1px 0; }
table { width: 100%; border-collapse: collapse; border-spacing: 0; }
td { padding: 1px 0; vertical-align: top; }
.amount { text-align: right; white-space: nowrap; }
.totals td { font-size: 14px; font-weight: bold; padding: 3px 0; }
.footer { font-size: 10px; margin-top: 8px; }`;

/** The data lines under the number: date, customer, condition, payment and, when owed, paid and balance. */
function dataLines(detail: SaleNoteDetail): string[] {
  const lines = [`Fecha: ${escapeTicketText(detail.dateOfIssue)}`, `Cliente: ${escapeTicketText(detail.customer.name)}`];
  if (detail.customer.doc) lines.push(`Doc: ${escapeTicketText(detail.customer.doc)}`);
  const credit = detail.condition === 'credit';
  lines.push(`Condición: ${credit ? 'Crédito' : 'Contado'}`);
  const method = detail.payment.method ?? '';
  const reference = detail.payment.reference ?? '';
  if (method) {
    lines.push(reference ? `Pago: ${escapeTicketText(method)} · ${escapeTicketText(reference)}` : `Pago: ${escapeTicketText(method)}`);
  }
  // In cents, as the history decides it: float sums of stored amounts make no balance of nothing.
  const figures = noteCents(detail.total, detail.paid);
  if (credit || figures.balance > 0) {
    lines.push(`Pagado: ${money(fromCents(figures.paid))}`, `Saldo: ${money(fromCents(figures.balance))}`);
  }
  return lines;
}

function itemRows(detail: SaleNoteDetail): string {
  return detail.items
    .map(
      (item) =>
        `<tr><td colspan="3"><b>${escapeTicketText(item.description)}</b></td></tr>\n` +
        `<tr><td>${quantityText(item.quantity)} x ${money(item.unit_price)}</td><td></td><td class="amount">${money(item.total)}</td></tr>`,
    )
    .join('\n');
}

/** The 80 mm ticket of a sale note as a complete HTML document. */
export function buildSaleNoteHtml(detail: SaleNoteDetail): string {
  const header = [
    detail.business.ruc ? `<div>RUC: ${escapeTicketText(detail.business.ruc)}</div>` : '',
    detail.business.address ? `<div>${escapeTicketText(detail.business.address)}</div>` : '',
  ].join('');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
${STYLE}
</style>
</head>
<body>
<div class="center business">${escapeTicketText(detail.business.name)}</div>
<div class="center">${header}</div>
<div class="center title">NOTA DE VENTA</div>
<div class="center">#${escapeTicketText(shortNoteNumber(detail.number))}</div>
<div class="sep"></div>
<div class="data">
${dataLines(detail)
  .map((line) => `<div>${line}</div>`)
  .join('\n')}
</div>
<div class="sep"></div>
<table class="items">
${itemRows(detail)}
</table>
<div class="sep"></div>
<table class="totals"><tr><td>TOTAL A PAGAR</td><td class="amount">${money(detail.total)}</td></tr></table>
<div class="sep"></div>
<div class="center footer">Comprobante interno · No válido como CPE</div>
</body>
</html>
`;
}
