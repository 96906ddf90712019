import { View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';

/** The fixed series of every quotation. */
export function SeriesBox() {
  return (
    <View testID="quotation-series" className="self-start rounded-xl border border-primary bg-primary-50 px-5 py-3">
      <Text className="font-extrabold text-primary" style={{ fontSize: 24 }}>
        COT
      </Text>
      <Text className="text-text-muted" style={{ fontSize: 12 }}>
        Cotización
      </Text>
    </View>
  );
}
