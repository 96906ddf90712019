import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { getAppConfig } from '@/config/app-config';
import { WebPage } from '@/platform/web-view';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

export interface PdfViewerProps {
  url?: string | null;
  error?: Error | null;
  onRetry: () => void;
}

/** The online viewer's page for a remote PDF. */
export function documentViewerAddress(pdfUrl: string): string {
  return `${getAppConfig().documentViewerUrl}?embedded=true&url=${encodeURIComponent(pdfUrl)}`;
}

function ViewerPage({ address }: { address: string }) {
  const { primaryHex } = useThemeContext();
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <WebPage testID="pdf-viewer-page" source={{ uri: address }} onLoadEnd={() => setLoading(false)} backgroundColor="#FFFFFF" />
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
  if (error) {
    return (
      <View testID="pdf-viewer-error" className="flex-1 items-center justify-center px-8" style={{ backgroundColor: '#FFFFFF' }}>
        <Text className="text-center" style={{ fontSize: 14, color: '#DC2626' }}>
          {error.message}
        </Text>
        <Pressable
          testID="pdf-viewer-retry"
          accessibilityRole="button"
          onPress={onRetry}
          className="mt-4 rounded-xl bg-primary px-5 py-2.5"
        >
          <Text className="font-semibold" style={{ color: onPrimaryColor, fontSize: 14 }}>
            Reintentar
          </Text>
        </Pressable>
      </View>
    );
  }
  if (!url) return null;
  const address = documentViewerAddress(url);
  // Keyed by the address: a new PDF builds a new web view instead of navigating the old one.
  return <ViewerPage key={address} address={address} />;
}
