/*
 * Builds the printable cash report as one self-contained HTML string: styles are inlined and the
 * rows are joined from the report detail. Names, descriptions and the date pass through
 * escapeHtml, and amounts through money, before they enter the markup. The page width is fixed, so
 * the printer also needs a height, which estimateHeightPt derives from the same row lists the page
 * prints. A row or block added to the page therefore needs its share in that estimate too.
 */
import type { CashReportDetail } from '@/data/local/cash-session-repository';
import { formatCashAmount } from './cash-values';

/** "&" first, then "<" and ">"; quotes stay, as no value goes into an attribute. */
export function escapeHtml(text: string): string {
  // Replacing "&" last would turn the "&lt;" just made from "<" into "&amp;lt;", and the reader
  // would see the entity instead of the sign.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** 80 mm in points of 1/72 inch. */
export const REPORT_WIDTH_PT = 227;

/** 280 points, 18 a collection, and 60 plus 18 an expense when there is any. */
export function estimateHeightPt(detail: Pick<CashReportDetail, 'saleNotes' | 'expenses'>): number {
  // With 3 collections and 2 expenses: 280 + 54 + 60 + 36 = 430 points; without expenses the block
  // and its 60 points drop out.
  const expenses = detail.expenses.length;
  return 280 + 18 * detail.saleNotes.length + (expenses > 0 ? 60 + 18 * expenses : 0);
}

const money = (amount: number) => `S/ ${formatCashAmount(amount)}`;

const STYLE = `@page { margin: 0; }
* { box-sizing: border-box; }
html { width: 80mm; margin: 0; padding: 0; }
body { width: 80mm; margin: 0 auto; padding: 6mm 4mm; font-family: "Courier New", Courier, monospace; color: #000; font-size: 11px; line-height: 1.35; }
.center { text-align: center; }
.business { font-size: 14px; font-weight: bold; }
.title { font-size: 12px; font-weight: bold; margin: 6px 0; }
.line { margin: 0 0 1px; }
.sep { border: 0; border-top: 1px dashed #000; margin: 6px 0; }
table { width: 100%; border-collapse: collapse; border-spacing: 0; }
td, th { padding: 1px 0; vertical-align: top; }
th { text-align: left; font-size: 10px; text-transform: uppercase; font-weight: normal; border-bottom: 1px solid #000; padding-bottom: 2px; }
.amount { text-align: right; white-space: nowrap; }
.total td { font-size: 14px; font-weight: bold; padding-top: 4px; border-top: 1px solid #000; }
.subtotal td { font-weight: bold; padding-top: 3px; border-top: 1px solid #000; }
.tag { font-size: 9px; font-style: italic; }
.foot { font-size: 10px; text-align: center; margin-top: 8px; }`;

/**
 * Tolerance for decimal amounts held as binary fractions, so a difference below a tenth of a cent
 * does not mark a sale as partly paid.
 */
const SHORT_BY = 0.001;

/** The local cash report, an HTML page 80 mm wide for the screen and the PDF printer alike. */
export function buildCashReportHtml(detail: CashReportDetail): string {
  const collections = detail.saleNotes.length
    ? detail.saleNotes
        .map((note) => {
          // A collection of 50 on a sale of 120 gets the tag "abono de S/ 120.00"; one that covers
          // the sale gets none.
          const tag = note.total < note.saleTotal - SHORT_BY ? ` <span class="tag">abono de ${money(note.saleTotal)}</span>` : '';
          // The tag goes in unescaped because it is markup built above; only the note's number is
          // outside text.
          return `<tr><td>${escapeHtml(note.number)}${tag}</td><td class="amount">${money(note.total)}</td></tr>`;
        })
        .join('')
    : '<tr><td colspan="2" class="center">Sin cobros en esta caja</td></tr>';

  // The net total is printed only with expenses, since without them it would repeat TOTAL COBRADO.
  // The minus is literal text before the amount, and both totals come ready from the detail rather
  // than being summed here.
  const expenses = detail.expenses.length
    ? `<hr class="sep">
<table><thead><tr><th>Gasto</th><th class="amount">Monto</th></tr></thead><tbody>${detail.expenses
        .map((e) => `<tr><td>${escapeHtml(e.description || 'Gasto')}</td><td class="amount">- ${money(e.amount)}</td></tr>`)
        .join('')}<tr class="subtotal"><td>TOTAL GASTOS</td><td class="amount">- ${money(detail.expensesTotal)}</td></tr></tbody></table>
<hr class="sep">
<table><tbody><tr class="total"><td>TOTAL</td><td class="amount">${money(detail.netTotal)}</td></tr></tbody></table>`
    : '';

  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${STYLE}</style></head>
<body>
<div class="center business">${escapeHtml(detail.business.name)}</div>
${detail.business.ruc ? `<div class="center line">RUC: ${escapeHtml(detail.business.ruc)}</div>` : ''}
<div class="center title">REPORTE DE CAJA</div>
<div class="center">N° ${detail.cashId} · ${detail.state ? 'Abierta' : 'Cerrada'}</div>
<hr class="sep">
<div class="line">Fecha: ${escapeHtml(detail.date)}</div>
<div class="line">N° de cobros: ${detail.saleNotes.length}</div>
<hr class="sep">
<table><thead><tr><th>Comprobante</th><th class="amount">Cobrado</th></tr></thead><tbody>${collections}<tr class="total"><td>TOTAL COBRADO</td><td class="amount">${money(detail.grandTotal)}</td></tr></tbody></table>
${expenses}
<hr class="sep">
<div class="foot">Reporte interno de caja</div>
</body></html>`;
}
