import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRefreshCatalogs } from '@/data/queries/catalog-queries';
import { useCashStore } from '@/data/session/cash-store';
import { useSessionStore } from '@/data/session/session-store';
import { fileCache } from '@/platform/file-cache';
import { LoaderOverlay } from '@/shell/loader/loader-overlay';
import { usePrefetchCatalogs, type PrefetchState } from '@/features/app-shell/use-prefetch-catalogs';
import { Text } from '@/shell/text-scale/scaled-text';
import { toastBus } from '@/shell/toast/toast-bus';

/** Sorted labels of the partly failed catalogues, joined; empty when there is nothing to warn about. */
export function failedCatalogSet({ ready, criticalFailure, errors }: PrefetchState): string {
  if (!ready || criticalFailure || errors.length === 0) return '';
  return errors
    .map((e) => e.catalog)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join(', ');
}

/** Laid over the signed-in screens in pro mode while the catalogues load. */
export function CatalogBootstrap() {
  const state = usePrefetchCatalogs();
  const warned = useRef('');
  const failedSet = failedCatalogSet(state);

  useEffect(() => {
    if (failedSet && failedSet !== warned.current) {
      warned.current = failedSet;
      toastBus.emit(`No cargaron: ${failedSet}`, 'warning');
    }
  }, [failedSet]);

  return (
    <>
      {state.criticalFailure ? <CatalogFailureCard errors={state.errors} /> : null}
      <LoaderOverlay visible={!state.ready} message="Preparando datos..." progress={state.progress} />
    </>
  );
}

function CatalogFailureCard({ errors }: { errors: PrefetchState['errors'] }) {
  const { refresh } = useRefreshCatalogs();
  const queryClient = useQueryClient();
  const router = useRouter();

  const logout = async () => {
    await useSessionStore.getState().clear();
    useCashStore.getState().clear();
    queryClient.clear();
    // As at any sign-out: the downloaded PDFs and CDRs are the signed-out company's.
    await fileCache.clear();
    router.replace('/(auth)/login');
  };

  return (
    <View testID="catalog-failure-card" style={styles.backdrop}>
      <View style={styles.card}>
        <Text style={styles.emoji}>{'\u26A0\uFE0F'}</Text>
        <Text style={styles.title}>No se pudieron cargar los datos</Text>
        <Text style={styles.text}>
          La conexión con el servidor falló y no hay datos en caché. Verifica tu conexión a internet e intenta
          nuevamente.
        </Text>
        <View style={styles.errorBox}>
          {errors.map((e) => (
            <Text key={e.catalog} testID="catalog-error-line" numberOfLines={2} style={styles.errorLine}>
              <Text style={styles.errorLabel}>{e.catalog}:</Text> {e.message}
            </Text>
          ))}
        </View>
        <Pressable testID="catalog-retry" accessibilityRole="button" style={styles.retry} onPress={() => void refresh()}>
          <Text style={styles.retryText}>Reintentar</Text>
        </Pressable>
        <Pressable testID="catalog-logout" accessibilityRole="button" style={styles.logout} onPress={() => void logout()}>
          <Text style={styles.logoutText}>Cerrar sesión</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 200,
    elevation: 200,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, alignItems: 'center', gap: 12 },
  emoji: { fontSize: 40 },
  title: { fontSize: 18, fontWeight: '700', color: '#111827', textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, color: '#6B7280', textAlign: 'center' },
  errorBox: {
    alignSelf: 'stretch',
    backgroundColor: '#FEF2F2',
    borderColor: '#FECACA',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    gap: 6,
  },
  errorLine: { fontSize: 13, color: '#991B1B' },
  errorLabel: { fontWeight: '700' },
  retry: { alignSelf: 'stretch', backgroundColor: '#2563eb', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  logout: {
    alignSelf: 'stretch',
    borderColor: '#D1D5DB',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  logoutText: { color: '#374151', fontSize: 15, fontWeight: '600' },
});
