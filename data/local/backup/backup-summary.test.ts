/*
 * Pins the exact Spanish wording and date format shown before a restore, by calling the three text
 * functions with literal counts and dates. No state is shared between the cases.
 */
import { backupDateLabel, backupSummary, restoreQuestion } from './backup-summary';

describe('restore confirmation texts', () => {
  it.each([
    [{ items: 12, customers: 0, sale_notes: 30, cash_sessions: 4, users: 1 }, '12 productos · 30 ventas · 4 cajas'],
    [{ items: 0, customers: 2 }, '2 clientes'],
    [{ items: 1, customers: 1, sale_notes: 1, cash_sessions: 1 }, '1 producto · 1 cliente · 1 venta · 1 caja'],
    [{ users: 3 }, 'sin datos'],
  ])('summarises %j as %p', (counts, text) => {
    expect(backupSummary(counts)).toBe(text);
  });

  // The first date is 23:59 local time, which west of UTC is already 6 January in the ISO text;
  // the label must still give the local day, 05/01.
  it.each([
    [new Date(2027, 0, 5, 23, 59).toISOString(), '05/01/2027'],
    ['ayer', 'fecha desconocida'],
    [42, 'fecha desconocida'],
  ])('dates %p as %p', (createdAt, label) => {
    expect(backupDateLabel(createdAt)).toBe(label);
  });

  it('asks in three paragraphs', () => {
    expect(restoreQuestion(new Date(2027, 1, 3).toISOString(), { items: 1 })).toBe(
      'Se borrarán TODOS tus datos actuales y se reemplazarán por los del respaldo del 03/02/2027:\n\n' +
        '• 1 producto\n\n' +
        'Deberás iniciar sesión con la contraseña del respaldo. Esta acción no se puede deshacer.',
    );
  });
});
