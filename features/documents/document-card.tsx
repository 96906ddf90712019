import { memo, useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { actionPanelWidth } from '@/features/documents/animated-action-panel';
import { CdrButton } from '@/features/documents/cdr-button';
import { getStateStyle } from '@/features/documents/document-filter-options';
import type { DocumentListItem } from '@/features/documents/document-list-records';
import { DocumentPreviewSheet } from '@/features/documents/document-preview-sheet';
import { documentFileName, formatRowAmount, rowCustomer, rowText } from '@/features/documents/document-row-values';
import { TicketActionsPanel } from '@/features/documents/ticket-actions-panel';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { SwipeableRowActions } from '@/ui/swipeable-row-actions';
import { useTapNotSwipe } from '@/ui/use-tap-not-swipe';

const SWIPE_SLOTS = 3;
export const DOCUMENT_SWIPE_WIDTH = actionPanelWidth(SWIPE_SLOTS);

const CDR_COLORS = { circleColor: '#0d9488', circleBgColor: '#ccfbf1' };
const CDR_OFF_COLORS = { circleColor: '#94a3b8', circleBgColor: '#f1f5f9' };

export interface DocumentCardContentProps {
  item: DocumentListItem;
  onPress?: () => void;
}

/** What a documents list row shows: number, type, state pill, date, customer and amount. */
export const DocumentCardContent = memo(function DocumentCardContent({ item, onPress }: DocumentCardContentProps) {
  const { isDark } = useThemeContext();
  const pill = getStateStyle(item.state_type_id, isDark);
  const customer = rowCustomer(item);
  const tap = useTapNotSwipe(() => onPress?.());
  return (
    <Pressable
      testID={`document-card-${item.id}`}
      accessibilityRole="button"
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      <View
        className="rounded-2xl border border-border bg-bg px-4 py-3"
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
      </View>
    </Pressable>
  );
});

export interface DocumentCardProps {
  item: DocumentListItem;
}

/** Share the PDF, print it on the tenant's queue, share the CDR: the panel a left drag uncovers. */
export function DocumentSwipeActions({ item, progress }: { item: DocumentListItem; progress: SharedValue<number> }) {
  const { primaryHex } = useThemeContext();
  const filename = documentFileName(item);
  const documentNumber = rowText(item.number_full);
  const ticket = rowText(item.print_ticket) || undefined;
  const hasCdr = item.has_cdr === true;
  return (
    <TicketActionsPanel
      progress={progress}
      testPrefix="document"
      testKey={item.id}
      printTicketUrl={ticket}
      documentNumber={documentNumber}
      filename={filename}
      extra={
        <CdrButton
          testID={`document-cdr-${item.id}`}
          variant="swipe"
          primaryHex={primaryHex}
          {...(hasCdr ? CDR_COLORS : CDR_OFF_COLORS)}
          hasCdr={hasCdr}
          downloadCdr={rowText(item.download_cdr)}
          documentNumber={documentNumber}
          filename={filename}
        />
      }
    />
  );
}

/** One row of the documents list. */
export const DocumentCard = memo(function DocumentCard({ item }: DocumentCardProps) {
  const [previewOpen, setPreviewOpen] = useState(false);
  const openPreview = useCallback(() => setPreviewOpen(true), []);
  const renderActions = useCallback(
    (progress: SharedValue<number>) => <DocumentSwipeActions item={item} progress={progress} />,
    [item],
  );
  return (
    <View style={{ marginBottom: 10 }}>
      <SwipeableRowActions rightWidth={DOCUMENT_SWIPE_WIDTH} rightActions={renderActions}>
        <DocumentCardContent item={item} onPress={openPreview} />
      </SwipeableRowActions>
      {/* Mounted only while open: a page of cards starts no PDF download. */}
      {previewOpen ? <DocumentPreviewSheet visible item={item} onClose={() => setPreviewOpen(false)} /> : null}
    </View>
  );
});
