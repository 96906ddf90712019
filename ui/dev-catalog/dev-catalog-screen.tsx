import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  useCustomersQuery,
  useDocumentTablesQuery,
  useEstablishmentsSeriesQuery,
  useItemsQuery,
  usePaymentMethodsQuery,
  useRefreshCatalogs,
} from '@/data/queries/catalog-queries';
import { Text } from '@/shell/text-scale/scaled-text';
import { describeCatalogQuery, type CatalogQueryState } from '@/ui/dev-catalog/catalog-status';

/** Diagnostic page of the five catalogue queries; nothing in the app links to it. */
export function DevCatalogScreen() {
  const cards: [string, CatalogQueryState][] = [
    ['Clientes', useCustomersQuery()],
    ['Productos', useItemsQuery()],
    ['Establecimientos y series', useEstablishmentsSeriesQuery()],
    ['Métodos de pago', usePaymentMethodsQuery()],
    ['Tablas auxiliares', useDocumentTablesQuery()],
  ];
  const { refresh } = useRefreshCatalogs();

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Diagnóstico de catálogos</Text>
      <Text style={styles.subheading}>Solo visible en modo desarrollo</Text>
      {cards.map(([label, query]) => {
        const view = describeCatalogQuery(query);
        return (
          <View key={label} style={styles.card} testID={`dev-catalog-${label}`}>
            <View style={styles.cardHeader}>
              <Text style={styles.label}>{label}</Text>
              <View style={[styles.badge, { backgroundColor: view.badgeColor }]}>
                <Text style={styles.badgeText}>{view.badgeText}</Text>
              </View>
            </View>
            {view.countText ? <Text style={styles.count}>{view.countText}</Text> : null}
            {view.errorText ? <Text style={styles.error}>{view.errorText}</Text> : null}
            {view.preview.length > 0 ? (
              <View style={styles.preview}>
                {view.preview.map((line, index) => (
                  <Text key={index} numberOfLines={1} style={styles.previewLine}>
                    {line}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
      <Pressable testID="dev-catalog-refresh" accessibilityRole="button" style={styles.button} onPress={() => void refresh()}>
        <Text style={styles.buttonText}>Forzar actualización de todos</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f9fafb' },
  content: { padding: 16, gap: 12 },
  heading: { fontSize: 20, fontWeight: '700', color: '#111827' },
  subheading: { fontSize: 13, color: '#6b7280', marginBottom: 4 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 14, gap: 8 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, fontWeight: '600', color: '#111827' },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  count: { fontSize: 13, color: '#374151' },
  error: { fontSize: 13, color: '#dc2626' },
  preview: { backgroundColor: '#f3f4f6', borderRadius: 8, padding: 8, gap: 2 },
  previewLine: { fontSize: 11, fontFamily: 'monospace', color: '#374151' },
  button: { backgroundColor: '#2563eb', borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
});
