import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getSaleNoteHtml, ShareIcon, shareSaleNotePdf } from '@/features/documents';
import { WebPage } from '@/platform/web-view';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { toastBus } from '@/shell/toast/toast-bus';
import { toneColor } from '@/ui/app-icon';
import { PrimaryButton } from '@/ui/primary-button';
import { usePressGuard } from '@/ui/use-press-guard';

export interface LiteResultViewProps {
  number: string;
  total?: number;
  saleNoteId: number;
  onContinue: () => void;
}

/** The sale note just issued on this phone: its ticket, "Compartir PDF" and "Nueva venta". */
export function LiteResultView({ number, total, saleNoteId, onContinue }: LiteResultViewProps) {
  const theme = useThemeContext();
  const [ticket, setTicket] = useState<{ id: number; html: string } | null>(null);
  const { running: sharing, run: runShare } = usePressGuard();
  const html = ticket !== null && ticket.id === saleNoteId ? ticket.html : null;

  useEffect(() => {
    // An answer counts only while the view still shows the note it was asked for.
    let current = true;
    getSaleNoteHtml(saleNoteId).then(
      (text) => {
        if (current) setTicket({ id: saleNoteId, html: text });
      },
      (error: unknown) => console.error('Failed to build sale note preview:', error),
    );
    return () => {
      current = false;
    };
  }, [saleNoteId]);

  const share = () =>
    runShare(async () => {
      try {
        await shareSaleNotePdf(saleNoteId);
      } catch (error) {
        console.error('Failed to share sale note PDF:', error);
        toastBus.emit('No se pudo generar el PDF.', 'error');
      }
    });

  // The text's own tone: the stored primary can be as dark as the dark background.
  const shareColor = toneColor('text', theme);
  const subtitle = total === undefined ? number : `${number} · S/ ${total.toFixed(2)}`;
  return (
    <SafeAreaView testID="lite-result-view" className="flex-1 bg-bg" edges={['top', 'bottom']}>
      <View className="items-center px-5 pb-3 pt-5">
        <Text className="font-bold text-text" style={{ fontSize: 22 }}>
          Nota de venta emitida
        </Text>
        <Text testID="lite-result-subtitle" className="mt-1 text-text-muted" style={{ fontSize: 15 }}>
          {subtitle}
        </Text>
      </View>
      <View className="mx-4 flex-1 overflow-hidden rounded-2xl border border-border" style={{ backgroundColor: '#FFFFFF' }}>
        {html === null ? (
          <View testID="lite-result-loading" className="flex-1 items-center justify-center">
            <ActivityIndicator size="large" color={theme.primaryHex} />
          </View>
        ) : (
          <WebPage testID="lite-result-ticket" source={{ html }} backgroundColor="#FFFFFF" scrollEnabled />
        )}
      </View>
      <View className="gap-2 px-4 pb-3 pt-3">
        <Pressable
          testID="lite-result-share"
          accessibilityRole="button"
          accessibilityLabel="Compartir PDF"
          accessibilityState={{ disabled: sharing, busy: sharing }}
          disabled={sharing}
          onPress={() => void share()}
          className="h-12 flex-row items-center justify-center rounded-xl border border-border bg-bg-subtle"
        >
          {sharing ? (
            <ActivityIndicator testID="lite-result-share-busy" color={shareColor} />
          ) : (
            <>
              <ShareIcon size={18} color={shareColor} />
              <Text className="ml-2 font-semibold text-text" style={{ fontSize: 15 }}>
                Compartir PDF
              </Text>
            </>
          )}
        </Pressable>
        <PrimaryButton testID="lite-result-continue" label="Nueva venta" onPress={onContinue} />
      </View>
    </SafeAreaView>
  );
}
