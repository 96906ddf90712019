/** The day's sale figures held by the cash state. */
export interface DailyStats {
  /** Amount sold, in soles. */
  total: number;
  count: number;
  /** Sales of document type "01". */
  facturas: number;
  /** Sales of document type "03". */
  boletas: number;
  /** Sales of document type "80". */
  notasVenta: number;
  /** Lite mode only: amount sold for cash. */
  contado?: number;
  /** Lite mode only: amount sold on credit. */
  credito?: number;
}

export function emptyDailyStats(): DailyStats {
  return { total: 0, count: 0, facturas: 0, boletas: 0, notasVenta: 0 };
}
