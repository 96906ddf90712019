import { HtmlPageSheet } from '@/ui/html-page-sheet';

import { getCashReportHtml, shareCashReportPdf } from '../cash-report-service';

export interface LiteCashReportPreviewProps {
  visible: boolean;
  cashId: number;
  onClose: () => void;
}

/** The local report of one session in a page sheet, with "Compartir PDF". */
export function LiteCashReportPreview({ visible, cashId, onClose }: LiteCashReportPreviewProps) {
  return (
    <HtmlPageSheet
      visible={visible}
      testID="lite-cash-report"
      title={`Reporte de caja N° ${cashId}`}
      pageKey={cashId}
      loadHtml={() => getCashReportHtml(cashId)}
      // Read again at the press, so the PDF holds everything booked until then.
      share={() => shareCashReportPdf(cashId)}
      loadFailure={{ toast: 'No se pudo generar el reporte.', log: 'Error al generar el reporte de caja:' }}
      shareFailure={{ toast: 'No se pudo generar el PDF.', log: 'Error al compartir el reporte de caja:' }}
      onClose={onClose}
    />
  );
}
