/*
 * Shows a tenant cash report in a modal once its addresses are known, and a spinner until then.
 * Visibility, session id and kind form a request key; an effect builds the addresses for that key
 * and stores them together with it. Rendering accepts the stored addresses when their key equals
 * the current one, so a change of session or kind falls back to the spinner instead of showing the
 * previous report.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CashSession } from '@/data/remote/schemas';
import { buildCashReportUrl, sendCashEmail } from '@/data/remote/tenant/cash-api';
import { DocumentPreview } from '@/features/documents';
import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';

import { CASH_REPORT_TITLES, type CashReportKind } from '../cash-report-kinds';
import { toAmount } from '../cash-values';

export interface CashReportPreviewProps {
  visible: boolean;
  cash: CashSession | null;
  kind: CashReportKind;
  onClose: () => void;
}

interface ReportAddresses {
  /**
   * The "id:kind" request these addresses were built for, for example "3:general".
   */
  key: string;
  a4: string;
  ticket: string;
}

/** The report addresses of a session: A4 and ticket for "general", the kind's one address otherwise. */
export async function buildCashReportAddresses(cashId: number, kind: CashReportKind): Promise<{ a4: string; ticket: string }> {
  // Both formats are requested at once, and a missing address becomes an empty string so that
  // callers get plain strings.
  if (kind === 'general') {
    const [a4, ticket] = await Promise.all([buildCashReportUrl(cashId, 'general', 'a4'), buildCashReportUrl(cashId, 'general', 'ticket')]);
    return { a4: a4 ?? '', ticket: ticket ?? '' };
  }
  return { a4: (await buildCashReportUrl(cashId, kind)) ?? '', ticket: '' };
}

/** The preview's e-mail sender: the tenant's reply message, or "Correo enviado". */
export async function sendCashReportEmail(cashId: number, email: string): Promise<{ message: string }> {
  const reply = await sendCashEmail(cashId, email);
  // The || also replaces an empty message, which ?? would let through to the user.
  return { message: reply?.message || 'Correo enviado' };
}

/** A tenant cash report in the document preview, with its share, print, e-mail and WhatsApp actions. */
export function CashReportPreview({ visible, cash, kind, onClose }: CashReportPreviewProps) {
  const { primaryHex } = useThemeContext();
  const id = cash?.id ?? null;
  // Null while the modal is hidden or has no session, which keeps the effect from building
  // anything.
  const requestKey = visible && id !== null ? `${id}:${kind}` : null;
  const [addresses, setAddresses] = useState<ReportAddresses | null>(null);
  // Derived on each render rather than cleared by the effect: going from "3:general" to
  // "3:product" hides the old addresses in that very render. Reopening the same report finds its
  // key still stored and shows it without the spinner.
  const shown = addresses !== null && addresses.key === requestKey ? addresses : null;

  useEffect(() => {
    if (requestKey === null || id === null) return;
    // Belongs to this run of the effect. The cleanup turns it off when the request changes or the
    // component unmounts, so a slow earlier answer can't overwrite a newer one.
    let current = true;
    void buildCashReportAddresses(id, kind).then((built) => {
      if (current) setAddresses({ key: requestKey, ...built });
    });
    return () => {
      current = false;
    };
  }, [requestKey, id, kind]);


  // An empty ticket address is passed on as undefined, so the document preview gets a ticket link
  // just for the kind that has one.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <ThemeVarsScope style={{ flex: 1 }}>
        <SafeAreaView testID="cash-report-preview" className="flex-1 bg-bg" edges={['top']}>
          {shown && cash ? (
            <DocumentPreview
              numberFull={`Caja N° ${cash.id}`}
              documentId={cash.id}
              links={{ pdf: shown.a4 }}
              headerLabel={CASH_REPORT_TITLES[kind]}
              customerName={cash.user_name}
              total={toAmount(cash.final_balance)}
              printA4Url={shown.a4}
              printTicketUrl={shown.ticket || undefined}
              onSendEmail={(email) => sendCashReportEmail(cash.id, email)}
              onClose={onClose}
            />
          ) : (
            <View testID="cash-report-preparing" className="flex-1 items-center justify-center" style={{ gap: 12 }}>
              <ActivityIndicator size="large" color={primaryHex} />
              <Text className="text-text-muted">Preparando reporte…</Text>
            </View>
          )}
        </SafeAreaView>
      </ThemeVarsScope>
    </Modal>
  );
}
