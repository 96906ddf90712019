/*
 * Tests the cash report first as HTML built from hand-made details, then end to end from a fresh
 * local database to the shared PDF. The printer is a fake that records what it prints and the
 * share module is mocked, so the tests can inspect size, file and share options. Most checks read
 * the HTML with its tags stripped.
 */
import type { CashReportDetail } from '@/data/local/cash-session-repository';
import { __pdfPrinter } from '@/test/fakes/pdf-printer';
import { daysAgo, freshDatabaseEachTest, insertItem, pay, salePayload } from '@/test/local-money-fixtures';
import { emitSaleNote, registerPartialPayment } from '@/data/local/sale-note-repository';
import { registerExpense } from '@/data/local/cash-session-repository';

import { buildCashReportHtml, escapeHtml, estimateHeightPt } from './cash-report-html';
import { getCashReportHtml, shareCashReportPdf } from './cash-report-service';

// Jest lifts this call above the imports, so the report service receives the mocked functions as
// well.
jest.mock('@/platform/share', () => ({ canShareFiles: jest.fn(async () => true), shareFile: jest.fn(async () => undefined) }));
// eslint-disable-next-line import/first -- after the mock it replaces
import { canShareFiles, shareFile } from '@/platform/share';

/**
 * An open session with no movements; each test overrides what it needs. Totals are not derived
 * from the lists, so a test that adds notes or expenses must supply matching totals.
 */
const detail = (fields: Partial<CashReportDetail> = {}): CashReportDetail => ({
  cashId: 4,
  date: '2026-03-05',
  openingAmount: 50,
  state: true,
  business: { name: 'Bodega <Rosa> & Hijos', ruc: null },
  saleNotes: [],
  grandTotal: 0,
  expenses: [],
  expensesTotal: 0,
  netTotal: 0,
  ...fields,
});

/**
 * The style block goes first, because its rules would remain as text once the tags are removed.
 * Each tag becomes a space and runs of spaces collapse, so neighbouring cells read as "NDV1-7 S/
 * 40.00". Entities stay escaped.
 */
const text = (html: string) => html.replace(/<style>[\s\S]*<\/style>/, '').replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

