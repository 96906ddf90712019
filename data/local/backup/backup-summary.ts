const pad2 = (n: number) => String(n).padStart(2, '0');

/** The backup's creation as the local day "dd/mm/yyyy", or "fecha desconocida". */
export function backupDateLabel(createdAt: unknown): string {
  const at = typeof createdAt === 'string' ? new Date(createdAt) : new Date(NaN);
  if (Number.isNaN(at.getTime())) return 'fecha desconocida';
  return `${pad2(at.getDate())}/${pad2(at.getMonth() + 1)}/${at.getFullYear()}`;
}

const SUMMARY_PARTS: [table: string, one: string, many: string][] = [
  ['items', 'producto', 'productos'],
  ['customers', 'cliente', 'clientes'],
  ['sale_notes', 'venta', 'ventas'],
  ['cash_sessions', 'caja', 'cajas'],
];

/** "12 productos · 1 venta · 4 cajas": the tables a shop recognises, leaving out the empty ones. */
export function backupSummary(counts: Record<string, number>): string {
  const parts = SUMMARY_PARTS.filter(([table]) => (counts[table] ?? 0) !== 0).map(
    ([table, one, many]) => `${counts[table]} ${counts[table] === 1 ? one : many}`,
  );
  return parts.length ? parts.join(' · ') : 'sin datos';
}

/** The question asked before a restore replaces everything. */
export function restoreQuestion(createdAt: unknown, counts: Record<string, number>): string {
  return [
    `Se borrarán TODOS tus datos actuales y se reemplazarán por los del respaldo del ${backupDateLabel(createdAt)}:`,
    `• ${backupSummary(counts)}`,
    'Deberás iniciar sesión con la contraseña del respaldo. Esta acción no se puede deshacer.',
  ].join('\n\n');
}
