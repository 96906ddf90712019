import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { getStateStyle } from '@/features/documents/document-filter-options';
import type { DocumentListItem } from '@/features/documents/document-list-records';
import { formatRowAmount, rowCustomer, rowText } from '@/features/documents/document-row-values';
import { Text } from '@/shell/text-scale/scaled-text';

export interface DocumentCardContentProps {
  item: DocumentListItem;
  onPress?: () => void;
}

/** What a documents list row shows: number, type, state pill, date, customer and amount. */
export const DocumentCardContent = memo(function DocumentCardContent({ item, onPress }: DocumentCardContentProps) {
  const pill = getStateStyle(item.state_type_id);
  const customer = rowCustomer(item);
  return (
    <Pressable
      testID={`document-card-${item.id}`}
      accessibilityRole="button"
      onPress={onPress}
      className="rounded-2xl border border-border bg-bg px-4 py-3 active:opacity-80"
      style={{ shadowColor: '#000', shadowOpacity: 0.06, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 1 }}
    >
      <View className="flex-row items-start" style={{ gap: 8 }}>
        <View className="flex-1">
          <Text className="text-text" style={{ fontSize: 17, fontWeight: '700' }}>
            {rowText(item.number_full)}
          </Text>
          <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 11, marginTop: 1, textTransform: 'uppercase' }}>
            {rowText(item.document_type_description)}
          </Text>
        </View>
        <View className="rounded-full px-2.5 py-1" style={{ backgroundColor: pill.backgroundColor }}>
          <Text style={{ fontSize: 11, fontWeight: '600', color: pill.color }}>{rowText(item.state_type_description)}</Text>
        </View>
      </View>
      <Text className="text-text-muted" style={{ fontSize: 12, marginTop: 6 }}>
        {rowText(item.date_of_issue)}
      </Text>
      <View className="flex-row flex-wrap items-baseline" style={{ marginTop: 4, columnGap: 6 }}>
        <Text numberOfLines={1} className="shrink text-text" style={{ fontSize: 14, fontWeight: '600' }}>
          {customer.name}
        </Text>
        <Text className="text-text-muted" style={{ fontSize: 12 }}>
          {customer.number}
        </Text>
      </View>
      <Text testID={`document-card-amount-${item.id}`} className="text-text" style={{ fontSize: 16, fontWeight: '700', marginTop: 6 }}>
        {formatRowAmount(item)}
      </Text>
    </Pressable>
  );
});

export interface DocumentCardProps {
  item: DocumentListItem;
}

/** One row of the documents list. */
export const DocumentCard = memo(function DocumentCard({ item }: DocumentCardProps) {
  return (
    <View style={{ marginBottom: 10 }}>
      <DocumentCardContent item={item} />
    </View>
  );
});
