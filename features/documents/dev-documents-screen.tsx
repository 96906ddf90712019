import { useQuery } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { listDocumentsScroll, type TenantDocumentRow } from '@/data/remote/tenant/documents-api';
import { isLite } from '@/data/session/app-mode';
import { DocumentPreview } from '@/features/documents/document-preview';
import { LiteSaleNotePreview } from '@/features/documents/lite-sale-note-preview';
import { Text } from '@/shell/text-scale/scaled-text';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/home');
}

/** A tenant document found by its number, shown in the document preview as the documents list would. */
function TenantDocument({ number }: { number: string }) {
  const query = useQuery({
    queryKey: ['dev-document', number],
    queryFn: async () => {
      const page = await listDocumentsScroll({ number });
      return (page.data ?? []).find((row: TenantDocumentRow) => row.number_full === number) ?? null;
    },
  });
  if (query.isPending) return <ActivityIndicator style={{ flex: 1 }} />;
  const row = query.data;
  if (!row) return <Text className="p-6 text-text">{`No se encontró el comprobante ${number}.`}</Text>;
  const customer = (row.customer ?? {}) as Record<string, unknown>;
  const ticket = text(row.print_ticket) ?? '';
  return (
    <DocumentPreview
      numberFull={String(row.number_full)}
      documentId={row.id}
      links={{ pdf: ticket.replace(/\/ticket$/, '') }}
      printA4Url={text(row.print_a4)}
      stateTypeId={text(row.state_type_id)}
      stateTypeDescription={text(row.state_type_description)}
      customerName={text(customer.name)}
      customerPhone={text(customer.phone)}
      total={Number(row.total)}
      currencyTypeId={text(row.currency_type_id)}
      headerLabel="Comprobante"
      onClose={leave}
    />
  );
}

/**
 * Development page, linked from nowhere: "?number=F001-1" shows a tenant document in the
 * preview (pro), "?note=4&number=NDV1-1" a local sale note's ticket (lite).
 */
export function DevDocumentsScreen() {
  const params = useLocalSearchParams<{ number?: string; note?: string }>();
  const number = params.number ?? '';
  return (
    <SafeAreaView className="flex-1 bg-bg" edges={['top', 'bottom']}>
      {isLite() ? (
        <View className="flex-1">
          <LiteSaleNotePreview visible saleNoteId={Number(params.note)} number={number} onClose={leave} />
        </View>
      ) : (
        <TenantDocument number={number} />
      )}
    </SafeAreaView>
  );
}
