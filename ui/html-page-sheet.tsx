import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebPage } from '@/platform/web-view';
import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';
import { toastBus } from '@/shell/toast/toast-bus';
import { PrimarySpinner } from '@/ui/primary-spinner';
import { usePressGuard } from '@/ui/use-press-guard';

export interface HtmlPageSheetProps {
  visible: boolean;
  /** Prefix of the test ids: "<id>", "<id>-close", "<id>-loading", "<id>-page", "<id>-share". */
  testID: string;
  title: string;
  /** What the page shows; a new value while shown loads it again. */
  pageKey: string | number;
  loadHtml: () => Promise<string>;
  share: () => Promise<void>;
  /** Toasts of a failed load and of a failed share; the causes go to the console with the prefixes. */
  loadFailure: { toast: string; log: string };
  shareFailure: { toast: string; log: string };
  onClose: () => void;
}

/**
 * A page sheet that shows an HTML page made on the phone, with "Compartir PDF". Each showing,
 * and each new `pageKey` while shown, loads the page anew; a late answer of an older load is
 * dropped, so the page never shows another's content.
 */
export function HtmlPageSheet({ visible, testID, title, pageKey, loadHtml, share, loadFailure, shareFailure, onClose }: HtmlPageSheetProps) {
  const theme = useThemeContext();
  const { running: sharing, run: runShare } = usePressGuard();
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings((n) => n + 1);
  }
  const requestKey = visible ? `${openings}:${pageKey}` : null;
  const [page, setPage] = useState<{ key: string; html: string } | null>(null);
  const html = page !== null && page.key === requestKey ? page.html : null;

  useEffect(() => {
    if (requestKey === null) return;
    let current = true;
    loadHtml().then(
      (text) => {
        if (current) setPage({ key: requestKey, html: text });
      },
      (error: unknown) => {
        console.error(loadFailure.log, error instanceof Error ? error.message : error);
        toastBus.emit(loadFailure.toast, 'error');
      },
    );
    return () => {
      current = false;
    };
    // The key names what is loaded; a new `loadHtml` for the same key is the same page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestKey]);

  const onShare = () =>
    runShare(async () => {
      try {
        await share();
      } catch (error) {
        console.error(shareFailure.log, error instanceof Error ? error.message : error);
        toastBus.emit(shareFailure.toast, 'error');
      }
    });

  const shareDisabled = html === null || sharing;
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <ThemeVarsScope style={{ flex: 1 }}>
        <SafeAreaView testID={testID} className="flex-1 bg-bg" edges={['top', 'bottom']}>
          <View className="flex-row items-center px-4 py-3">
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              hitSlop={8}
              onPress={onClose}
              className="h-9 w-9 items-center justify-center rounded-full bg-bg-subtle"
            >
              <Feather name="x" size={18} color={theme.textMuted} />
            </Pressable>
            <Text className="flex-1 text-center text-text" style={{ fontSize: 16, fontWeight: '700' }} numberOfLines={1}>
              {title}
            </Text>
            <View style={{ width: 36 }} />
          </View>
          <View className="mx-4 flex-1 overflow-hidden rounded-xl border border-border" style={{ backgroundColor: '#FFFFFF' }}>
            {html === null ? (
              <View testID={`${testID}-loading`} className="flex-1 items-center justify-center">
                <ActivityIndicator size="small" color={theme.primaryHex} />
              </View>
            ) : (
              <WebPage testID={`${testID}-page`} source={{ html }} backgroundColor="#FFFFFF" scrollEnabled />
            )}
          </View>
          <View className="px-4 py-3">
            <Pressable
              testID={`${testID}-share`}
              accessibilityRole="button"
              accessibilityState={{ disabled: shareDisabled, busy: sharing }}
              disabled={shareDisabled}
              onPress={() => void onShare()}
              className="flex-row items-center justify-center rounded-xl bg-primary py-3.5"
              style={{ opacity: shareDisabled && !sharing ? 0.5 : 1, gap: 8 }}
            >
              {sharing ? (
                <PrimarySpinner />
              ) : (
                <>
                  <Feather name="share-2" size={18} color={theme.onPrimaryColor} />
                  <Text style={{ color: theme.onPrimaryColor, fontSize: 15, fontWeight: '600' }}>Compartir PDF</Text>
                </>
              )}
            </Pressable>
          </View>
        </SafeAreaView>
      </ThemeVarsScope>
    </Modal>
  );
}
