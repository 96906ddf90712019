import { Pressable, View } from 'react-native';

import { formatIdentityDocumentDisplay } from '@/data/rules/identity-documents';
import { Text } from '@/shell/text-scale/scaled-text';

import { FACTURA_CUSTOMER_NOTE, type CheckoutCustomer } from './checkout-customer';

export interface CustomerCardProps {
  customer: CheckoutCustomer | null;
  /** A Factura whose customer has no RUC: outlined in red, with the reason. */
  unsuited: boolean;
  onPress: () => void;
}

export function CustomerCard({ customer, unsuited, onPress }: CustomerCardProps) {
  return (
    <View className="gap-1">
      <Pressable
        testID="confirm-customer"
        accessibilityRole="button"
        onPress={onPress}
        className={`flex-row items-center gap-3 rounded-xl border bg-bg p-3 ${unsuited ? 'border-danger' : 'border-border'}`}
        style={unsuited ? { borderWidth: 2 } : undefined}
      >
        <View className="flex-1 gap-0.5">
          {customer ? (
            <>
              <Text numberOfLines={1} className="font-semibold text-text" style={{ fontSize: 15 }}>
                {customer.name}
              </Text>
              <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 13 }}>
                {formatIdentityDocumentDisplay({
                  typeId: customer.identity_document_type_id,
                  number: customer.number,
                  description: customer.identity_document_type_description,
                })}
              </Text>
            </>
          ) : (
            <Text className="text-text-muted" style={{ fontSize: 15 }}>
              Toca para seleccionar cliente
            </Text>
          )}
        </View>
        <Text className="text-text-muted" style={{ fontSize: 22 }}>
          ›
        </Text>
      </Pressable>
      {unsuited ? (
        <Text testID="confirm-customer-warning" className="text-danger" style={{ fontSize: 13 }}>
          {FACTURA_CUSTOMER_NOTE}
        </Text>
      ) : null}
    </View>
  );
}
