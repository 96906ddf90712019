import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CrossIcon, ShareIcon } from '@/features/documents/document-icons';
import { getSaleNoteHtml, shareSaleNotePdf } from '@/features/documents/sale-note-ticket-service';
import { WebPage } from '@/platform/web-view';
import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';
import { toastBus } from '@/shell/toast/toast-bus';
import { PrimarySpinner } from '@/ui/primary-spinner';
import { usePressGuard } from '@/ui/use-press-guard';

export interface LiteSaleNotePreviewProps {
  visible: boolean;
  saleNoteId: number;
  /** The full stored number, shown as the title. */
  number: string;
  onClose: () => void;
}

/** The local ticket of one sale note in a page sheet, with "Compartir PDF". */
export function LiteSaleNotePreview({ visible, saleNoteId, number, onClose }: LiteSaleNotePreviewProps) {
  const theme = useThemeContext();
  const { running: sharing, run: runShare } = usePressGuard();
  // Each opening, and each change of note while open, is a new request; an answer is shown
  // only for the request still current, so a late answer of an older one is dropped.
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  const [ticket, setTicket] = useState<{ key: string; html: string } | null>(null);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings((n) => n + 1);
    // Hidden, the preview holds no ticket.
    else setTicket(null);
  }
  const requestKey = visible ? `${openings}:${saleNoteId}` : null;
  const html = ticket !== null && ticket.key === requestKey ? ticket.html : null;

  useEffect(() => {
    if (requestKey === null) return;
    let current = true;
    getSaleNoteHtml(saleNoteId).then(
      (text) => {
        if (current) setTicket({ key: requestKey, html: text });
      },
      (error: unknown) => {
        console.error('Error al generar el comprobante:', error instanceof Error ? error.message : error);
        toastBus.emit('No se pudo generar el comprobante.', 'error');
      },
    );
    return () => {
      current = false;
    };
  }, [requestKey, saleNoteId]);

  const share = () =>
    runShare(async () => {
      try {
        await shareSaleNotePdf(saleNoteId);
      } catch (error) {
        console.error('Error al compartir la nota de venta:', error instanceof Error ? error.message : error);
        toastBus.emit('No se pudo generar el PDF.', 'error');
      }
    });

  const shareDisabled = html === null || sharing;
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <ThemeVarsScope style={{ flex: 1 }}>
        <SafeAreaView testID="lite-sale-note-preview" className="flex-1 bg-bg" edges={['top', 'bottom']}>
          <View className="flex-row items-center px-4 py-3">
            <Pressable
              testID="lite-sale-note-close"
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              hitSlop={8}
              onPress={onClose}
              className="h-9 w-9 items-center justify-center rounded-full bg-bg-subtle"
            >
              <CrossIcon size={18} color={theme.textMuted} />
            </Pressable>
            <Text className="flex-1 text-center font-bold text-text" style={{ fontSize: 16 }} numberOfLines={1}>
              {number}
            </Text>
            <View style={{ width: 36 }} />
          </View>
          <View className="mx-4 flex-1 overflow-hidden rounded-xl border border-border" style={{ backgroundColor: '#FFFFFF' }}>
            {html === null ? (
              <View testID="lite-sale-note-loading" className="flex-1 items-center justify-center">
                <ActivityIndicator size="large" color={theme.primaryHex} />
              </View>
            ) : (
              <WebPage testID="lite-sale-note-ticket" source={{ html }} backgroundColor="#FFFFFF" scrollEnabled />
            )}
          </View>
          <View className="px-4 py-3">
            {/* The appearance's button colour, which on-primary is chosen for: the stored primary can be as dark as the dark background. */}
            <Pressable
              testID="lite-sale-note-share"
              accessibilityRole="button"
              accessibilityState={{ disabled: shareDisabled, busy: sharing }}
              disabled={shareDisabled}
              onPress={() => void share()}
              className="flex-row items-center justify-center rounded-xl bg-primary py-3.5"
              style={{ opacity: shareDisabled && !sharing ? 0.5 : 1 }}
            >
              {sharing ? (
                <PrimarySpinner />
              ) : (
                <>
                  <ShareIcon size={18} color={theme.onPrimaryColor} />
                  <Text className="ml-2 font-semibold" style={{ color: theme.onPrimaryColor, fontSize: 15 }}>
                    Compartir PDF
                  </Text>
                </>
              )}
            </Pressable>
          </View>
        </SafeAreaView>
      </ThemeVarsScope>
    </Modal>
  );
}
