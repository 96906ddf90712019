import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { getAppConfig } from '@/config/app-config';
import { WebPage } from '@/platform/web-view';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

export const VIEWER_FAILED_MESSAGE = 'No se pudo cargar la vista del comprobante. Revisa tu conexión.';

export interface PdfViewerProps {
  url?: string | null;
  error?: Error | null;
  onRetry: () => void;
}

/** The online viewer's page for a remote PDF. */
export function documentViewerAddress(pdfUrl: string): string {
  return `${getAppConfig().documentViewerUrl}?embedded=true&url=${encodeURIComponent(pdfUrl)}`;
}

function ViewerPage({ address, onFailed }: { address: string; onFailed: () => void }) {
  const { primaryHex } = useThemeContext();
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <WebPage
        testID="pdf-viewer-page"
        source={{ uri: address }}
        onLoadEnd={() => setLoading(false)}
        onLoadError={onFailed}
        backgroundColor="#FFFFFF"
      />
      {loading ? (
        <View
          testID="pdf-viewer-loading"
          className="absolute inset-0 items-center justify-center"
          style={{ backgroundColor: '#FFFFFF' }}
        >
          <ActivityIndicator size="large" color={primaryHex} />
          <Text className="mt-3" style={{ fontSize: 13, color: '#6B7280' }}>
            Cargando comprobante...
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The remote PDF through the online document viewer, or the download's error with
 * "Reintentar". The cached file is never drawn: the viewer fetches the PDF itself.
 */
export function PdfViewer({ url, error, onRetry }: PdfViewerProps) {
  const { onPrimaryColor } = useThemeContext();
  // The address whose viewer page could not be loaded, and how many times it was tried again.
  const [frameFailed, setFrameFailed] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const address = url ? documentViewerAddress(url) : null;
  const onFailed = useCallback(() => setFrameFailed(address), [address]);
  const message = error ? error.message : address !== null && frameFailed === address ? VIEWER_FAILED_MESSAGE : null;
  if (message !== null) {
    const retry = error
      ? onRetry
      : () => {
          setFrameFailed(null);
          setAttempt((n) => n + 1);
        };
    return (
      <View testID="pdf-viewer-error" className="flex-1 items-center justify-center px-8" style={{ backgroundColor: '#FFFFFF' }}>
        <Text className="text-center" style={{ fontSize: 14, color: '#DC2626' }}>
          {message}
        </Text>
        <Pressable
          testID="pdf-viewer-retry"
          accessibilityRole="button"
          onPress={retry}
          className="mt-4 rounded-xl bg-primary px-5 py-2.5"
        >
          <Text className="font-semibold" style={{ color: onPrimaryColor, fontSize: 14 }}>
            Reintentar
          </Text>
        </Pressable>
      </View>
    );
  }
  if (!address) return null;
  // Keyed by the address and the attempt: a new PDF, or "Reintentar", builds a new web view.
  return <ViewerPage key={`${attempt}:${address}`} address={address} onFailed={onFailed} />;
}