describe('buildCashReportHtml', () => {
  it('escapes the business name, leaves out a missing RUC, and says there were no collections', () => {
    const html = buildCashReportHtml(detail());
    expect(html).toContain('Bodega &lt;Rosa&gt; &amp; Hijos');
    expect(html).not.toContain('RUC:');
    const shown = text(html);
    expect(shown).toContain('REPORTE DE CAJA N° 4 · Abierta');
    expect(shown).toContain('Fecha: 2026-03-05 N° de cobros: 0');
    expect(shown).toContain('Sin cobros en esta caja TOTAL COBRADO S/ 0.00');
    expect(shown).not.toContain('TOTAL GASTOS');
    // Looks for "TOTAL" directly followed by the currency, which "TOTAL COBRADO S/" does not
    // match. This shows that the net line is left out when there are no expenses.
    expect(shown).not.toMatch(/ TOTAL S\//);
    expect(shown).toContain('Reporte interno de caja');
  });

  it('tags a partial collection with the note’s total; lists expenses with their totals', () => {
    // The first note collects 40 of 100 and is tagged as partial. The second differs from its
    // total by only 0.001, so it prints as 25.00 with no tag. The net total of 59.499 prints as
    // 59.50.
    const html = buildCashReportHtml(
      detail({
        state: false,
        business: { name: 'Kiosko', ruc: '20123456789' },
        saleNotes: [
          { number: 'NDV1-7', total: 40, saleTotal: 100 },
          { number: 'NDV1-8', total: 24.999, saleTotal: 25 },
        ],
        grandTotal: 64.999,
        expenses: [{ description: null, amount: 3.5 }, { description: 'Hielo & <bolsas>', amount: 2 }],
        expensesTotal: 5.5,
        netTotal: 59.499,
      }),
    );
    const shown = text(html);
    expect(shown).toContain('RUC: 20123456789');
    expect(shown).toContain('N° 4 · Cerrada');
    expect(shown).toContain('NDV1-7 abono de S/ 100.00 S/ 40.00');
    expect(shown).toContain('NDV1-8 S/ 25.00');
    expect(shown).toContain('Gasto - S/ 3.50');
    expect(html).toContain('Hielo &amp; &lt;bolsas&gt;</td><td class="amount">- S/ 2.00');
    expect(shown).toContain('TOTAL GASTOS - S/ 5.50');
    expect(shown).toContain('TOTAL S/ 59.50');
  });

  it('escapeHtml leaves quotes alone', () => {
    expect(escapeHtml('"a" & \'b\' <c>')).toBe('"a" &amp; \'b\' &lt;c&gt;');
  });

  // The rows fix the formula: 280 as a base, 18 for each collection, and, when there are expenses,
  // 60 once plus 18 for each. Three collections and two expenses give 280 + 54 + 60 + 36 = 430.
  it.each`
    collections | expenses | height
    ${0}        | ${0}     | ${280}
    ${3}        | ${2}     | ${430}
    ${2}        | ${0}     | ${316}
  `('$collections collections and $expenses expenses make $height pt', ({ collections, expenses, height }) => {
    const saleNotes = Array.from({ length: collections }, (_, i) => ({ number: `N-${i}`, total: 1, saleTotal: 1 }));
    const spent = Array.from({ length: expenses }, () => ({ description: null, amount: 1 }));
    expect(estimateHeightPt({ saleNotes, expenses: spent })).toBe(height);
  });
});

describe('local report from the database', () => {
  const db = freshDatabaseEachTest();
  // The recorded prints and calls outlive a single test, and one test makes sharing unavailable,
  // so both are set back before each run.
  beforeEach(() => {
    __pdfPrinter.reset();
    jest.mocked(canShareFiles).mockResolvedValue(true);
    jest.mocked(shareFile).mockClear();
  });

  it('a sale, a payment on account and an expense reach the report and the shared PDF', async () => {
    await db().run("UPDATE app_config SET business_name = 'Bodega Ana' WHERE id = 1");
    // The open session is inserted before the sales and the expense, which are expected to show up
    // in its report.
    const cash = (await db().run('INSERT INTO cash_sessions (opening_amount, date, state) VALUES (0, ?, 1)', [daysAgo(0)])).lastInsertRowId;
    const item = await insertItem(db(), { price: 100 });
    // A credit sale with no payment collects nothing by itself; the 40 registered next is what
    // appears in the report, tagged with the full 100.
    const credit = await emitSaleNote(salePayload({ lines: [{ itemId: item, unitPrice: 100 }], payments: [], condition: 'credit' }));
    await registerPartialPayment({ document_id: credit.data.id, amount: 40, payment_method_type_id: 'EFECTIVO' });
    await emitSaleNote(salePayload({ total: 15, payments: [pay(15)] }));
    await registerExpense({ amount: 5, description: 'Taxi' });

    const shown = text(await getCashReportHtml(cash));
    expect(shown).toContain('NDV1-1 abono de S/ 100.00 S/ 40.00');
    expect(shown).toContain('NDV1-2 S/ 15.00');
    // Collected money is 40 + 15 = 55, without the 60 still owed; the expense of 5 leaves 50.
    expect(shown).toContain('TOTAL COBRADO S/ 55.00');
    expect(shown).toContain('TOTAL S/ 50.00');

    await shareCashReportPdf(cash);
    // Two collections add 36 to the base of 280, and one expense adds 60 + 18, for a height of
    // 394.
    expect(__pdfPrinter.printed.map((p) => p.size)).toEqual([{ width: 227, height: 280 + 36 + 60 + 18 }]);
    expect(shareFile).toHaveBeenCalledWith(__pdfPrinter.printed[0].uri, {
      mimeType: 'application/pdf',
      uti: 'com.adobe.pdf',
      dialogTitle: `Reporte de caja N° ${cash}`,
    });
  });

  it('without a share sheet the PDF is printed and nothing more happens', async () => {
    const cash = (await db().run('INSERT INTO cash_sessions (opening_amount, date, state) VALUES (0, ?, 1)', [daysAgo(0)])).lastInsertRowId;
    jest.mocked(canShareFiles).mockResolvedValue(false);
    // Having no way to share is not an error: the call resolves after printing.
    await expect(shareCashReportPdf(cash)).resolves.toBeUndefined();
    expect(__pdfPrinter.printed).toHaveLength(1);
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('an unknown session fails with its message', async () => {
    // No session is inserted here, so the lookup of 77 must reject instead of giving an empty
    // report.
    await expect(getCashReportHtml(77)).rejects.toThrow('Caja 77 no encontrada');
  });
});
