import { Stack, useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isLite } from '@/data/session/app-mode';
import { DocumentPreview, documentEmailSender } from '@/features/documents';
import { Text } from '@/shell/text-scale/scaled-text';
import { PrimaryButton } from '@/ui/primary-button';

import { LiteResultView } from './lite-result-view';
import { useStartNewSale } from './new-sale-navigation';
import { documentPreviewValues, readEmission, readTotal, resultEmailTarget, type SaleResultParams } from './result-params';

/** "/(app)/sale/result": the document or sale note just emitted, then on to a new sale. */
export function ResultScreen() {
  const params = useLocalSearchParams<Required<SaleResultParams>>();
  const onContinue = useStartNewSale();

  const answer = readEmission(params.response);
  const total = readTotal(params.total);
  const noHeader = <Stack.Screen options={{ headerShown: false }} />;

  if (!answer) {
    return (
      <SafeAreaView testID="sale-result-missing" className="flex-1 items-center justify-center bg-bg px-6">
        {noHeader}
        <Text className="text-center font-semibold text-text" style={{ fontSize: 16 }}>
          No se pudo obtener el resultado.
        </Text>
        <PrimaryButton testID="sale-result-continue" label="Continuar" onPress={onContinue} className="mt-5 px-8" />
      </SafeAreaView>
    );
  }

  const { data } = answer;
  if (isLite()) {
    return (
      <>
        {noHeader}
        <LiteResultView number={String(data.number ?? '')} total={total} saleNoteId={data.id} onContinue={onContinue} />
      </>
    );
  }
  return (
    <SafeAreaView testID="sale-result-document" className="flex-1 bg-bg" edges={['top', 'bottom']}>
      {noHeader}
      <View className="flex-1 bg-bg">
        <DocumentPreview
          {...documentPreviewValues(answer, params)}
          onSendEmail={documentEmailSender(resultEmailTarget(params.documentTypeId), data.id)}
          onClose={onContinue}
        />
      </View>
    </SafeAreaView>
  );
}
