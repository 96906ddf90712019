import { useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { sendDocumentEmail } from '@/data/remote/tenant/documents-api';
import { ActionButton } from '@/features/documents/action-button';
import { CheckIcon, ClockIcon, CrossIcon, WarningIcon } from '@/features/documents/document-icons';
import {
  formatPreviewStamp,
  getStateChip,
  initialFormat,
  previewAddresses,
  previewFileName,
  sunatBlock,
  type StateChip,
  type SunatResponse,
} from '@/features/documents/document-preview-rules';
import type { DocumentStateTone } from '@/features/documents/document-state-tone';
import { EmailButton, type EmailSender } from '@/features/documents/email-button';
import { PdfViewer } from '@/features/documents/pdf-viewer';
import { plainMoney } from '@/features/documents/plain-money';
import { PrintButton } from '@/features/documents/print-button';
import { SharePdfButton } from '@/features/documents/share-pdf-button';
import { usePdfQuery, type PdfFormat } from '@/features/documents/use-pdf-query';
import { WhatsAppButton } from '@/features/documents/whatsapp-button';
import { Text } from '@/shell/text-scale/scaled-text';
import { statusFill, type ToneColors } from '@/shell/theme/theme-colors';
import { useThemeContext } from '@/shell/theme/theme-provider';
import type { IconDrawingProps } from '@/ui/app-icon';
import { radioChoice } from '@/ui/choice-roles';

export interface DocumentPreviewProps {
  /** The number in the header; with "/" as "-", the actions' file name. */
  numberFull: string;
  /** The document's id, for the default e-mail sender. */
  documentId?: number;
  /** `pdf`: the document's PDF base address; empty shows no PDF on screen. */
  links: { pdf?: string };
  stateTypeId?: string;
  stateTypeDescription?: string;
  sunatResponse?: SunatResponse;
  customerName?: string;
  customerEmail?: string;
  customerPhone?: string;
  total?: number;
  /** "USD" writes the total in dollars; soles otherwise. */
  currencyTypeId?: string;
  /** When given, the footer ends with "Continuar", which calls it. */
  onClose?: () => void;
  headerLabel?: string;
  onSendEmail?: EmailSender;
  printTicketUrl?: string;
  printA4Url?: string;
  /** "purchase" makes the preview A4 only. */
  typeDocument?: string;
}

const CHIP_ICONS: Record<DocumentStateTone, ComponentType<IconDrawingProps>> = {
  primary: ClockIcon,
  success: CheckIcon,
  warning: WarningIcon,
  danger: CrossIcon,
};

/**
 * A veil over the header that moves it away from its text: darker under white text, lighter under
 * dark text (a white veil under white text leaves it at about 3:1).
 */
const veilUnder = (headerText: string) => (headerText.toUpperCase() === '#FFFFFF' ? 'rgba(0,0,0,0.18)' : 'rgba(255,255,255,0.2)');

/** A status tone draws its own solid fill and ink; the primary one is a veil over the header. */
function chipLook(tone: DocumentStateTone, headerText: string, isDark: boolean): ToneColors {
  return tone === 'primary' ? { backgroundColor: veilUnder(headerText), color: headerText } : statusFill(tone, isDark);
}

function StateChipView({ chip, color }: { chip: StateChip; color: string }) {
  const { isDark } = useThemeContext();
  const look = chipLook(chip.tone, color, isDark);
  const Icon = CHIP_ICONS[chip.tone];
  return (
    <View
      testID={`preview-state-chip-${chip.tone}`}
      className="mb-2 flex-row items-center self-start rounded-full px-2.5 py-1"
      style={{ backgroundColor: look.backgroundColor }}
    >
      <Icon size={14} color={look.color} />
      <Text className="ml-1 font-semibold" style={{ fontSize: 12, color: look.color }}>
        {chip.label}
      </Text>
    </View>
  );
}

function CapsLabel({ children, color }: { children: string; color: string }) {
  return (
    <Text className="font-semibold" style={{ fontSize: 10, letterSpacing: 1.5, color }}>
      {children.toUpperCase()}
    </Text>
  );
}

function FormatSwitch(props: {
  format: PdfFormat;
  onSelect: (format: PdfFormat) => void;
  ticketEnabled: boolean;
  a4Enabled: boolean;
  showTicket: boolean;
  /** Text of the selected option, on its white pill. */
  selectedText: string;
  /** Text of the header, for the other option. */
  headerText: string;
}) {
  const option = (format: PdfFormat, label: string, enabled: boolean) => {
    const selected = props.format === format;
    return (
      <Pressable
        key={format}
        testID={`preview-format-${format}`}
        {...radioChoice(selected, !enabled)}
        accessibilityLabel={format === 'ticket' ? 'Formato ticket' : 'Formato A4'}
        disabled={!enabled}
        onPress={() => props.onSelect(format)}
        className="rounded-full px-3 py-1"
        style={{ backgroundColor: selected ? '#FFFFFF' : 'transparent', opacity: enabled ? 1 : 0.5 }}
      >
        <Text
          className="font-semibold"
          style={{ fontSize: 12, color: selected ? props.selectedText : props.headerText }}
        >
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View className="flex-row rounded-full p-0.5" style={{ backgroundColor: veilUnder(props.headerText) }}>
      {props.showTicket ? option('ticket', 'Ticket', props.ticketEnabled) : null}
      {option('a4', 'A4', props.a4Enabled)}
    </View>
  );
}

/**
 * The one view of an issued or registered tenant document: state, number, total and
 * customer on the primary colour, the PDF in ticket or A4, and the actions.
 */
export function DocumentPreview({
  numberFull,
  documentId,
  links,
  stateTypeId,
  stateTypeDescription,
  sunatResponse,
  customerName,
  customerEmail,
  customerPhone,
  total,
  currencyTypeId,
  onClose,
  headerLabel = 'Comprobante emitido',
  onSendEmail,
  printTicketUrl,
  printA4Url,
  typeDocument,
}: DocumentPreviewProps) {
  const theme = useThemeContext();
  const onPrimary = theme.onPrimaryColor;
  const [format, setFormat] = useState<PdfFormat>(() => initialFormat(typeDocument));
  const [stamp] = useState(() => formatPreviewStamp(new Date()));

  const addresses = previewAddresses({ links, printTicketUrl, printA4Url });
  const shown = format === 'a4' ? addresses.a4 : addresses.ticket;
  const pdf = usePdfQuery(shown, format);
  const fileName = previewFileName(numberFull);
  const chip = getStateChip(stateTypeId, stateTypeDescription);
  const sunat = sunatBlock(sunatResponse);
  const isPurchase = typeDocument === 'purchase';
  const pdfProps = { localUri: pdf.data, printTicketUrl: shown || undefined, filename: fileName };
  const sender: EmailSender = onSendEmail ?? ((email) => sendDocumentEmail(documentId as number, email));

  return (
    <View testID="document-preview" className="flex-1 bg-bg">
      {/* The button fill: the on-primary texts are chosen to read 4.5:1 on it, at full strength. */}
      <View className="px-5 pb-4 pt-4" style={{ backgroundColor: theme.primaryFill }}>
        <View className="flex-row items-start">
          <View className="flex-1 pr-3">
            {chip ? <StateChipView chip={chip} color={onPrimary} /> : null}
            <CapsLabel color={onPrimary}>{headerLabel}</CapsLabel>
            <Text testID="preview-number" className="font-extrabold" style={{ fontSize: 26, color: onPrimary }}>
              {numberFull}
            </Text>
            <Text testID="preview-stamp" style={{ fontSize: 12, color: onPrimary }}>
              {stamp}
            </Text>
            {sunat ? (
              <View testID="preview-sunat" className="mt-1.5">
                <Text className="font-semibold" style={{ fontSize: 11, color: onPrimary }}>
                  {`Código: ${sunat.code}`}
                </Text>
                <Text style={{ fontSize: 10, color: onPrimary }}>{sunat.description}</Text>
              </View>
            ) : null}
          </View>
          {addresses.ticket || addresses.a4 ? (
            <FormatSwitch
              format={format}
              onSelect={setFormat}
              ticketEnabled={addresses.ticket !== ''}
              a4Enabled={addresses.a4 !== ''}
              showTicket={!isPurchase}
              // The dark scale's primary is light: its own text colour reads on the white pill.
              selectedText={theme.isDark ? onPrimary : theme.primaryFill}
              headerText={onPrimary}
            />
          ) : null}
        </View>
        <View className="my-3" style={{ height: 1, backgroundColor: onPrimary, opacity: 0.2 }} />
        <View className="flex-row items-end">
          <View className="flex-1">
            <CapsLabel color={onPrimary}>Total emitido</CapsLabel>
            <Text testID="preview-total" className="font-bold" style={{ fontSize: 22, color: onPrimary }}>
              {total === undefined || total === null ? '—' : plainMoney(total, currencyTypeId)}
            </Text>
          </View>
          {customerName ? (
            <View className="ml-3 max-w-[55%] items-end">
              <CapsLabel color={onPrimary}>{isPurchase ? 'Proveedor' : 'Cliente'}</CapsLabel>
              <Text
                testID="preview-customer"
                className="text-right font-semibold"
                style={{ fontSize: 13, color: onPrimary }}
                numberOfLines={2}
              >
                {customerName}
              </Text>
            </View>
          ) : null}
        </View>
      </View>

      <View className="flex-1">
        {addresses.base ? (
          <PdfViewer key={shown} url={shown} error={pdf.error} onRetry={pdf.refetch} />
        ) : (
          <View className="flex-1 items-center justify-center px-8">
            <Text className="text-center" style={{ fontSize: 14, color: theme.textMuted }}>
              Vista de PDF disponible en el dispositivo.
            </Text>
          </View>
        )}
      </View>

      <View testID="preview-footer" className="flex-row border-t border-border bg-bg px-2 py-2">
        <SharePdfButton {...pdfProps} variant="footer" primaryHex={theme.primaryHex} documentNumber={numberFull} />
        <PrintButton {...pdfProps} variant="footer" primaryHex={theme.primaryHex} />
        {/* The tenant e-mails issued sale documents only: a purchase id would name another document. */}
        {isPurchase ? null : (
          <EmailButton
            variant="footer"
            primaryHex={theme.primaryHex}
            documentNumber={numberFull}
            customerName={customerName ?? ''}
            defaultEmail={customerEmail}
            onSendEmail={sender}
          />
        )}
        <WhatsAppButton
          {...pdfProps}
          variant="footer"
          primaryHex={theme.primaryHex}
          documentNumber={numberFull}
          defaultPhone={customerPhone}
        />
        {onClose ? (
          <ActionButton
            testID="preview-continue"
            variant="footer"
            highlight
            primaryHex={theme.primaryHex}
            icon={CheckIcon}
            label="Continuar"
            onPress={onClose}
          />
        ) : null}
      </View>
    </View>
  );
}
